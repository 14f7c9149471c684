import type { CallAudio } from '../../platform/callAudio';

/** Records what the app asked of the in-call audio manager, in order. */
export const callAudioLog: string[] = [];

const record = (entry: string): void => {
  callAudioLog.push(entry);
};

export const callAudio: CallAudio = {
  startSession: () => record('startSession'),
  startSessionWithRingback: () => record('startSessionWithRingback'),
  stopSession: () => record('stopSession'),
  stopRingback: () => record('stopRingback'),
  setSpeakerphoneOn: on => record(`speakerphone:${on}`),
  routeToSpeakerphone: async () => record('routeToSpeakerphone'),
  setMicrophoneMute: muted => record(`microphoneMute:${muted}`),
  startRingtone: seconds => record(`ringtone:${seconds}`),
  stopRingtone: () => record('stopRingtone'),
};
