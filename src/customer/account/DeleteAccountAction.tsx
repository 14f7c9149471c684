/*
 * Draws one card that files an account-deletion request after a confirmation alert. At mount a
 * load asks the backend whether a request is pending already. A press opens the confirmation, and
 * its confirm button reads the stored token, posts the request and reports the outcome in a second
 * alert. The card is inert while a request is being sent and once one is known, whether from the
 * load or from this mount.
 */
import React, { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { Locale } from '../../i18n';
import { showAlert } from '../../platform/alerts';
import { api } from '../../services/api';
import {
  requireStoredAccessToken,
  SignedOutError,
} from '../../services/sessionStorage';
import { APP_THEME } from '../../services/theme';
import { useAliveRef } from '../../ui/useAliveRef';
import { useLoad } from '../../ui/useLoad';

export interface DeleteAccountActionProps {
  locale: Locale;
  style?: StyleProp<ViewStyle>;
}

/**
 * Both languages need the same keys, because the component picks one block and reads it by key.
 * Each successMessage ends in a colon, since the request reference is appended to it.
 */
const TEXTS = {
  en: {
    title: 'Delete account',
    submitting: 'Submitting…',
    pending: 'Deletion request pending',
    subtitle: 'Request deletion of your account and associated data',
    confirmTitle: 'Request account deletion?',
    confirmMessage:
      'This requests deletion of your account and associated data, including your profile, birth details, uploaded photos and conversations. Transaction records may need to be retained where legally required. Deleted data cannot be restored.',
    cancel: 'Cancel',
    confirm: 'Request deletion',
    signInAgain: 'Please sign in again.',
    successTitle: 'Deletion request received',
    successMessage:
      'Your request to delete your account and associated data has been recorded. Your account has not been deleted yet. Request reference:',
    failureTitle: 'Request not submitted',
  },
  ta: {
    title: 'கணக்கை நீக்கு',
    submitting: 'அனுப்பப்படுகிறது…',
    pending: 'நீக்கக் கோரிக்கை நிலுவையில் உள்ளது',
    subtitle: 'கணக்கும் தொடர்புடைய தரவும் நீக்கப்படக் கோருங்கள்',
    confirmTitle: 'கணக்கை நீக்கக் கோரவா?',
    confirmMessage:
      'உங்கள் சுயவிவரம், பிறந்த விவரங்கள், பதிவேற்றிய படங்கள் மற்றும் உரையாடல்கள் உட்பட கணக்கும் தொடர்புடைய தரவும் நீக்கப்படக் கோருகிறீர்கள். சட்டப்படி தேவைப்படும் பணப்பரிவர்த்தனைப் பதிவுகள் தக்கவைக்கப்படலாம். நீக்கப்பட்ட தரவை மீட்க முடியாது.',
    cancel: 'ரத்து',
    confirm: 'நீக்கக் கோரு',
    signInAgain: 'மீண்டும் உள்நுழையவும்.',
    successTitle: 'கோரிக்கை பதிவு செய்யப்பட்டது',
    successMessage:
      'உங்கள் கணக்கும் தொடர்புடைய தரவும் நீக்கப்படுவதற்கான கோரிக்கை பதிவு செய்யப்பட்டது. இது உடனடி நீக்கம் அல்ல. கோரிக்கை எண்:',
    failureTitle: 'கோரிக்கையை அனுப்ப முடியவில்லை',
  },
} as const;

/**
 * Used when the thrown value is not an Error or its message is empty. It is the same English text
 * for both languages.
 */
const FALLBACK_FAILURE = 'Please try again.';

function messageOf(error: unknown): string {
  return error instanceof Error && error.message
    ? error.message
    : FALLBACK_FAILURE;
}

/** The fixed text, and the reference after it only when the backend gave one. */
export function deletionReceivedMessage(
  fixedText: string,
  requestId: string | undefined,
): string {
  // Trimming makes a blank reference count as missing: " del-42 " gives the fixed text, a space
  // and "del-42", while spaces alone or undefined give the fixed text by itself.
  const reference = requestId?.trim();
  return reference ? `${fixedText} ${reference}` : fixedText;
}

/**
 * Only null means that nothing is pending; a record without a reference still counts as a pending
 * request.
 */
const hasPendingRequest = async (accessToken: string) =>
  (await api.getAccountDeletionRequest(accessToken)) !== null;

/** Files an account-deletion request and shows whether one is pending. */
export function DeleteAccountAction({
  locale,
  style,
}: DeleteAccountActionProps) {
  const texts = locale === 'ta' ? TEXTS.ta : TEXTS.en;
  const [submitting, setSubmitting] = useState(false);
  // Filed from this screen; the load tells of one filed before.
  const [filed, setFiled] = useState(false);
  // A failed look-up shows no pending request, without a message.
  const earlier = useLoad(hasPendingRequest, []);
  // Until the look-up has answered true the card stays pressable. The filed flag covers a request
  // made after the look-up answered false.
  const pending = filed || earlier.data === true;
  // A request can outlast the card, so the state changes that follow an await check this ref
  // first.
  const alive = useAliveRef();

  const fileRequest = async () => {
    setSubmitting(true);
    try {
      // The token is read at confirmation rather than at mount, so a sign-out in between ends
      // here, before anything is posted.
      const accessToken = await requireStoredAccessToken();
      const request = await api.requestAccountDeletion(accessToken);
      if (alive.current) {
        setFiled(true);
      }
      // Kept outside the alive check: the request has been filed by now, so the user is told even
      // if the card has gone.
      showAlert(
        texts.successTitle,
        deletionReceivedMessage(texts.successMessage, request.requestId),
      );
    } catch (error) {
      // A missing sign-in gets a translated text; other errors show their own message, which may
      // come from the server.
      showAlert(
        texts.failureTitle,
        error instanceof SignedOutError ? texts.signInAgain : messageOf(error),
      );
    } finally {
      // Runs after success and failure alike. After a success the filed flag keeps the card inert,
      // while after a failure the card can be pressed again.
      if (alive.current) {
        setSubmitting(false);
      }
    }
  };

  const handlePress = () => {
    showAlert(texts.confirmTitle, texts.confirmMessage, [
      { text: texts.cancel, style: 'cancel' },
      {
        text: texts.confirm,
        style: 'destructive',
        // Failures of the request are reported inside fileRequest; this catch keeps an error
        // thrown by its own handlers from becoming an unhandled rejection.
        onPress: () => {
          fileRequest().catch(() => undefined);
        },
      },
    ]);
  };

  const inert = submitting || pending;
  const title = submitting
    ? texts.submitting
    : pending
      ? texts.pending
      : texts.title;

  return (
    <Pressable
      style={[styles.card, style]}
      onPress={handlePress}
      disabled={inert}
      accessibilityRole="button"
      accessibilityState={{ disabled: inert, busy: submitting }}
      testID="delete-account-action"
    >
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subtitle}>{texts.subtitle}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: 16,
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderRadius: APP_THEME.radius.card,
    backgroundColor: APP_THEME.colors.dangerSurface,
    borderWidth: 1,
    borderColor: 'rgba(220,38,38,0.18)',
  },
  title: {
    color: APP_THEME.colors.danger,
    fontSize: 15,
    fontWeight: '700',
  },
  subtitle: {
    marginTop: 3,
    color: APP_THEME.colors.muted,
    fontSize: 12,
  },
});
