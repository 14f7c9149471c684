/** The reasons a call's end is reported with, to the backend and to the peer. */
export const CALL_END_REASONS = [
  'Call ended',
  'Remote ended the call',
  'Network connection failed',
  'Microphone permission denied',
  'Call setup failed',
] as const;
export type CallEndReason = (typeof CALL_END_REASONS)[number];

export const readCallEndReason = (value: unknown): CallEndReason | undefined =>
  CALL_END_REASONS.find(reason => reason === value);

/** Payload of "consultation:billing:tick"; amounts in whole paise. */
export interface BillingTick {
  sessionId: string;
  freeUnitsRemaining?: number;
  totalChargedPaise?: number;
  walletBalancePaise?: number;
}

/** Payload of "consultation:billing:lowBalance". */
export interface BillingLowBalance {
  sessionId: string;
}
