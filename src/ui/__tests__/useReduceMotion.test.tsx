/*
 * Checks how `useReduceMotion` joins one query to the system with later change notifications. Both
 * sides of `AccessibilityInfo` are mocked: `systemAnswers` sets the promise the query returns, and
 * `systemReports` calls the listeners that the mocked `addEventListener` gathers in
 * `reduceMotionListeners`. A test that needs its own answer sets it before rendering, because the
 * hook asks only once.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { useReduceMotion } from '../useReduceMotion';

type ReduceMotionListener = (enabled: boolean) => void;
let reduceMotionListeners: ReduceMotionListener[] = [];

/**
 * A promise runs its executor synchronously, so both placeholders are replaced before the return.
 * The test can then settle the query at a moment of its choosing, after the first render.
 */
function deferred() {
  let resolve: (enabled: boolean) => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<boolean>((onResolve, onReject) => {
    resolve = onResolve;
    reject = onReject;
  });
  return { promise, resolve, reject };
}

function systemAnswers(answer: Promise<boolean>) {
  jest
    .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
    .mockImplementation(() => answer);
}

async function systemReports(enabled: boolean) {
  // Inside `act`, so the state changes the listeners cause are applied before the next
  // expectation.
  await act(() => {
    reduceMotionListeners.forEach(listener => listener(enabled));
  });
}

beforeEach(() => {
  // Clears the recorded calls but keeps mock implementations, so the call count in "asks the
  // system once" starts at zero.
  jest.clearAllMocks();
  systemAnswers(Promise.resolve(false));
  reduceMotionListeners = [];
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    event: string,
    listener: ReduceMotionListener,
  ) => {
    if (event === 'reduceMotionChanged') {
      reduceMotionListeners.push(listener);
    }
    return {
      remove: () => {
        // Builds a new array, so a `forEach` already running in `systemReports` finishes over the
        // old one.
        reduceMotionListeners = reduceMotionListeners.filter(
          each => each !== listener,
        );
      },
    };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
});

describe('useReduceMotion', () => {
  it('is on until the system answers, then takes the answer', async () => {
    const answer = deferred();
    systemAnswers(answer.promise);
    const { result } = await renderHook(() => useReduceMotion());
    expect(result.current).toBe(true);

    await act(async () => answer.resolve(false));
    expect(result.current).toBe(false);
  });

  it('asks the system once, however often it is redrawn', async () => {
    // Spying on an already mocked method returns the existing mock, so the answer `false` stays in
    // place.
    const ask = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled');
    const { rerender } = await renderHook(() => useReduceMotion());
    await rerender(undefined);
    await rerender(undefined);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('stays on when the query fails', async () => {
    systemAnswers(Promise.reject(new Error('no accessibility service')));
    const { result } = await renderHook(() => useReduceMotion());
    // An empty async `act` lets the rejection reach the hook before the value is read.
    await act(async () => undefined);
    expect(result.current).toBe(true);
  });

  it('follows the change notifications', async () => {
    const { result } = await renderHook(() => useReduceMotion());
    expect(result.current).toBe(false);

    await systemReports(true);
    expect(result.current).toBe(true);
    await systemReports(false);
    expect(result.current).toBe(false);
  });

  it('keeps a reported change over a slower answer to its first query', async () => {
    const answer = deferred();
    systemAnswers(answer.promise);
    const { result } = await renderHook(() => useReduceMotion());

    // The value starts as true, so false here can only come from the notification; the late true
    // must not replace it.
    await systemReports(false);
    await act(async () => answer.resolve(true));
    expect(result.current).toBe(false);
  });

  it('stops listening when it goes and takes a later answer quietly', async () => {
    const answer = deferred();
    systemAnswers(answer.promise);
    const consoleError = jest.spyOn(console, 'error');
    const { unmount } = await renderHook(() => useReduceMotion());
    expect(reduceMotionListeners).toHaveLength(1);

    await unmount();
    expect(reduceMotionListeners).toHaveLength(0);
    await act(async () => answer.resolve(false));
    expect(consoleError).not.toHaveBeenCalled();
    // `clearAllMocks` would leave this spy installed for later tests.
    consoleError.mockRestore();
  });
});
