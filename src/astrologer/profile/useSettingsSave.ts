import { useCallback, useRef, useState } from 'react';

import {
  requireStoredAccessToken,
  SignedOutError,
} from '../../services/sessionStorage';
import { useAliveRef } from '../../ui/useAliveRef';

/**
 * One save at a time: `save(send)` reads the stored access token right
 * before sending and, once `send` succeeded while the page is still shown,
 * calls `onSaved`. Without a token nothing is sent and nothing is said; a
 * failure goes to `onFailure` while the page is shown.
 */
export function useSettingsSave(
  onSaved: () => void,
  onFailure?: (error: unknown) => void,
) {
  const [saving, setSaving] = useState(false);
  const savingNow = useRef(false);
  const alive = useAliveRef();

  const save = useCallback(
    async (send: (accessToken: string) => Promise<void>) => {
      // Presses before the button shows it is busy send nothing more.
      if (savingNow.current) {
        return;
      }
      savingNow.current = true;
      setSaving(true);
      let saved = false;
      try {
        await send(await requireStoredAccessToken());
        saved = true;
      } catch (error) {
        if (alive.current && !(error instanceof SignedOutError)) {
          onFailure?.(error);
        }
      } finally {
        savingNow.current = false;
        if (alive.current) {
          setSaving(false);
        }
      }
      if (saved && alive.current) {
        onSaved();
      }
    },
    [alive, onFailure, onSaved],
  );

  return { saving, save };
}
