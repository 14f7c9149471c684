import { createApi } from './endpoints';
import { restClient } from './rest';

export { createApi } from './endpoints';
export type { Api, ChatMessagesQuery, SessionTokens } from './endpoints';
export { resolveUploadUrl, serverOrigin } from './rest';

/** The table of backend operations every screen goes through. */
export const api = createApi(restClient);
