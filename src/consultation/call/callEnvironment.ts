import { createContext } from 'react';

import { webrtc } from '../../platform/webrtc';
import { api, type Api } from '../../services/api';
import { getRealtimeSocket } from '../../services/realtime';
import { storedAccessTokenOrNone } from '../../services/sessionStorage';
import type { CallBackend, CallEnvironment } from './callSessionTypes';

/** Every backend operation the call screen uses. */
export type CallScreenBackend = CallBackend &
  Pick<Api, 'getWallet' | 'uploadFile' | 'attachConsultationRecording'>;

export interface CallScreenEnvironment extends CallEnvironment {
  backend: CallScreenBackend;
}

/** The app's own backend, realtime connection and WebRTC stack. */
export const appCallEnvironment: CallScreenEnvironment = {
  backend: api,
  getSocket: token => getRealtimeSocket(token),
  readStoredAccessToken: storedAccessTokenOrNone,
  webrtc,
  now: () => Date.now(),
};

/** Lets a test run two phones' call screens side by side. */
export const CallEnvironmentContext =
  createContext<CallScreenEnvironment>(appCallEnvironment);
