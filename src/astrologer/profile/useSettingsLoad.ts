import { useCallback, useEffect, useRef, useState } from 'react';

import { loadAuthSession } from '../../services/sessionStorage';

/**
 * "loaded" also covers an answer that holds nothing stored; "failed" covers a
 * failed storage read or request and a missing access token.
 */
export type SettingsLoadState = 'loading' | 'loaded' | 'failed';

/**
 * Loads a settings page's data when the page opens and again on `retry`.
 * `fetchSettings` asks the backend; `applyAnswer` puts the answer on screen
 * and may go on to load more (its `isCurrent` tells whether the page still
 * waits for this load). Answers of a load that a retry replaced, or that
 * arrive after the page closed, are dropped.
 */
export function useSettingsLoad<T>(
  fetchSettings: (accessToken: string) => Promise<T>,
  applyAnswer: (answer: T, isCurrent: () => boolean) => void | Promise<void>,
): { loadState: SettingsLoadState; retry: () => void } {
  const [loadState, setLoadState] = useState<SettingsLoadState>('loading');
  const generation = useRef(0);
  // The latest callbacks, so a retry uses what the page renders now.
  const fetchRef = useRef(fetchSettings);
  const applyRef = useRef(applyAnswer);
  fetchRef.current = fetchSettings;
  applyRef.current = applyAnswer;

  const load = useCallback(async () => {
    generation.current += 1;
    const mine = generation.current;
    const isCurrent = () => generation.current === mine;
    setLoadState('loading');
    let loaded: { answer: T } | undefined;
    try {
      const { accessToken } = await loadAuthSession();
      if (accessToken) {
        loaded = { answer: await fetchRef.current(accessToken) };
      }
    } catch {
      loaded = undefined;
    }
    if (!isCurrent()) {
      return;
    }
    if (!loaded) {
      setLoadState('failed');
      return;
    }
    try {
      await applyRef.current(loaded.answer, isCurrent);
    } catch {
      // What follows the settings is optional; the settings themselves arrived.
    }
    if (isCurrent()) {
      setLoadState('loaded');
    }
  }, []);

  useEffect(() => {
    load();
    return () => {
      // Closing the page makes every load in flight stale.
      generation.current += 1;
    };
  }, [load]);

  const retry = useCallback(() => {
    load();
  }, [load]);

  return { loadState, retry };
}
