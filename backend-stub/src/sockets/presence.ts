import { listedAstrologers, presenceOf } from '../state/directory';
import type { SocketHandler } from './socketHandler';

/** A connection hears the whole list at most this often. */
export const PRESENCE_ANSWER_INTERVAL_MS = 1000;

/**
 * "astrologer:presence:request": the asking connection hears every listed
 * astrologer's presence. A connection is answered at most once a second, so
 * one that asks in a burst cannot hold up everyone else's events: a request
 * within the second after an answer is answered once, when that second ends.
 */
export const presenceRequests: SocketHandler = (socket, { services }) => {
  let answeredAt = Number.NEGATIVE_INFINITY;
  let pending: ReturnType<typeof setTimeout> | undefined;

  const answer = () => {
    pending = undefined;
    answeredAt = Date.now();
    for (const profile of listedAstrologers(services.store)) {
      socket.emit('astrologer:presence', presenceOf(profile));
    }
  };

  socket.on('astrologer:presence:request', () => {
    if (pending !== undefined) {
      return;
    }
    const wait = answeredAt + PRESENCE_ANSWER_INTERVAL_MS - Date.now();
    if (wait <= 0) {
      answer();
    } else {
      pending = setTimeout(answer, wait);
    }
  });
  socket.on('disconnect', () => clearTimeout(pending));
};
