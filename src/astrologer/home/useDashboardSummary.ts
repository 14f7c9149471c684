import { useEffect } from 'react';

import { api } from '../../services/api';
import { isFirstLoad, SignedOutError, useLoad } from '../../ui/useLoad';
import type { AstrologerDashboardSummary } from '../workspaceRecords';

export const SUMMARY_RELOAD_MS = 15_000;

export interface DashboardSummaryState {
  /** The last answer; none after a failed load. */
  summary: AstrologerDashboardSummary | null;
  /** On until the first load has finished, whatever its outcome. */
  loading: boolean;
}

const loadSummary = (accessToken: string) =>
  api.getAstrologerDashboardSummary(accessToken);

/** Loads the business summary now and every 15 s while the tab is shown. */
export function useDashboardSummary(): DashboardSummaryState {
  const load = useLoad(loadSummary, [], {
    onFailed: error => {
      // Without a token a reload changes nothing; a failure clears the figures.
      if (!(error instanceof SignedOutError)) {
        load.setData(undefined);
      }
    },
  });
  const { refresh } = load;

  useEffect(() => {
    const timer = setInterval(refresh, SUMMARY_RELOAD_MS);
    return () => clearInterval(timer);
  }, [refresh]);

  return { summary: load.data ?? null, loading: isFirstLoad(load) };
}
