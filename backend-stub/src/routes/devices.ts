/*
 * Registers device tokens for two audiences through one handler factory. Each route fixes its
 * audience when the table is built; the handler it gets back then checks the role, reads the body
 * and stores the token in services.store.deviceTokens.
 */
import type { DeviceTokenRegistration } from '../wire/devices';
import { bodyRecord, requiredText } from '../http/bodyReaders';
import { forbidden } from '../http/httpError';
import type { Route, SignedInContext } from '../http/routeTable';
import type { DeviceAudience } from '../state/store';

function readRegistration(body: unknown): DeviceTokenRegistration {
  const record = bodyRecord(body);
  return {
    token: requiredText(record.token, 'The device token is missing.'),
    platform: requiredText(record.platform, 'The device platform is missing.'),
  };
}

/** A device token belongs to the account that registered it last. */
const register =
  (audience: DeviceAudience) =>
  ({ body, user, services }: SignedInContext) => {
    // Only the astrologer audience is tied to a role; the customer route takes any signed-in
    // account.
    if (audience === 'astrologer' && user.role !== 'astrologer') {
      throw forbidden('Only astrologer accounts can register a device here.');
    }
    const { token, platform } = readRegistration(body);
    // The key is the token alone, so registering it again replaces user, platform, audience and
    // time together.
    services.store.deviceTokens.set(token, {
      userId: user.id,
      platform,
      audience,
      registeredAt: new Date(services.now()).toISOString(),
    });
    services.log(`[push] ${user.id} registered a device (${audience})`);
    return { registered: true };
  };

export const deviceRoutes: Route[] = [
  {
    method: 'POST',
    path: '/customer/device-token',
    handler: register('customer'),
  },
  {
    method: 'POST',
    path: '/astrologers/me/device-token',
    handler: register('astrologer'),
  },
];
