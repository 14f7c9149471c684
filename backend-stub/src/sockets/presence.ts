import { listedAstrologers, presenceOf } from '../state/directory';
import type { SocketHandler } from './socketHandler';

/** "astrologer:presence:request": the asking connection hears every listed astrologer's presence. */
export const presenceRequests: SocketHandler = (socket, { services }) => {
  socket.on('astrologer:presence:request', () => {
    for (const profile of listedAstrologers(services.store)) {
      socket.emit('astrologer:presence', presenceOf(profile));
    }
  });
};
