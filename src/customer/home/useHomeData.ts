import { useCallback, useEffect } from 'react';

import {
  DEFAULT_CONSULTATION_PRICING,
  type ConsultationPricing,
} from '../../consultation/pricing';
import { api } from '../../services/api';
import { getRealtimeSocket } from '../../services/realtime';
import {
  onRealtimeEvent,
  type PresenceUpdate,
} from '../../services/realtimeEvents';
import { storedAccessTokenOr } from '../../services/sessionStorage';
import { useLoad } from '../../ui/useLoad';
import type { AstrologerSummary } from '../astrologerRecords';
import {
  applyHomePresence,
  featuredAstrologers,
  isNamedBy,
  recentAstrologerIds,
} from './homeRules';

/** A token the home screen knows: none when there is none at all, undefined while being read. */
export type HomeToken = string | null | undefined;

/**
 * The token the home screen's loads start from: the shell's, else the one
 * stored. Each load reads the stored token again right before its request.
 */
export function useHomeToken(accessToken: string | undefined): HomeToken {
  const stored = useLoad(token => Promise.resolve(token), [], {
    enabled: !accessToken,
  });
  if (accessToken) {
    return accessToken;
  }
  return stored.state === 'failed' ? null : stored.data;
}

/** A load of the home screen: it waits for a token and makes no request without one. */
function homeLoadOptions(token: HomeToken) {
  return { enabled: Boolean(token), heldToken: token ?? undefined };
}

const applyTo =
  (update: PresenceUpdate) => (list: readonly AstrologerSummary[]) => {
    let changed = false;
    const next = list.map(entry => {
      if (!isNamedBy(entry, update)) {
        return entry;
      }
      const updated = applyHomePresence(entry, update);
      changed ||= updated !== entry;
      return updated;
    });
    return changed ? next : list;
  };

/** Copies `status` and `busy` from a fresh listing; the order stays. */
const relisted =
  (listed: readonly AstrologerSummary[]) =>
  (list: readonly AstrologerSummary[]) => {
    const byId = new Map(listed.map(entry => [entry.id, entry]));
    return list.map(entry => {
      const fresh = byId.get(entry.id);
      return fresh &&
        (fresh.status !== entry.status || fresh.busy !== entry.busy)
        ? { ...entry, status: fresh.status, busy: fresh.busy }
        : entry;
    });
  };

interface FeaturedLoad {
  featured: readonly AstrologerSummary[];
  pricing: ConsultationPricing;
}

async function loadFeatured(token: string): Promise<FeaturedLoad> {
  const [list, pricing] = await Promise.all([
    api.listAstrologers(token),
    api
      .getConsultationPricing(token)
      .then(answer => answer.pricing ?? DEFAULT_CONSULTATION_PRICING)
      .catch(() => DEFAULT_CONSULTATION_PRICING),
  ]);
  return { featured: featuredAstrologers(list), pricing };
}

const NO_FEATURED: readonly AstrologerSummary[] = [];
const NO_IDS: readonly string[] = [];

type FeaturedChange = (
  list: readonly AstrologerSummary[],
) => readonly AstrologerSummary[];

/** The featured four, kept live by presence events and a re-list on each connect. */
function useFeatured(token: HomeToken) {
  const load = useLoad(loadFeatured, [token], {
    ...homeLoadOptions(token),
    onFailed: error => console.warn('Home astrologers load skipped:', error),
  });
  const { setData } = load;
  const change = useCallback(
    (apply: FeaturedChange) =>
      setData(shown => {
        if (!shown) {
          return shown;
        }
        const featured = apply(shown.featured);
        return featured === shown.featured ? shown : { ...shown, featured };
      }),
    [setData],
  );

  useEffect(() => {
    if (!token) {
      return;
    }
    let disposed = false;
    const socket = getRealtimeSocket(token);
    const onPresence = (update: PresenceUpdate) => {
      if (update.userId !== undefined || update.astrologerId !== undefined) {
        change(applyTo(update));
      }
    };
    const onConnect = () => {
      socket.emit('astrologer:presence:request');
      storedAccessTokenOr(token)
        .then(stored => api.listAstrologers(stored))
        .then(listed => {
          if (!disposed) {
            change(relisted(listed));
          }
        })
        // Presence stays as it was.
        .catch(() => undefined);
    };
    const disposers = [
      onRealtimeEvent(socket, 'astrologer:presence', onPresence),
      onRealtimeEvent(socket, 'astrologer:updated', onPresence),
    ];
    socket.on('connect', onConnect);
    if (socket.connected) {
      socket.emit('astrologer:presence:request');
    }
    return () => {
      disposed = true;
      disposers.forEach(dispose => dispose());
      socket.off('connect', onConnect);
    };
  }, [token, change]);

  return {
    featured:
      (token && load.state !== 'failed' && load.data?.featured) || NO_FEATURED,
    featuredLoading:
      token === undefined || (token !== null && load.state === 'loading'),
    pricing: load.data?.pricing ?? DEFAULT_CONSULTATION_PRICING,
  };
}

const anyUnread = async (token: string) =>
  (await api.listNotifications(token)).some(entry => !entry.readAt);

const recentIdsOf = async (token: string) =>
  recentAstrologerIds(await api.listConsultations(token, 'customer'));

/** The bell's mark: any unread notice in the list, or a live one since. */
function useUnreadMark(token: HomeToken): boolean {
  const load = useLoad(anyUnread, [token], homeLoadOptions(token));
  const { setData } = load;
  useEffect(() => {
    if (!token) {
      return;
    }
    return onRealtimeEvent(getRealtimeSocket(token), 'notification:new', () =>
      setData(true),
    );
  }, [token, setData]);
  return Boolean(token) && load.data === true;
}

export interface HomeData {
  featured: readonly AstrologerSummary[];
  featuredLoading: boolean;
  pricing: ConsultationPricing;
  recentIds: readonly string[];
  unread: boolean;
}

/** The featured four with live presence, the recent astrologers and the bell's mark. */
export function useHomeData(token: HomeToken): HomeData {
  const featured = useFeatured(token);
  // A failed load leaves the recent astrologers as they were.
  const recent = useLoad(recentIdsOf, [token], homeLoadOptions(token));
  const unread = useUnreadMark(token);
  return {
    ...featured,
    recentIds: (token && recent.data) || NO_IDS,
    unread,
  };
}
