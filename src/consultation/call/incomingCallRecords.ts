import { isRecord } from '../../services/decode';

/** The data of an incoming-call push message, a map of texts. */
export interface IncomingCallPushData {
  type: 'incoming_call';
  sessionId: string;
  mode: 'audio' | 'video';
}

/** The ringing call an astrologer's shell holds and shows. */
export interface IncomingCall {
  /** The consultation id. */
  id: string;
  mode: 'audio' | 'video';
  /** The token to answer it with. */
  accessToken: string;
}

/** The data of a tapped push, when it announces a call that can ring. */
export function parseIncomingCallPushData(
  data: unknown,
): IncomingCallPushData | undefined {
  if (!isRecord(data) || data.type !== 'incoming_call') {
    return undefined;
  }
  const { sessionId, mode } = data;
  if (typeof sessionId !== 'string' || sessionId === '') {
    return undefined;
  }
  if (mode !== 'audio' && mode !== 'video') {
    return undefined;
  }
  return { type: 'incoming_call', sessionId, mode };
}
