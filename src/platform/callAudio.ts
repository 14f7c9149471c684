import InCallManager from 'react-native-incall-manager';

/** The in-call audio session, speaker routing and the system ring tones. */
export const callAudio = {
  startSession(): void {
    InCallManager.start({ media: 'audio', auto: true });
  },
  startSessionWithRingback(): void {
    InCallManager.start({ media: 'audio', auto: true, ringback: '_DEFAULT_' });
  },
  stopSession(): void {
    InCallManager.stop();
  },
  stopRingback(): void {
    InCallManager.stopRingback();
  },
  setSpeakerphoneOn(on: boolean): void {
    InCallManager.setForceSpeakerphoneOn(on);
    InCallManager.setSpeakerphoneOn(on);
  },
  /** Where the manager offers route selection; a refusal is the caller's to ignore. */
  async routeToSpeakerphone(): Promise<void> {
    await InCallManager.chooseAudioRoute('SPEAKER_PHONE');
  },
  setMicrophoneMute(muted: boolean): void {
    InCallManager.setMicrophoneMute(muted);
  },
  /** The default ringtone, for at most the given number of seconds. */
  startRingtone(seconds: number): void {
    InCallManager.startRingtone('_DEFAULT_', [], 'playback', seconds);
  },
  stopRingtone(): void {
    InCallManager.stopRingtone();
  },
};

export type CallAudio = typeof callAudio;
