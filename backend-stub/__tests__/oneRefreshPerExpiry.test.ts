import { loadAuthSession } from '../../src/services/sessionStorage';
import { ACCESS_TTL_MS, setUpStub } from '../test-support/stubHarness';

const harness = setUpStub();

const pause = (ms: number) =>
  new Promise<void>(resolve => setTimeout(resolve, ms));

const refreshCount = () =>
  harness.logLines.filter(line =>
    line.startsWith('[http] POST /api/v1/auth/refresh'),
  ).length;

describe('one refresh per expiry against the stand-in', () => {
  it.each<[string, (index: number) => Promise<void>]>([
    ['at once', async () => undefined],
    ['spread over a second', index => pause(index * 10)],
  ])(
    'makes 100 calls with one expired token %s with exactly one refresh',
    async (_, wait) => {
      const { accessToken } = await harness.signIn('9000000002');
      harness.advanceClock(ACCESS_TTL_MS);

      const answers = await Promise.all(
        Array.from({ length: 100 }, async (__, index) => {
          await wait(index);
          return harness.api.getMe(accessToken);
        }),
      );

      expect(answers.every(profile => profile.id === 'usr_priya')).toBe(true);
      expect(refreshCount()).toBe(1);
      const stored = await loadAuthSession();
      expect(harness.handedTokens).toEqual([stored.accessToken]);
    },
  );
});
