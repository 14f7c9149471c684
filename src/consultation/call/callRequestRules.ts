import type { ConsultationStatus } from '../consultationRecords';
import { isStatusIn, type ConsultationStatusGroup } from '../statusGroups';

export type CallRequestMode = 'audio' | 'video';

/** A call the customer asked for, while it rings. */
export interface OutgoingCallRequest {
  /** The consultation's id. */
  id: string;
  /** The token the consultation was created with. */
  accessToken: string;
  peerName: string;
  mode: CallRequestMode;
}

export interface CallAlert {
  title: string;
  message: string;
}

/** What one page's run of a call request does with the statuses it sees. */
export interface CallRequestRules {
  /** The call starts on these. */
  startsOn: ConsultationStatusGroup;
  /** These end the ringing, each group with its alert; the first group that holds the status wins. */
  endsOn: readonly (readonly [ConsultationStatusGroup, CallAlert])[];
  /** The status is read at once and then this often; never when absent. */
  pollIntervalMs?: number;
  /** The status is read again after every reconnection of the realtime connection. */
  readsOnReconnect: boolean;
  /**
   * "confirmed": the ringing stays until the backend takes the withdrawal,
   * and a refusal is told. "at once": the ringing closes at the press and
   * the answer is not read.
   */
  withdrawal: 'confirmed' | 'at once';
}

export type CallRequestOutcome =
  { kind: 'start' } | { kind: 'end'; alert: CallAlert } | null;

/** What a status of the pending request does; null keeps it ringing. */
export function callRequestOutcome(
  rules: Pick<CallRequestRules, 'startsOn' | 'endsOn'>,
  status: ConsultationStatus | undefined,
): CallRequestOutcome {
  if (isStatusIn(rules.startsOn, status)) {
    return { kind: 'start' };
  }
  const ending = rules.endsOn.find(([group]) => isStatusIn(group, status));
  return ending ? { kind: 'end', alert: ending[1] } : null;
}

/** The alerts both pages show before a request exists. */
export const SIGN_IN_TO_CALL: CallAlert = {
  title: 'Sign in required',
  message: 'Please sign in again to call an astrologer.',
};
export const CALL_IN_PROGRESS: CallAlert = {
  title: 'Call in progress',
  message: 'Please finish your current call first.',
};
export const UNABLE_TO_START_CALL = 'Unable to start call';
export const UNABLE_TO_CANCEL_CALL = 'Unable to cancel call';
export const TRY_AGAIN = 'Please try again.';
