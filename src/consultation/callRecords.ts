import { expectRecord, readList, readRecord } from '../services/decode';

/** An ICE server entry as the WebRTC standard defines it. */
export interface IceServerEntry {
  urls: string | string[];
  username?: string;
  credential?: string;
}

/** A consultation's ICE servers, handed to the peer connection unchanged. */
export interface WebRtcConfig {
  iceServers: IceServerEntry[];
}

export function parseWebRtcConfig(value: unknown): WebRtcConfig {
  const record = expectRecord(value, 'WebRTC configuration');
  return {
    iceServers:
      readList(record.iceServers, entry => readRecord<IceServerEntry>(entry)) ??
      [],
  };
}
