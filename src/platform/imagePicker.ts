import {
  launchCamera,
  launchImageLibrary,
  type ImagePickerResponse,
  type PhotoQuality,
} from 'react-native-image-picker';

import { ImagePickerError } from './imagePickerError';

export { ImagePickerError } from './imagePickerError';

/** One photo as the picker returns it. */
export interface PickedImage {
  uri: string;
  /** None when the picker names none; each caller has its own fallback. */
  fileName?: string;
  type: string;
  fileSize: number;
}

export interface PickImageOptions {
  source: 'camera' | 'library';
  maxWidth?: number;
  maxHeight?: number;
  quality?: PhotoQuality;
  /** Camera only; the picker's default otherwise. */
  cameraType?: 'back' | 'front';
  assetRepresentationMode?: 'auto' | 'current' | 'compatible';
}

function firstImage(response: ImagePickerResponse): PickedImage | null {
  if (response.didCancel) {
    return null;
  }
  if (response.errorCode) {
    throw new ImagePickerError(response.errorCode, response.errorMessage);
  }
  const asset = response.assets?.[0];
  if (!asset?.uri) {
    return null;
  }
  return {
    uri: asset.uri,
    fileName: asset.fileName,
    type: asset.type ?? 'image/jpeg',
    fileSize: asset.fileSize ?? 0,
  };
}

/** Picks one photo; resolves to none when the user cancels, rejects with an `ImagePickerError`. */
export async function pickImage(
  options: PickImageOptions,
): Promise<PickedImage | null> {
  const common = {
    mediaType: 'photo' as const,
    selectionLimit: 1,
    maxWidth: options.maxWidth,
    maxHeight: options.maxHeight,
    quality: options.quality,
    assetRepresentationMode: options.assetRepresentationMode,
  };
  const response =
    options.source === 'camera'
      ? await launchCamera({
          ...common,
          saveToPhotos: false,
          cameraType: options.cameraType,
        })
      : await launchImageLibrary(common);
  return firstImage(response);
}
