import type { CallRole } from '../consultationRecords';

/**
 * What the overlay hands the call screen. The values follow the active call;
 * the three callbacks stay the same for the whole life of one call, so
 * minimising or restoring never restarts its set-up.
 */
export interface CallScreenProps {
  sessionId: string;
  accessToken: string;
  peerName: string;
  isInitiator: boolean;
  mode: 'audio' | 'video';
  variant: CallRole;
  minimized: boolean;
  onMinimize: () => void;
  onRestore: () => void;
  /** Clears the store for this call only; a late end of an old call clears nothing. */
  onEnded: () => void;
}
