import type { PickedImage, PickImageOptions } from '../../platform/imagePicker';

export { ImagePickerError } from '../../platform/imagePickerError';

/** Answers queued by the test, one per pick; an empty queue means "cancelled". */
export const fakeImagePicker = {
  answers: [] as Array<PickedImage | null | Error>,
  requests: [] as PickImageOptions[],
  reset(): void {
    this.answers.length = 0;
    this.requests.length = 0;
  },
};

export async function pickImage(
  options: PickImageOptions,
): Promise<PickedImage | null> {
  fakeImagePicker.requests.push(options);
  const answer = fakeImagePicker.answers.shift() ?? null;
  if (answer instanceof Error) {
    throw answer;
  }
  return answer;
}
