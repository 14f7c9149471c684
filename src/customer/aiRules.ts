import { API_BASE_URL } from '../services/config';

/** Why the AI endpoint refused: no free questions left, or no AI service set up. */
export type AiRefusalKind = 'quota' | 'not_configured';

/** The refusal a failure's message names, "not configured" first; none for other failures. */
export function aiRefusalOf(message: string): AiRefusalKind | null {
  if (message.includes('not configured')) {
    return 'not_configured';
  }
  if (message.includes('free AI questions')) {
    return 'quota';
  }
  return null;
}

/** The base address with a final "/api/v1" replaced by "/uploads"; else unchanged. */
export function uploadsBaseUrlOf(baseUrl: string): string {
  return baseUrl.endsWith('/api/v1')
    ? `${baseUrl.slice(0, -'/api/v1'.length)}/uploads`
    : baseUrl;
}

/** Where an AI message's uploaded picture is shown from. */
export const aiPictureUrl = (fileName: string) =>
  `${uploadsBaseUrlOf(API_BASE_URL)}/${fileName}`;
