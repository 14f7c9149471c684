import { cleanup } from '@testing-library/react-native/pure';

/*
 * A React act() warning is a state update that no test waited for, one that
 * can hide a real fault, so the test that printed it fails. The usual causes:
 * a wait outside act (`waitUntil`, `server.waitForRequests`) while the screen
 * loads, and an awaited `fireEvent`, which also waits for an async handler but
 * outside act: wrap such a press in `act(() => fireEvent.press(...))`.
 *
 * Each test's screen goes as soon as the test ends, before the teardown of
 * its servers, sockets and mocks, so nothing renders once it stopped looking
 * (a list's batched cell update, say).
 */

const ACT_WARNING = /not wrapped in act\(|overlapping act\(\) calls/;

let actWarnings: string[] = [];
const printError = console.error;
console.error = (...args: unknown[]) => {
  const [message, component] = args;
  if (typeof message === 'string' && ACT_WARNING.test(message)) {
    actWarnings.push(
      message.replace('%s', typeof component === 'string' ? component : '?'),
    );
  }
  printError(...args);
};

function failOnActWarnings(where: string) {
  const printed = actWarnings;
  actWarnings = [];
  if (printed.length > 0) {
    const first = printed[0].split('\n')[0];
    throw new Error(
      `${printed.length} React act() warning(s) ${where}; the first: ${first}`,
    );
  }
}

afterEach(async () => {
  await cleanup();
  failOnActWarnings('during this test or its set-up');
});

afterAll(() => failOnActWarnings('outside the tests of this file'));
