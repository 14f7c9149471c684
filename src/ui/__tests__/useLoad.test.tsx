/*
 * Runs useLoad with a load function whose promises the tests settle by hand, so that answers can
 * come late, out of order or as failures. A session is stored before each test. The hook does not
 * call load in the same step as the render, so the tests wait with settleUntil until a call is
 * recorded and only then answer it. Together they pin down which token is used, what stays on show
 * during and after another load, and that a replaced load has no effect.
 */
import { act, renderHook } from '@testing-library/react-native';

import { clearAuthSession } from '../../services/sessionStorage';
import { OLD_ACCESS, signIn } from '../../test-support/restHarness';
import { settleUntil } from '../../test-support/settle';
import { isFirstLoad, SignedOutError, useLoad } from '../useLoad';

/** A load whose answers the test hands out, one per call, in any order. */
function controlledLoad<T>() {
  // Entries stand in call order, so calls[0] is the oldest request, and each can be answered at
  // any time.
  const calls: {
    token: string;
    previous: T | undefined;
    resolve: (value: T) => void;
    reject: (error: Error) => void;
  }[] = [];
  const load = jest.fn(
    (token: string, previous: T | undefined) =>
      new Promise<T>((resolve, reject) => {
        calls.push({ token, previous, resolve, reject });
      }),
  );
  return { load, calls };
}

/**
 * A real 5 ms pause inside act, used before checking that something did not happen, so that an
 * unwanted update has time to appear.
 */
const settle = () => act(() => new Promise(resolve => setTimeout(resolve, 5)));

beforeEach(() => signIn());

describe('useLoad', () => {
  it('tells the first load, an answer and an empty answer apart', async () => {
    const { load, calls } = controlledLoad<string[]>();
    const { result } = await renderHook(() => useLoad(load, []));
    expect(isFirstLoad(result.current)).toBe(true);

    await settleUntil(() => expect(calls).toHaveLength(1));
    expect(calls[0].token).toBe(OLD_ACCESS);
    await act(async () => calls[0].resolve([]));
    expect(result.current).toMatchObject({ state: 'loaded', data: [] });
    // An empty array is still an answer, so a screen can tell "nothing there" from "not loaded
    // yet".
    expect(isFirstLoad(result.current)).toBe(false);
  });

  it('fails without asking when no access token is stored', async () => {
    // Undoes the sign-in done before each test.
    await clearAuthSession();
    const onFailed = jest.fn();
    const { load } = controlledLoad<number>();
    const { result } = await renderHook(() => useLoad(load, [], { onFailed }));

    await settleUntil(() => expect(result.current.state).toBe('failed'));
    expect(load).not.toHaveBeenCalled();
    expect(onFailed).toHaveBeenCalledWith(expect.any(SignedOutError));
  });

  it.each([
    ['the stored token over the held one', true, OLD_ACCESS],
    ['the held token when none is stored', false, 'held'],
  ])(
    'loads with %s when the screen holds a token',
    async (_, stored, expected) => {
      if (!stored) {
        await clearAuthSession();
      }
      const { load, calls } = controlledLoad<string>();
      await renderHook(() => useLoad(load, [], { heldToken: 'held' }));
      await settleUntil(() => expect(calls).toHaveLength(1));
      expect(calls[0].token).toBe(expected);
      await act(async () => calls[0].resolve('done'));
    },
  );

  it('keeps the earlier answer through a failed reload, then takes the next one', async () => {
    const { load, calls } = controlledLoad<string>();
    const { result } = await renderHook(() => useLoad(load, []));
    await settleUntil(() => expect(calls).toHaveLength(1));
    await act(async () => calls[0].resolve('first'));

    // Kept in a variable instead of being returned from act, which would wait for it although its
    // answer is given only further down.
    let reloaded: Promise<void> = Promise.resolve();
    await act(async () => {
      reloaded = result.current.reload();
    });
    await settleUntil(() => expect(calls).toHaveLength(2));
    expect(calls[1].previous).toBe('first');
    await act(async () => calls[1].reject(new Error('offline')));
    // A failed load does not reject the reload promise; the failure shows in the state, and the
    // earlier data stays.
    await expect(reloaded).resolves.toBeUndefined();
    expect(result.current).toMatchObject({ state: 'failed', data: 'first' });

    await act(async () => {
      result.current.reload();
    });
    await settleUntil(() => expect(calls).toHaveLength(3));
    await act(async () => calls[2].resolve('third'));
    expect(result.current).toMatchObject({ state: 'loaded', data: 'third' });
  });

  it.each([
    ['a reload replaced it', 'reload'],
    ['its inputs changed', 'inputs'],
  ])('drops an answer that comes after %s', async (_, replacedBy) => {
    const { load, calls } = controlledLoad<string>();
    const onLoaded = jest.fn();
    // The inline load is a new function on each render, so it is the [input] list that tells the
    // hook when to load again.
    const { result, rerender } = await renderHook(
      ({ input }: { input: number }) =>
        useLoad(token => load(`${token}:${input}`, undefined), [input], {
          onLoaded,
        }),
      { initialProps: { input: 1 } },
    );
    await settleUntil(() => expect(calls).toHaveLength(1));
    if (replacedBy === 'reload') {
      await act(async () => {
        result.current.reload();
      });
    } else {
      await rerender({ input: 2 });
    }
    await settleUntil(() => expect(calls).toHaveLength(2));

    // The newer request is answered first and the older one last, so a hook that took whichever
    // answer came last would show 'older'.
    await act(async () => calls[1].resolve('newer'));
    await act(async () => calls[0].resolve('older'));
    await settle();
    expect(result.current).toMatchObject({ state: 'loaded', data: 'newer' });
    // The dropped answer must not reach the callback either.
    expect(onLoaded.mock.calls).toEqual([['newer']]);
  });

  it('drops an answer that comes after the screen closed', async () => {
    const { load, calls } = controlledLoad<string>();
    const onLoaded = jest.fn();
    const { unmount } = await renderHook(() => useLoad(load, [], { onLoaded }));
    await settleUntil(() => expect(calls).toHaveLength(1));
    await unmount();

    // Answered after unmounting; the pause that follows gives a stray callback time to run.
    calls[0].resolve('late');
    await settle();
    expect(onLoaded).not.toHaveBeenCalled();
  });

  it('keeps its state through a background refresh until the answer', async () => {
    const { load, calls } = controlledLoad<string>();
    const { result } = await renderHook(() => useLoad(load, []));
    await settleUntil(() => expect(calls).toHaveLength(1));
    await act(async () => calls[0].reject(new Error('offline')));

    await act(async () => {
      result.current.refresh();
    });
    await settleUntil(() => expect(calls).toHaveLength(2));
    // The first load failed so that the state is no longer 'loading'. It must stay 'failed' while
    // the refresh is still open.
    expect(result.current.state).toBe('failed');
    await act(async () => calls[1].resolve('back'));
    expect(result.current).toMatchObject({ state: 'loaded', data: 'back' });
  });

  it('waits for a reload when it is not enabled', async () => {
    const { load, calls } = controlledLoad<string>();
    const { result } = await renderHook(() =>
      useLoad(load, [], { enabled: false }),
    );
    await settle();
    expect(load).not.toHaveBeenCalled();
    // The state is 'loading' even though nothing has been asked yet, so it does not by itself mean
    // that a request is under way.
    expect(result.current.state).toBe('loading');

    await act(async () => {
      result.current.reload();
    });
    await settleUntil(() => expect(calls).toHaveLength(1));
    await act(async () => calls[0].resolve('asked'));
    expect(result.current.data).toBe('asked');
  });

  it('lets the screen change the shown answer in place', async () => {
    const { load, calls } = controlledLoad<string[]>();
    const { result } = await renderHook(() => useLoad(load, []));
    await settleUntil(() => expect(calls).toHaveLength(1));
    await act(async () => calls[0].resolve(['a']));

    // The updater's argument can be undefined, since there may be no answer yet, hence the empty
    // list as a fallback.
    await act(async () =>
      result.current.setData(list => [...(list ?? []), 'b']),
    );
    expect(result.current.data).toEqual(['a', 'b']);
  });
});
