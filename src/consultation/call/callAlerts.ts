import { showAlert } from '../../platform/alerts';
import { openAppSettings } from '../../platform/links';
import type { PermissionResult } from '../../platform/permissions';
import { failureText } from '../../services/apiError';

const ignore = (): void => undefined;

/** Why a call cannot use the microphone, and for good, the way to the settings. */
export function alertMicrophoneRefused(result: PermissionResult): void {
  if (result === 'blocked') {
    showAlert(
      'Microphone access needed',
      'Velmora needs microphone access for voice calls. Please enable it in Settings.',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Open Settings',
          onPress: () => {
            openAppSettings().catch(ignore);
          },
        },
      ],
    );
    return;
  }
  showAlert(
    'Unable to connect call',
    'Microphone permission is required to make a call.',
  );
}

export function alertSetupFailed(error: unknown): void {
  showAlert('Unable to connect call', failureText(error, 'Please try again.'));
}

/** The customer's call was cut off by the backend; `onOk` closes the screen. */
export function alertWalletRanOut(onOk: () => void): void {
  showAlert(
    'Wallet balance too low',
    'Your call ended because your wallet balance ran out. Please recharge your wallet to continue consultations.',
    [{ text: 'OK', onPress: onOk }],
  );
}
