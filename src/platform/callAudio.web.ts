import type { CallAudio } from './callAudio';

export type { CallAudio } from './callAudio';

const noop = (): void => undefined;

// Browsers route call audio themselves and have no system ring tones.
export const callAudio: CallAudio = {
  startSession: noop,
  startSessionWithRingback: noop,
  stopSession: noop,
  stopRingback: noop,
  setSpeakerphoneOn: noop,
  routeToSpeakerphone: async () => undefined,
  setMicrophoneMute: noop,
  startRingtone: noop,
  stopRingtone: noop,
};
