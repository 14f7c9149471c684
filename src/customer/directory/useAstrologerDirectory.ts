import { useCallback, useEffect, useRef, useState } from 'react';

import {
  DEFAULT_CONSULTATION_PRICING,
  startingPrice,
  type ConsultationPricing,
} from '../../consultation/pricing';
import { api } from '../../services/api';
import { getRealtimeSocket } from '../../services/realtime';
import {
  onRealtimeEvent,
  type PresenceUpdate,
} from '../../services/realtimeEvents';
import type { AstrologerSummary } from '../astrologerRecords';
import { isFirstLoad, useLoad, type LoadState } from '../../ui/useLoad';
import { currentAccessToken } from '../shell/currentToken';
import {
  applyListedPresence,
  applyPresenceUpdate,
  buildListItem,
  isConcerned,
  mapChanged,
  type AstrologerListItem,
} from './directoryRules';

export const RELIST_INTERVAL_MS = 15_000;

export interface AstrologerDirectory {
  items: readonly AstrologerListItem[];
  /** The first load is running. */
  loading: boolean;
  loadState: LoadState;
  retry: () => void;
  pricing: ConsultationPricing;
  wishlist: ReadonlySet<string>;
  handleToggleWishlist: (astrologerId: string) => void;
}

interface DirectoryLoad {
  items: readonly AstrologerListItem[];
  pricing: ConsultationPricing;
  wishlist: readonly string[];
}

const NO_ITEMS: readonly AstrologerListItem[] = [];

async function loadDirectory(token: string): Promise<DirectoryLoad> {
  const [listed, saved, tariff] = await Promise.all([
    api.listAstrologers(token),
    api
      .getCustomerWishlist(token)
      .catch(() => ({ astrologerIds: [] as string[] })),
    api
      .getConsultationPricing(token)
      .then(answer => answer.pricing ?? DEFAULT_CONSULTATION_PRICING)
      .catch(() => DEFAULT_CONSULTATION_PRICING),
  ]);
  const price = startingPrice(tariff);
  return {
    items: listed.map(summary => buildListItem(summary, price)),
    pricing: tariff,
    wishlist: saved.astrologerIds,
  };
}

/**
 * The directory's cards with live presence: one load when the screen opens
 * (again on a retry), presence events, and a re-list every 15 s and on each
 * connect. A re-list answer never undoes an event that arrived after the
 * re-list was asked.
 */
export function useAstrologerDirectory(): AstrologerDirectory {
  const [wishlist, setWishlist] = useState<ReadonlySet<string>>(new Set());
  const directory = useLoad(loadDirectory, [], {
    onLoaded: answer => setWishlist(new Set(answer.wishlist)),
  });
  const { setData } = directory;
  // An unchanged list keeps the load's record, so nothing renders again.
  const setItems = useCallback(
    (
      change: (
        items: readonly AstrologerListItem[],
      ) => readonly AstrologerListItem[],
    ) =>
      setData(current => {
        if (!current) {
          return current;
        }
        const items = change(current.items);
        return items === current.items ? current : { ...current, items };
      }),
    [setData],
  );
  const wishlistRef = useRef(wishlist);
  wishlistRef.current = wishlist;
  // Per astrologer id: the number of the last presence event about it.
  const eventNumbers = useRef(new Map<string, number>());
  const eventCount = useRef(0);
  const aliveRef = useRef(true);

  useEffect(() => {
    aliveRef.current = true;
    return () => {
      aliveRef.current = false;
    };
  }, []);

  useEffect(() => {
    let alive = true;
    const disposers: (() => void)[] = [];

    const applyEvent = (update: PresenceUpdate) => {
      if (update.astrologerId === undefined && update.userId === undefined) {
        return;
      }
      eventCount.current += 1;
      for (const id of [update.astrologerId, update.userId]) {
        if (id !== undefined) {
          eventNumbers.current.set(id, eventCount.current);
        }
      }
      setItems(current =>
        mapChanged(current, item =>
          isConcerned(item, update) ? applyPresenceUpdate(item, update) : item,
        ),
      );
    };

    const refreshStatuses = async (heldToken: string) => {
      const askedAfter = eventCount.current;
      const token = (await currentAccessToken()) ?? heldToken;
      let listed: AstrologerSummary[];
      try {
        listed = await api.listAstrologers(token);
      } catch {
        return;
      }
      if (!alive) {
        return;
      }
      const byId = new Map(listed.map(entry => [entry.id, entry]));
      const newer = (id: string | undefined) =>
        id !== undefined && (eventNumbers.current.get(id) ?? 0) > askedAfter;
      setItems(current =>
        mapChanged(current, item => {
          const entry = byId.get(item.id);
          if (!entry || newer(item.id) || newer(item.userId)) {
            return item;
          }
          return applyListedPresence(item, entry);
        }),
      );
    };

    (async () => {
      const token = await currentAccessToken();
      if (!token || !alive) {
        return;
      }
      const socket = getRealtimeSocket(token);
      disposers.push(
        onRealtimeEvent(socket, 'astrologer:presence', applyEvent),
        onRealtimeEvent(socket, 'astrologer:updated', applyEvent),
      );
      const onConnect = () => {
        socket.emit('astrologer:presence:request');
        refreshStatuses(token);
      };
      socket.on('connect', onConnect);
      disposers.push(() => socket.off('connect', onConnect));
      if (socket.connected) {
        onConnect();
      }
      const timer = setInterval(
        () => refreshStatuses(token),
        RELIST_INTERVAL_MS,
      );
      disposers.push(() => clearInterval(timer));
    })();

    return () => {
      alive = false;
      disposers.forEach(dispose => dispose());
    };
  }, [setItems]);

  const handleToggleWishlist = useCallback(async (astrologerId: string) => {
    const token = await currentAccessToken();
    if (!token || !aliveRef.current) {
      return;
    }
    const wasIn = wishlistRef.current.has(astrologerId);
    const mark = (inList: boolean) =>
      setWishlist(current => {
        if (current.has(astrologerId) === inList) {
          return current;
        }
        const next = new Set(current);
        if (inList) {
          next.add(astrologerId);
        } else {
          next.delete(astrologerId);
        }
        return next;
      });
    mark(!wasIn);
    try {
      await (wasIn
        ? api.removeCustomerWishlist(token, astrologerId)
        : api.addCustomerWishlist(token, astrologerId));
    } catch {
      if (aliveRef.current) {
        mark(wasIn);
      }
    }
  }, []);

  const { reload } = directory;
  const retry = useCallback(() => {
    reload();
  }, [reload]);

  return {
    items: directory.data?.items ?? NO_ITEMS,
    loading: isFirstLoad(directory),
    loadState: directory.state,
    retry,
    pricing: directory.data?.pricing ?? DEFAULT_CONSULTATION_PRICING,
    wishlist,
    handleToggleWishlist,
  };
}
