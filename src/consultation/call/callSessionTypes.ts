import type { Api } from '../../services/api';
import type { RealtimeSocket } from '../../services/realtimeEvents';
import type { CallMediaStream, WebRtcStack } from '../../platform/webrtcStack';
import type { BillingTick } from '../callSignalRecords';
import type { CallRole, ConsultationMode } from '../consultationRecords';

/** The backend operations a call session uses. */
export type CallBackend = Pick<
  Api,
  | 'getWebRtcConfig'
  | 'transitionConsultation'
  | 'completeConsultation'
  | 'getConsultation'
>;

export type CallStatusText =
  'Connecting…' | 'Connected' | 'Reconnecting…' | 'Call ended';

export interface CallSessionInputs {
  sessionId: string;
  /** The token stored with the call, for every backend call of the session. */
  accessToken: string;
  isInitiator: boolean;
  mode: ConsultationMode;
  variant: CallRole;
}

/** What the screen shows of a running session. */
export interface CallSessionView {
  statusText: CallStatusText;
  /** Epoch milliseconds the duration counts from; null until connected. */
  startTime: number | null;
  localStream: CallMediaStream | null;
  remoteStream: CallMediaStream | null;
  /** The camera track has been added. */
  videoOn: boolean;
}

export interface CallSessionCallbacks {
  onChange(view: CallSessionView): void;
  onBillingTick(tick: BillingTick): void;
  onLowBalance(): void;
  /** The call is over; called at most once. */
  onEnded(): void;
}

/** What the session is run against; tests hand in the double's parts. */
export interface CallEnvironment {
  backend: CallBackend;
  getSocket(token: string): RealtimeSocket;
  /** The access token storage holds now, which a refresh may have renewed. */
  readStoredAccessToken(): Promise<string | null>;
  webrtc: WebRtcStack;
  now(): number;
}
