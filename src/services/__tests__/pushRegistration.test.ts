/*
 * Checks the push set-up: it asks for permission, registers the device token at the customer or
 * astrologer endpoint, and leaves one listener that registers again when the token changes.
 * `setUp` builds the function under test around two recording operations, so `registrations` shows
 * the endpoint and arguments used. The permission and messaging fakes are shared module objects
 * that tests adjust before the call and inspect after it.
 */
import { fakePermissions } from '../../test-support/fakes/permissions';
import { pushMessaging } from '../../test-support/fakes/push';
import { createPushRegistration } from '../pushRegistration';

type Registration = [endpoint: string, ...args: unknown[]];

function setUp({ failRegistration = false } = {}) {
  const registrations: Registration[] = [];
  const operation =
    (endpoint: string) =>
    async (accessToken: string, deviceToken: string, platform: string) => {
      // Recorded before the throw, so a failed attempt is counted too.
      registrations.push([endpoint, accessToken, deviceToken, platform]);
      if (failRegistration) {
        throw new Error('Network request failed');
      }
    };
  const initializePushNotifications = createPushRegistration({
    registerCustomer: operation('customer'),
    registerAstrologer: operation('astrologer'),
  });
  return { registrations, initializePushNotifications };
}

let logSpy: jest.SpyInstance;

beforeEach(() => {
  // Silences the log and records it, as one test expects a line and another expects none.
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  logSpy.mockRestore();
});

describe('initializePushNotifications', () => {
  // Android asks for the notification permission at run time from API level 33 on, so 32 and 33
  // are the two sides of the limit.
  it.each([
    [32, []],
    [33, ['notifications']],
    [34, ['notifications']],
  ])(
    'on API level %i asks for the runtime permission %j and always asks push messaging',
    async (apiLevel, runtimeRequests) => {
      fakePermissions.apiLevel = apiLevel;
      const { registrations, initializePushNotifications } = setUp();

      await initializePushNotifications('access-1');

      expect(fakePermissions.requests).toEqual(runtimeRequests);
      expect(pushMessaging.permissionRequests).toHaveLength(1);
      expect(registrations).toEqual([
        ['customer', 'access-1', 'device-token-1', 'android'],
      ]);
    },
  );

  it.each<[string, 'denied' | 'blocked' | Error]>([
    ['is denied', 'denied'],
    ['is blocked', 'blocked'],
    ['fails', new Error('Activity is gone')],
  ])(
    'still registers when the runtime permission %s but messaging is authorized',
    async (_outcome, answer) => {
      // The runtime answer, even an error, does not decide the outcome; the authorization from
      // push messaging does.
      fakePermissions.answers.notifications = answer;
      const { registrations, initializePushNotifications } = setUp();

      await initializePushNotifications('access-1');

      expect(registrations).toEqual([
        ['customer', 'access-1', 'device-token-1', 'android'],
      ]);
      expect(pushMessaging.tokenListenerCount).toBe(1);
    },
  );

  it('registers nothing and attaches no listener when messaging is not authorized', async () => {
    pushMessaging.authorized = false;
    const { registrations, initializePushNotifications } = setUp();

    await initializePushNotifications('access-1');

    expect(registrations).toEqual([]);
    expect(pushMessaging.tokenListenerCount).toBe(0);
  });

  it('registers nothing for an empty device token but listens for a new one', async () => {
    // An empty token is not worth registering, but the listener must still be attached, or the
    // real token arriving later would be missed.
    pushMessaging.deviceToken = '';
    const { registrations, initializePushNotifications } = setUp();

    await initializePushNotifications('access-1');

    expect(registrations).toEqual([]);
    expect(pushMessaging.tokenListenerCount).toBe(1);

    pushMessaging.emitTokenChange('device-token-2');
    // The listener's work is asynchronous; yielding one microtask turn lets it reach the recording
    // operation.
    await Promise.resolve();
    expect(registrations).toEqual([
      ['customer', 'access-1', 'device-token-2', 'android'],
    ]);
  });

  // Only the exact text `astrologer` selects that endpoint. A missing role, an unknown one and the
  // capitalised `Astrologer` fall back to the customer endpoint.
  it.each([
    ['astrologer', 'astrologer'],
    ['customer', 'customer'],
    [undefined, 'customer'],
    ['admin', 'customer'],
    ['Astrologer', 'customer'],
  ])('role %s registers at the %s endpoint', async (role, endpoint) => {
    const { registrations, initializePushNotifications } = setUp();

    await initializePushNotifications('access-1', role);
    pushMessaging.emitTokenChange('device-token-2');
    await Promise.resolve();

    // One entry comes from the start and one from the token change, so the listener keeps the role
    // it was set up with.
    expect(registrations.map(([used]) => used)).toEqual([endpoint, endpoint]);
  });

  it('ignores a failed registration, at start and on a token change', async () => {
    const { registrations, initializePushNotifications } = setUp({
      failRegistration: true,
    });

    await expect(
      initializePushNotifications('access-1'),
    ).resolves.toBeUndefined();
    pushMessaging.emitTokenChange('device-token-2');
    // `setImmediate` fires after pending microtasks have run, so the failed registration in the
    // listener has settled by then.
    await new Promise<void>(resolve => setImmediate(resolve));

    expect(registrations).toHaveLength(2);
    expect(pushMessaging.tokenListenerCount).toBe(1);
    // A failed registration stays silent, unlike unavailable messaging, which is logged in the
    // test below.
    expect(logSpy).not.toHaveBeenCalled();
  });

  // The last column is what gets logged: the error's message if it has one, otherwise the value
  // itself. An empty message therefore logs the whole error, and a bare string logs as it is.
  it.each<[string, unknown, unknown]>([
    [
      'an error',
      new Error('No Firebase App has been created'),
      'No Firebase App has been created',
    ],
    ['an error without a message', new Error(''), expect.any(Error)],
    ['a bare value', 'messaging/unavailable', 'messaging/unavailable'],
  ])(
    'logs and resolves when push messaging is unavailable (%s)',
    async (_kind, failure, logged) => {
      pushMessaging.unavailable = failure as Error;
      const { registrations, initializePushNotifications } = setUp();

      await expect(
        initializePushNotifications('access-1'),
      ).resolves.toBeUndefined();

      expect(registrations).toEqual([]);
      expect(logSpy).toHaveBeenCalledWith(
        '[push] Not available yet - skipping registration:',
        logged,
      );
    },
  );

  it('lets a later call replace the token listener of an earlier one', async () => {
    const { registrations, initializePushNotifications } = setUp();

    await initializePushNotifications('customer-access');
    await initializePushNotifications('customer-access-2');
    await initializePushNotifications('astrologer-access', 'astrologer');
    expect(pushMessaging.tokenListenerCount).toBe(1);

    // Emptied in place, because the recording operations hold this same array; a new one would
    // stay empty.
    registrations.length = 0;
    pushMessaging.emitTokenChange('device-token-2');
    await Promise.resolve();

    // One entry with the last call's token and role: the earlier listeners are gone, so the device
    // is not registered again for the customer.
    expect(registrations).toEqual([
      ['astrologer', 'astrologer-access', 'device-token-2', 'android'],
    ]);
  });

  it('keeps only the latest listener when calls overlap', async () => {
    const { registrations, initializePushNotifications } = setUp();

    // Neither call is awaited before the other starts, so both are under way when listeners get
    // attached. The call begun last has to win, and the first must leave no listener behind.
    const first = initializePushNotifications('access-1');
    const second = initializePushNotifications('access-2', 'astrologer');
    await Promise.all([first, second]);
    expect(pushMessaging.tokenListenerCount).toBe(1);

    registrations.length = 0;
    pushMessaging.emitTokenChange('device-token-2');
    await Promise.resolve();

    expect(registrations).toEqual([
      ['astrologer', 'access-2', 'device-token-2', 'android'],
    ]);
  });
});
