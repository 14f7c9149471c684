import { API_BASE_URL } from './config';
import { getRealtimeSocket } from './realtime';
import { createRestClient } from './restClient';

/** The app's one REST client; a refreshed token also reaches the realtime connection. */
export const restClient = createRestClient({
  baseUrl: API_BASE_URL,
  onAccessTokenRefreshed: token => {
    getRealtimeSocket(token);
  },
});

export const {
  serverOrigin,
  request,
  rawRequest,
  parseResponse,
  requestWithRetry,
  refreshTokenSerialized,
  uploadFileWithRetry,
  resolveUploadUrl,
} = restClient;
