import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type DependencyList,
  type Dispatch,
  type SetStateAction,
} from 'react';

import {
  requireStoredAccessToken,
  SignedOutError,
  storedAccessTokenOr,
} from '../services/sessionStorage';

/**
 * How the latest load of a screen's data went: "failed" covers a failed
 * storage read, a missing access token and a failed request alike.
 */
export type LoadState = 'loading' | 'failed' | 'loaded';

export { SignedOutError };

export interface LoadOptions<T> {
  /** Load when the screen opens and whenever `deps` change; `reload` loads either way. Default true. */
  enabled?: boolean;
  /** Called once the current load's answer is in `data`. */
  onLoaded?: (data: T) => void;
  /** Called when the current load fails; a stale load's failure is not reported. */
  onFailed?: (error: unknown) => void;
  /**
   * A token the screen was handed by its opener: the load takes the stored
   * token, else this one, and so needs no stored token to run.
   */
  heldToken?: string;
}

export interface ScreenLoad<T> {
  /** The latest answer, kept while a later load runs and after it fails. */
  data: T | undefined;
  state: LoadState;
  /** Loads again, "loading" meanwhile; settles once that load has, and never rejects. */
  reload: () => Promise<void>;
  /** Loads again in the background: the state stays as it is until the answer. */
  refresh: () => Promise<void>;
  /** Changes the shown answer in place: live events, the screen's own edits. */
  setData: Dispatch<SetStateAction<T | undefined>>;
}

type Outcome<T> = { ok: true; data: T } | { ok: false; error: unknown };

/**
 * A screen's data, loaded with the access token stored at that moment. Only
 * the newest load lands: one that a reload or a change of `deps` replaced, or
 * that answers after the screen closed, is dropped. A screen tells its first
 * load (`data` undefined while "loading"), a failure ("failed", with the
 * earlier answer still in `data`) and an empty answer ("loaded") apart.
 * `load` gets the answer shown so far, so it can keep unchanged rows.
 */
export function useLoad<T>(
  load: (accessToken: string, previous: T | undefined) => Promise<T>,
  deps: DependencyList,
  options: LoadOptions<T> = {},
): ScreenLoad<T> {
  const [data, setData] = useState<T>();
  const [state, setState] = useState<LoadState>('loading');
  const generation = useRef(0);
  const mounted = useRef(true);
  const shown = useRef(data);
  shown.current = data;
  const latest = useRef({ load, options });
  latest.current = { load, options };

  const run = useCallback(async (quiet: boolean) => {
    if (!mounted.current) {
      return;
    }
    generation.current += 1;
    const mine = generation.current;
    if (!quiet) {
      setState('loading');
    }
    let outcome: Outcome<T>;
    try {
      const { heldToken } = latest.current.options;
      const accessToken = heldToken
        ? await storedAccessTokenOr(heldToken)
        : await requireStoredAccessToken();
      outcome = {
        ok: true,
        data: await latest.current.load(accessToken, shown.current),
      };
    } catch (error) {
      outcome = { ok: false, error };
    }
    if (!mounted.current || generation.current !== mine) {
      return;
    }
    const { onLoaded, onFailed } = latest.current.options;
    if (outcome.ok) {
      shown.current = outcome.data;
      setData(outcome.data);
      setState('loaded');
      onLoaded?.(outcome.data);
    } else {
      setState('failed');
      onFailed?.(outcome.error);
    }
  }, []);
  const reload = useCallback(() => run(false), [run]);
  const refresh = useCallback(() => run(true), [run]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const enabled = options.enabled ?? true;
  useEffect(() => {
    if (enabled) {
      reload();
    }
    return () => {
      // New inputs, or a closed screen, make the load in flight stale.
      generation.current += 1;
    };
    // `deps` are the caller's inputs of `load`, checked at each call site.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, reload, ...deps]);

  return { data, state, reload, refresh, setData };
}

/** True while a screen waits for its first answer: the time for its spinner or skeleton. */
export const isFirstLoad = (
  load: Pick<ScreenLoad<unknown>, 'data' | 'state'>,
) => load.data === undefined && load.state === 'loading';
