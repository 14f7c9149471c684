import { useCallback, useRef, useState } from 'react';

import { showAlert } from '../../platform/alerts';
import { api } from '../../services/api';
import { loadAuthSession } from '../../services/sessionStorage';
import type {
  NotificationSettingsAnswer,
  TranslationPreference,
} from '../workspaceRecords';
import {
  DEFAULT_NOTIFICATION_FORM,
  isMasterOn,
  notificationFormFromSettings,
  setAlert,
  setAllAlerts,
  type AlertField,
  type NotificationForm,
} from './notificationSettingsRules';
import { useSettingsLoad } from './useSettingsLoad';
import { useAliveRef, useSettingsSave } from './useSettingsSave';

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
  const alive = useAliveRef();
  const { saving, save } = useSettingsSave(onSaved, reportFailure);

  // Both answers replace whatever was changed while they were on their way.
  const applyAnswer = useCallback(
    async (answer: NotificationSettingsAnswer, isCurrent: () => boolean) => {
      setForm(notificationFormFromSettings(answer.notificationSettings));
      // The choice is asked for only once the settings have arrived.
      try {
        const { accessToken } = await loadAuthSession();
        if (!accessToken) {
          return;
        }
        const { translationPreference } =
          await api.getAstrologerTranslationSettings(accessToken);
        if (isCurrent() && translationPreference !== undefined) {
          setTranslation(translationPreference);
        }
      } catch {
        // The choice shown stays as it was.
      }
    },
    [],
  );
  const { loadState, retry } = useSettingsLoad(
    fetchNotificationSettings,
    applyAnswer,
  );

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
      if (translationNow.current) {
        return;
      }
      const previous = translation;
      translationNow.current = true;
      setTranslation(choice);
      setTranslationPending(true);
      try {
        const { accessToken } = await loadAuthSession();
        if (accessToken) {
          await api.updateAstrologerTranslationSettings(accessToken, choice);
        }
      } catch (error) {
        if (alive.current) {
          setTranslation(previous);
        }
        reportFailure(error);
      } finally {
        translationNow.current = false;
        if (alive.current) {
          setTranslationPending(false);
        }
      }
    },
    [alive, translation],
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
