/**
 * A pick that the picker refused, with its error code ("permission",
 * "camera_unavailable", "others") and its own message, which may be empty.
 */
export class ImagePickerError extends Error {
  readonly code: string;
  readonly pickerMessage: string;

  constructor(code: string, pickerMessage?: string) {
    super(pickerMessage || code);
    this.name = 'ImagePickerError';
    this.code = code;
    this.pickerMessage = pickerMessage ?? '';
  }
}
