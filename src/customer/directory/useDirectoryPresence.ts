/*
 * Keeps the cards' presence current from two sources: socket events, applied as they arrive, and a
 * full listing fetched on a timer and on each connect. The two can cross, so events are numbered
 * by a shared counter, and a listing leaves alone a card with an event newer than its request.
 * Both write through the setItems passed in, and the effect gathers a disposer for what it
 * attaches and runs them when it is torn down.
 */
import { useEffect, useRef } from 'react';

import { api } from '../../services/api';
import { getRealtimeSocket } from '../../services/realtime';
import {
  onRealtimeEvent,
  type PresenceUpdate,
} from '../../services/realtimeEvents';
import {
  storedAccessTokenOr,
  storedAccessTokenOrNone,
} from '../../services/sessionStorage';
import type { AstrologerSummary } from '../astrologerRecords';
import {
  applyListedPresence,
  applyPresenceUpdate,
  isConcerned,
  mapChanged,
  type AstrologerListItem,
} from './directoryRules';

export const RELIST_INTERVAL_MS = 15_000;

type ItemsChange = (
  change: (
    items: readonly AstrologerListItem[],
  ) => readonly AstrologerListItem[],
) => void;

/**
 * Live presence on the directory's cards: presence events, and a re-list
 * every 15 s and on each connect. A re-list answer never undoes an event that
 * arrived after the re-list was asked.
 */
export function useDirectoryPresence(setItems: ItemsChange): void {
  // Per astrologer id: the number of the last presence event about it.
  const eventNumbers = useRef(new Map<string, number>());
  const eventCount = useRef(0);

  useEffect(() => {
    let disposed = false;
    const disposers: (() => void)[] = [];

    const applyEvent = (update: PresenceUpdate) => {
      if (update.astrologerId === undefined && update.userId === undefined) {
        return;
      }
      eventCount.current += 1;
      // Recorded under both ids, since a card is later looked up by its id and by its userId.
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
      // Taken before the first await. If the count is 4 here and event 5 about an astrologer
      // arrives during the request, 5 > 4 keeps that card; a card last touched by event 3 takes
      // the listed values.
      const askedAfter = eventCount.current;
      let listed: AstrologerSummary[];
      try {
        listed = await api.listAstrologers(
          await storedAccessTokenOr(heldToken),
        );
      } catch {
        // A failed listing changes nothing; the next tick or connect tries again.
        return;
      }
      if (disposed) {
        return;
      }
      const byId = new Map(listed.map(entry => [entry.id, entry]));
      const newer = (id: string | undefined) =>
        id !== undefined && (eventNumbers.current.get(id) ?? 0) > askedAfter;
      setItems(current =>
        mapChanged(current, item => {
          const entry = byId.get(item.id);
          // A card missing from the listing is kept as it is, not removed.
          if (!entry || newer(item.id) || newer(item.userId)) {
            return item;
          }
          return applyListedPresence(item, entry);
        }),
      );
    };

    const attach = (token: string) => {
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
      // An already connected socket does not fire connect for a listener added now, so the first
      // request is made by hand.
      if (socket.connected) {
        onConnect();
      }
      const timer = setInterval(
        () => refreshStatuses(token),
        RELIST_INTERVAL_MS,
      );
      disposers.push(() => clearInterval(timer));
    };

    storedAccessTokenOrNone().then(token => {
      // The effect may have been cleaned up while the token was read; attaching then would leave
      // listeners and a timer that nothing disposes.
      if (token && !disposed) {
        attach(token);
      }
    });
    return () => {
      disposed = true;
      disposers.forEach(dispose => dispose());
    };
  }, [setItems]);
}
