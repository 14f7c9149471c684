import { API_BASE_URL } from './config';
import { getRealtimeSocket, setRealtimeHandshakeRenewal } from './realtime';
import { createRestClient } from './restClient';
import { announceSessionRefused } from './sessionRefusal';

/** The app's one REST client; a refreshed token also reaches the realtime connection. */
export const restClient = createRestClient({
  baseUrl: API_BASE_URL,
  onAccessTokenRefreshed: token => {
    getRealtimeSocket(token);
  },
  onRefreshRefused: announceSessionRefused,
});

// A handshake refused for an expired token is renewed through the same refresh.
setRealtimeHandshakeRenewal(restClient.accessTokenForHandshake);

export const {
  serverOrigin,
  request,
  rawRequest,
  parseResponse,
  requestWithRetry,
  refreshTokenSerialized,
  uploadFileWithRetry,
  resolveUploadUrl,
  accessTokenForHandshake,
} = restClient;
