import type { CallRole } from '../consultationRecords';
import type { CallSessionView } from './callSessionTypes';

/** What the three layouts of the call screen draw from. */
export interface CallLayoutProps {
  peerName: string;
  variant: CallRole;
  /** The status text, or the duration clock once connected. */
  statusLine: string;
  /** The cost readout; null until the call has connected. */
  readout: string | null;
  lowBalance: boolean;
  view: CallSessionView;
  controls: CallControls;
  /** The astrologer's link to the customer's details. */
  detailsLink: { label: string; onPress: () => void } | null;
  onMinimize?: () => void;
}

export interface CallControls {
  muted: boolean;
  speakerOn: boolean;
  cameraOff: boolean;
  recording: boolean;
  toggleMute: () => void;
  toggleSpeaker: () => void;
  toggleCamera: () => void;
  flipCamera: () => void;
  toggleRecording: () => void;
  endCall: () => void;
}
