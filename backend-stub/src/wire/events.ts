/** The events the backend sends over the realtime channel. */
export const SERVER_EVENTS = [
  'astrologer:presence',
  'astrologer:updated',
  'notification:new',
  'chat:message:new',
  'chat:conversation:upserted',
  'chat:conversation:updated',
  'consultation:incoming',
  'consultation:updated',
  'consultation:billing:tick',
  'consultation:billing:lowBalance',
  'call:ready',
  'call:offer',
  'call:answer',
  'call:ice',
  'call:end',
] as const;
/**
 * Derived from the array, so a name added or removed there changes this union too; without `as
 * const` it would widen to plain `string`.
 */
export type RealtimeEventName = (typeof SERVER_EVENTS)[number];
