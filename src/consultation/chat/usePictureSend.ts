/*
 * Takes one picture from library to thread: pick, check type and size, upload, then hand the
 * result to the caller's applySendResult. Each check that fails ends the send before anything is
 * uploaded. The busy ref and the uploading state cover the upload alone, and the alive ref keeps
 * state changes and upload alerts from a page that has closed.
 */
import { useCallback, useRef, useState } from 'react';

import { showAlert } from '../../platform/alerts';
import { pickImage } from '../../platform/imagePicker';
import { useAliveRef } from '../../ui/useAliveRef';
import type { ChatConversation, SendMessageResult } from '../chatRecords';
import { failureText, sendFileMessage } from './chatConnection';

export const ACCEPTED_PICTURE_TYPES: ReadonlySet<string> = new Set([
  'image/jpeg',
  'image/png',
  'image/webp',
]);
/**
 * 8,388,608 bytes; a picture of exactly this size still passes, since only larger ones are
 * refused.
 */
export const LARGEST_PICTURE_BYTES = 8 * 1024 * 1024;
const PICTURE_QUALITY = 0.8;

export interface MediaInputs {
  token: string | null;
  openRef: { readonly current: ChatConversation | null };
  applySendResult: (result: SendMessageResult) => void;
}

export interface PictureSend {
  pictureUploading: boolean;
  pickAndSendImage: () => void;
}

/** A photo from the phone's library, checked, uploaded and sent to the open thread. */
export function usePictureSend({
  token,
  openRef,
  applySendResult,
}: MediaInputs): PictureSend {
  const [pictureUploading, setPictureUploading] = useState(false);
  const pictureBusyRef = useRef(false);
  const aliveRef = useAliveRef();

  const pickAndSendImage = useCallback(async () => {
    // Read before the picker opens, so the picture goes to the conversation it was picked for,
    // even if another is opened meanwhile.
    const conversation = openRef.current;
    if (!token || !conversation || pictureBusyRef.current) {
      return;
    }
    let picked;
    try {
      picked = await pickImage({ source: 'library', quality: PICTURE_QUALITY });
    } catch (error) {
      showAlert('Unable to send image', failureText(error));
      return;
    }
    // Without a uri there is nothing to send, so this ends quietly, with no alert.
    if (!picked?.uri || !aliveRef.current) {
      return;
    }
    // A picture that reports no type counts as JPEG and so passes the type check.
    const type = picked.type || 'image/jpeg';
    if (!ACCEPTED_PICTURE_TYPES.has(type)) {
      showAlert(
        'Unsupported file',
        'Please choose a JPEG, PNG, or WEBP image.',
      );
      return;
    }
    if (picked.fileSize > LARGEST_PICTURE_BYTES) {
      showAlert('Image too large', 'Please choose an image under 8 MB.');
      return;
    }
    // Set after the checks, so their early returns have nothing to reset.
    pictureBusyRef.current = true;
    setPictureUploading(true);
    try {
      const name = picked.fileName || `image-${Date.now()}.jpg`;
      applySendResult(
        await sendFileMessage(
          token,
          conversation.id,
          { location: picked.uri, name, type },
          'IMAGE',
        ),
      );
    } catch (error) {
      if (aliveRef.current) {
        showAlert('Unable to send image', failureText(error));
      }
    } finally {
      pictureBusyRef.current = false;
      if (aliveRef.current) {
        setPictureUploading(false);
      }
    }
  }, [token, openRef, applySendResult, aliveRef]);

  return { pictureUploading, pickAndSendImage };
}
