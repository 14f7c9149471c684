/*
 * Changes the profile photo from a source menu to the saved file name. Choosing a source starts
 * one chain: permission for the camera, the picker, the upload, then a second request that puts
 * the uploaded name on the profile. Each stage reports its own failure by an alert and ends the
 * chain. The caller's callbacks run last, and only while the screen is still there.
 */
import { useCallback, useRef, useState } from 'react';

import { translate, type Locale } from '../../../i18n';
import { showAlert } from '../../../platform/alerts';
import { ImagePickerError, pickImage } from '../../../platform/imagePicker';
import { requestCameraPermission } from '../../../platform/permissions';
import { api, resolveUploadUrl } from '../../../services/api';
import {
  requireStoredAccessToken,
  SignedOutError,
} from '../../../services/sessionStorage';
import { useAliveRef } from '../../../ui/useAliveRef';
import type { CustomerProfile } from './profileRecords';
import {
  FALLBACK_FAILURE,
  failureMessage,
  SIGNED_OUT_MESSAGE,
} from './profileFormRules';

type PhotoSource = 'camera' | 'library';

const PERMISSION_TEXTS: Record<PhotoSource, string> = {
  camera:
    'Camera access is required to take a profile photo. Please enable it in your device settings.',
  library:
    'Photo library access is required to upload a profile photo. Please enable it in your device settings.',
};

const askForPermission = (source: PhotoSource) =>
  showAlert('Permission needed', PERMISSION_TEXTS[source]);

/** Whether the camera may be used; a request that fails counts as refused. */
async function cameraAllowed(): Promise<boolean> {
  try {
    return (await requestCameraPermission()) === 'granted';
  } catch {
    return false;
  }
}

interface ProfilePhotoOptions {
  locale: Locale;
  /**
   * Receives the resolved address to display, not the stored file name.
   */
  onPhotoChanged: (photoUrl: string) => void;
  onComplete: (profile: CustomerProfile) => void;
}

/** The avatar's photo change: choose a source, pick, upload, save the file name. */
export function useProfilePhoto({
  locale,
  onPhotoChanged,
  onComplete,
}: ProfilePhotoOptions) {
  const [uploading, setUploading] = useState(false);
  const alive = useAliveRef();
  const latest = useRef({ onPhotoChanged, onComplete });
  // Keeps the newest callbacks within reach of an upload begun in an earlier render.
  latest.current = { onPhotoChanged, onComplete };

  const pickAndUploadPhoto = useCallback(
    async (source: PhotoSource) => {
      // Only the camera is asked for up front. A refusal for the library shows up below, as a
      // picker error with the code "permission".
      if (source === 'camera' && !(await cameraAllowed())) {
        askForPermission(source);
        return;
      }
      let picked;
      try {
        picked = await pickImage({ source });
      } catch (error) {
        if (error instanceof ImagePickerError && error.code === 'permission') {
          askForPermission(source);
        } else if (error instanceof ImagePickerError) {
          // A picker error without a message ends the attempt silently.
          if (error.pickerMessage) {
            showAlert("Couldn't open", error.pickerMessage);
          }
        } else if (failureMessage(error)) {
          showAlert("Couldn't open", failureMessage(error));
        }
        return;
      }
      // Nothing is uploaded when no image came back or the screen closed while the picker was
      // open.
      if (!picked || !alive.current) {
        return;
      }
      // Set only now, so the busy state covers the requests and not the time spent in the picker.
      setUploading(true);
      try {
        const accessToken = await requireStoredAccessToken();
        // An image without a name or type is sent as "profile.jpg" and "image/jpeg".
        const upload = await api.uploadProfilePhoto(
          accessToken,
          picked.uri,
          picked.fileName || 'profile.jpg',
          picked.type || 'image/jpeg',
        );
        // The upload alone does not change the profile; this request does, using the file name the
        // upload returned.
        const profile = await api.updateProfilePhoto(
          accessToken,
          upload.filename,
        );
        // The new photo is already saved at this point; leaving the screen only skips the
        // callbacks.
        if (!alive.current) {
          return;
        }
        latest.current.onPhotoChanged(resolveUploadUrl(upload.filename));
        latest.current.onComplete(profile);
      } catch (error) {
        showAlert(
          'Could not update photo',
          error instanceof SignedOutError
            ? SIGNED_OUT_MESSAGE
            : failureMessage(error) || FALLBACK_FAILURE,
        );
      } finally {
        if (alive.current) {
          setUploading(false);
        }
      }
    },
    [alive],
  );

  const handleChangeProfilePhoto = useCallback(() => {
    // Returns a handler, so the picking starts on the press and not while the menu is being built.
    const run = (source: PhotoSource) => () => {
      // The press handler does not wait for the promise, so a rejection would otherwise go
      // unhandled.
      pickAndUploadPhoto(source).catch(() => undefined);
    };
    showAlert(translate(locale, 'profilePhoto'), undefined, [
      { text: 'Take photo', onPress: run('camera') },
      { text: 'Choose from gallery', onPress: run('library') },
      { text: translate(locale, 'cancel'), style: 'cancel' },
    ]);
  }, [locale, pickAndUploadPhoto]);

  return { uploading, handleChangeProfilePhoto };
}
