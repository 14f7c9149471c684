/*
 * Gets one palm photo and turns what goes wrong on the way into an alert or a silent null, so the
 * caller has no picker errors to handle. A camera request asks for the permission first and
 * reaches the picker only when it is granted; the gallery goes straight to the picker. Errors from
 * the picker are worded by their code, other failures by one general alert.
 */
import { showAlert } from '../../platform/alerts';
import {
  ImagePickerError,
  pickImage,
  type PickedImage,
} from '../../platform/imagePicker';
import { openAppSettings } from '../../platform/links';
import { requestCameraPermission } from '../../platform/permissions';

export type PalmPhotoSource = 'camera' | 'gallery';

const PERMISSION_TEXTS: Record<PalmPhotoSource, string> = {
  camera:
    'Camera access is required to take a palm photo. Please enable it in your device settings.',
  gallery:
    'Photo library access is required to upload a palm photo. Please enable it in your device settings.',
};

function askForCameraPermission(): void {
  showAlert(
    'Camera permission needed',
    'Allow camera access to take a palm photo. You can also choose a photo from the gallery.',
    [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Open Settings',
        onPress: () => {
          openAppSettings().catch(() => undefined);
        },
      },
    ],
  );
}

/**
 * A picker error with another code and no message ends without an alert, as there is nothing to
 * tell the customer.
 */
function alertPickerError(error: ImagePickerError, source: PalmPhotoSource) {
  if (error.code === 'permission') {
    showAlert('Permission needed', PERMISSION_TEXTS[source]);
  } else if (error.code === 'camera_unavailable') {
    showAlert('Camera unavailable', 'No camera was found on this device.');
  } else if (error.pickerMessage) {
    showAlert("Couldn't open", error.pickerMessage);
  }
}

/** One palm photo from the camera or the library; none when cancelled or refused. */
export async function chooseAsset(
  source: PalmPhotoSource,
): Promise<PickedImage | null> {
  try {
    if (
      source === 'camera' &&
      (await requestCameraPermission()) !== 'granted'
    ) {
      askForCameraPermission();
      return null;
    }
    // cameraType is spread in for the camera alone, so a gallery request does not carry the key.
    const picked = await pickImage({
      source: source === 'camera' ? 'camera' : 'library',
      maxWidth: 1600,
      maxHeight: 1600,
      quality: 0.8,
      assetRepresentationMode: 'compatible',
      ...(source === 'camera' ? { cameraType: 'back' as const } : {}),
    });
    // A result without a uri counts as no photo.
    return picked?.uri ? picked : null;
  } catch (error) {
    if (error instanceof ImagePickerError) {
      alertPickerError(error, source);
    } else {
      showAlert(
        "Couldn't open photos",
        'Please try again or choose another photo source.',
      );
    }
    return null;
  }
}
