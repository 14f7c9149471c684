import { useEffect, useState } from 'react';

import { api } from '../../services/api';
import { loadAuthSession } from '../../services/sessionStorage';
import type { AstrologerDashboardSummary } from '../workspaceRecords';

export const SUMMARY_RELOAD_MS = 15_000;

export interface DashboardSummaryState {
  /** The last answer; none after a failed load. */
  summary: AstrologerDashboardSummary | null;
  /** On until the first load has finished, whatever its outcome. */
  loading: boolean;
}

/** Loads the business summary now and every 15 s while the tab is shown. */
export function useDashboardSummary(): DashboardSummaryState {
  const [summary, setSummary] = useState<AstrologerDashboardSummary | null>(
    null,
  );
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let alive = true;
    const load = async () => {
      try {
        const { accessToken } = await loadAuthSession();
        if (!accessToken) {
          return;
        }
        const answer = await api.getAstrologerDashboardSummary(accessToken);
        if (alive) {
          setSummary(answer);
        }
      } catch {
        if (alive) {
          setSummary(null);
        }
      } finally {
        if (alive) {
          setLoading(false);
        }
      }
    };
    load();
    const timer = setInterval(load, SUMMARY_RELOAD_MS);
    return () => {
      alive = false;
      clearInterval(timer);
    };
  }, []);

  return { summary, loading };
}
