import { useEffect, useState } from 'react';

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
import type { AstrologerSummary } from '../astrologerRecords';
import { currentAccessToken } from '../shell/currentToken';
import {
  applyHomePresence,
  featuredAstrologers,
  isNamedBy,
  recentAstrologerIds,
} from './homeRules';

/** The shell's token when it has one, else the stored one; undefined while being read. */
export function useHomeToken(accessToken: string | undefined) {
  const [token, setToken] = useState<string | null | undefined>(
    accessToken ?? undefined,
  );
  useEffect(() => {
    let alive = true;
    currentAccessToken().then(stored => {
      if (alive) {
        setToken(accessToken ?? stored);
      }
    });
    return () => {
      alive = false;
    };
  }, [accessToken]);
  return token;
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

export interface HomeData {
  featured: readonly AstrologerSummary[];
  featuredLoading: boolean;
  pricing: ConsultationPricing;
  recentIds: readonly string[];
  unread: boolean;
}

/** The featured four with live presence, the recent astrologers and the bell's mark. */
export function useHomeData(token: string | null | undefined): HomeData {
  const [featured, setFeatured] = useState<readonly AstrologerSummary[]>([]);
  const [featuredLoading, setFeaturedLoading] = useState(true);
  const [pricing, setPricing] = useState<ConsultationPricing>(
    DEFAULT_CONSULTATION_PRICING,
  );
  const [recentIds, setRecentIds] = useState<readonly string[]>([]);
  const [unread, setUnread] = useState(false);

  // The featured load applies whenever it arrives; the latest answer wins.
  useEffect(() => {
    if (token === undefined) {
      return;
    }
    if (token === null) {
      setFeatured([]);
      setFeaturedLoading(false);
      return;
    }
    setFeaturedLoading(true);
    Promise.all([
      api.listAstrologers(token),
      api
        .getConsultationPricing(token)
        .then(answer => answer.pricing ?? DEFAULT_CONSULTATION_PRICING)
        .catch(() => DEFAULT_CONSULTATION_PRICING),
    ])
      .then(([list, tariff]) => {
        setPricing(tariff);
        setFeatured(featuredAstrologers(list));
      })
      .catch((error: unknown) => {
        setFeatured([]);
        console.warn('Home astrologers load skipped:', error);
      })
      .finally(() => setFeaturedLoading(false));
  }, [token]);

  useEffect(() => {
    if (token === undefined) {
      return;
    }
    if (token === null) {
      setRecentIds([]);
      setUnread(false);
      return;
    }
    let alive = true;
    api.listConsultations(token, 'customer').then(
      list => alive && setRecentIds(recentAstrologerIds(list)),
      () => undefined,
    );
    api.listNotifications(token).then(
      list => alive && setUnread(list.some(entry => !entry.readAt)),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [token]);

  useEffect(() => {
    if (!token) {
      return;
    }
    let alive = true;
    const socket = getRealtimeSocket(token);
    const onPresence = (update: PresenceUpdate) => {
      if (update.userId !== undefined || update.astrologerId !== undefined) {
        setFeatured(applyTo(update));
      }
    };
    const onConnect = async () => {
      socket.emit('astrologer:presence:request');
      try {
        const listed = await api.listAstrologers(
          (await currentAccessToken()) ?? token,
        );
        if (!alive) {
          return;
        }
        const byId = new Map(listed.map(entry => [entry.id, entry]));
        setFeatured(current =>
          current.map(entry => {
            const fresh = byId.get(entry.id);
            return fresh &&
              (fresh.status !== entry.status || fresh.busy !== entry.busy)
              ? { ...entry, status: fresh.status, busy: fresh.busy }
              : entry;
          }),
        );
      } catch {
        // Presence stays as it was.
      }
    };
    const disposers = [
      onRealtimeEvent(socket, 'astrologer:presence', onPresence),
      onRealtimeEvent(socket, 'astrologer:updated', onPresence),
      onRealtimeEvent(socket, 'notification:new', () => setUnread(true)),
    ];
    const handleConnect = () => {
      onConnect();
    };
    socket.on('connect', handleConnect);
    if (socket.connected) {
      socket.emit('astrologer:presence:request');
    }
    return () => {
      alive = false;
      disposers.forEach(dispose => dispose());
      socket.off('connect', handleConnect);
    };
  }, [token]);

  return { featured, featuredLoading, pricing, recentIds, unread };
}
