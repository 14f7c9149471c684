import type { AstrologerSummary } from '../customer/astrologerRecords';
import { setUpScriptedChatServers } from './chatPage';
import { OLD_ACCESS } from './restHarness';

export { OLD_ACCESS };

/**
 * The chat's scripted HTTP and Socket.IO servers with a stored sign-in; the
 * directory's tests also keep the connection's warnings out of the output.
 */
export function setUpCustomerServers() {
  const servers = setUpScriptedChatServers();
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  return servers;
}

/** Routes the directory's three loads: the list, an empty wishlist and no tariff. */
export function routeDirectory(
  server: ReturnType<typeof setUpCustomerServers>['server'],
  astrologers: AstrologerSummary[],
  wishlist: string[] = [],
) {
  server.route('GET', '/astrologers', { json: astrologers });
  server.route('GET', '/customer/wishlist', {
    json: { astrologerIds: wishlist },
  });
  server.route('GET', '/consultations/pricing', {
    status: 404,
    json: { detail: 'Not found' },
  });
}

/** A gate for an answer the test holds back until it calls `release`. */
export function heldBack(): { released: Promise<void>; release: () => void } {
  let release = () => {};
  const released = new Promise<void>(resolve => {
    release = resolve;
  });
  return { released, release };
}
