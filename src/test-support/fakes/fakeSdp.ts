/*
 * Turns session descriptions into flat text and parses them back, so two peers can negotiate by
 * exchanging strings. Fields are joined by semicolons, media lines by commas and the parts of a
 * line by colons, so a mid, peer or stream id must contain none of these. The direction helpers
 * are shared by both ends to work out what an answer may send and receive.
 */
import type { CallOfferOptions } from '../../platform/webrtcStack';

/**
 * The fake stack's session descriptions: one media line per transceiver, each
 * with its mid, kind and direction, whether a track is on its sender (media
 * actually flows) and the stream its sender names.
 */

export type MediaKind = 'audio' | 'video';
export type Direction = 'sendrecv' | 'sendonly' | 'recvonly' | 'inactive';

export interface MediaLine {
  mid: string;
  kind: MediaKind;
  direction: Direction;
  hasTrack: boolean;
  streamId: string | null;
}

export interface FakeSdp {
  type: 'offer' | 'answer';
  peer: string;
  lines: MediaLine[];
}

export const sends = (direction: Direction) =>
  direction === 'sendrecv' || direction === 'sendonly';
export const receives = (direction: Direction) =>
  direction === 'sendrecv' || direction === 'recvonly';

export function directionOf(send: boolean, receive: boolean): Direction {
  if (send) {
    return receive ? 'sendrecv' : 'sendonly';
  }
  return receive ? 'recvonly' : 'inactive';
}

/** What a local transceiver answers to an offered line (the JSEP intersection). */
export const answerDirection = (offered: Direction, local: Direction) =>
  directionOf(
    sends(local) && receives(offered),
    receives(local) && sends(offered),
  );

const DIRECTIONS: readonly string[] = [
  'sendrecv',
  'sendonly',
  'recvonly',
  'inactive',
];

function writeLine(line: MediaLine): string {
  return [
    line.mid,
    line.kind,
    line.direction,
    line.hasTrack ? 1 : 0,
    line.streamId ?? '-',
  ].join(':');
}

/**
 * Returns null for an empty mid or an unknown kind or direction: '0:audio:sendrecv:1:stream-3'
 * parses, while ':audio:sendrecv:1:-' does not. A missing stream part, like '-', becomes a null
 * streamId.
 */
function readLine(text: string): MediaLine | null {
  const [mid, kind, direction, hasTrack, streamId] = text.split(':');
  if (
    !mid ||
    (kind !== 'audio' && kind !== 'video') ||
    !direction ||
    !DIRECTIONS.includes(direction)
  ) {
    return null;
  }
  return {
    mid,
    kind,
    direction: direction as Direction,
    hasTrack: hasTrack === '1',
    streamId: streamId && streamId !== '-' ? streamId : null,
  };
}

export function writeSdp(
  description: FakeSdp & { version: number },
  options: CallOfferOptions = {},
): string {
  return [
    `fake-${description.type}`,
    `peer=${description.peer}`,
    `version=${description.version}`,
    `m=${description.lines.map(writeLine).join(',')}`,
    `receive-video=${options.receiveVideo ? 1 : 0}`,
    `ice-restart=${options.iceRestart ? 1 : 0}`,
  ].join(';');
}

/**
 * The type comes from the caller, not from the text, and the version and option flags are not read
 * back. One unreadable line rejects the whole description.
 */
export function readSdp(type: 'offer' | 'answer', sdp: string): FakeSdp | null {
  // The leading 'fake-offer' part has no '=' and becomes a key without a value, which nothing
  // looks up.
  const fields = new Map(
    sdp.split(';').map(part => part.split('=') as [string, string]),
  );
  const peer = fields.get('peer');
  if (!peer) {
    return null;
  }
  const written = fields.get('m');
  // An empty media field means no lines; splitting it would give one empty line, which readLine
  // rejects.
  const lines = written ? written.split(',').map(readLine) : [];
  if (lines.some(line => line === null)) {
    return null;
  }
  return { type, peer, lines: lines as MediaLine[] };
}
