import { useCallback, useRef, useState } from 'react';

import { showAlert } from '../../platform/alerts';
import { api } from '../../services/api';
import {
  requireStoredAccessToken,
  SignedOutError,
} from '../../services/sessionStorage';
import { useAliveRef } from '../../ui/useAliveRef';
import { useLoad, type LoadState } from '../../ui/useLoad';
import type { TranslationPreference } from '../workspaceRecords';
import {
  DEFAULT_NOTIFICATION_FORM,
  isMasterOn,
  notificationFormFromSettings,
  setAlert,
  setAllAlerts,
  type AlertField,
  type NotificationForm,
} from './notificationSettingsRules';
import { useSettingsSave } from './useSettingsSave';

function reportFailure(error: unknown): void {
  showAlert(
    'Error',
    error instanceof Error && error.message
      ? error.message
      : 'Please try again.',
  );
}

const fetchNotificationSettings = (accessToken: string) =>
  api.getAstrologerNotificationSettings(accessToken);

const fetchTranslationSettings = (accessToken: string) =>
  api.getAstrologerTranslationSettings(accessToken);

/**
 * The alert switches, sent only by the save, and the chat-translation
 * choice, sent the moment it is chosen.
 */
export function useNotificationSettings(onSaved: () => void) {
  const [form, setForm] = useState<NotificationForm>(() => ({
    ...DEFAULT_NOTIFICATION_FORM,
  }));
  const [translation, setTranslation] = useState<TranslationPreference>('none');
  const [translationPending, setTranslationPending] = useState(false);
  const translationNow = useRef(false);
  // Counts the choices made, so that a load asked before one never replaces it.
  const choicesMade = useRef(0);
  const choicesAtAsk = useRef(0);
  const alive = useAliveRef();
  const { saving, save } = useSettingsSave(onSaved, reportFailure);

  // Both answers replace whatever was changed while they were on their way;
  // a failed preference load keeps the choice shown.
  const translationLoad = useLoad(fetchTranslationSettings, [], {
    enabled: false,
    onLoaded: ({ translationPreference }) => {
      if (
        translationPreference !== undefined &&
        choicesMade.current === choicesAtAsk.current
      ) {
        setTranslation(translationPreference);
      }
    },
  });
  const settingsLoad = useLoad(fetchNotificationSettings, [], {
    onLoaded: answer => {
      setForm(notificationFormFromSettings(answer.notificationSettings));
      // The choice is asked for only once the settings have arrived.
      choicesAtAsk.current = choicesMade.current;
      translationLoad.reload();
    },
  });
  const { reload: reloadSettings } = settingsLoad;
  const retry = useCallback(() => {
    reloadSettings();
  }, [reloadSettings]);
  // The choices stay inert until the load of the stored choice has answered.
  const translationAnswered =
    settingsLoad.state === 'loaded' && translationLoad.state !== 'loading';
  const loadState: LoadState =
    settingsLoad.state === 'loaded' && !translationAnswered
      ? 'loading'
      : settingsLoad.state;

  const handleMasterChange = useCallback((on: boolean) => {
    setForm(current => setAllAlerts(current, on));
  }, []);

  const handleAlertChange = useCallback((field: AlertField, on: boolean) => {
    setForm(current => setAlert(current, field, on));
  }, []);

  const handleQuietHoursChange = useCallback((quietHoursEnabled: boolean) => {
    setForm(current => ({ ...current, quietHoursEnabled }));
  }, []);

  const chooseTranslation = useCallback(
    async (choice: TranslationPreference) => {
      if (translationNow.current || !translationAnswered) {
        return;
      }
      const previous = translation;
      choicesMade.current += 1;
      translationNow.current = true;
      setTranslation(choice);
      setTranslationPending(true);
      try {
        await api.updateAstrologerTranslationSettings(
          await requireStoredAccessToken(),
          choice,
        );
      } catch (error) {
        // Without a token nothing is sent and the choice stays shown.
        if (!(error instanceof SignedOutError)) {
          if (alive.current) {
            setTranslation(previous);
          }
          reportFailure(error);
        }
      } finally {
        translationNow.current = false;
        if (alive.current) {
          setTranslationPending(false);
        }
      }
    },
    [alive, translation, translationAnswered],
  );

  const handleChooseTranslation = useCallback(
    (choice: TranslationPreference) => {
      chooseTranslation(choice);
    },
    [chooseTranslation],
  );

  const canSave = loadState === 'loaded' && !saving;

  const handleSave = useCallback(() => {
    if (canSave) {
      // The master switch is not sent: it follows from the four alerts.
      save(accessToken =>
        api.updateAstrologerNotificationSettings(accessToken, form),
      );
    }
  }, [canSave, form, save]);

  return {
    form,
    masterOn: isMasterOn(form),
    translation,
    /** The choices can be pressed: the stored one has been asked for and none is being saved. */
    translationOpen: translationAnswered && !translationPending,
    translationPending,
    loadState,
    retry,
    canSave,
    handleMasterChange,
    handleAlertChange,
    handleQuietHoursChange,
    handleChooseTranslation,
    handleSave,
  };
}
