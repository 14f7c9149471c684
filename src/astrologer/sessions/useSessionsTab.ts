import { useCallback, useEffect, useMemo, useState } from 'react';

import { currentRealtimeSocket } from '../../consultation/chat/chatConnection';
import type {
  ConsultationEvent,
  ConsultationRecord,
} from '../../consultation/consultationRecords';
import { api } from '../../services/api';
import { onRealtimeEvent } from '../../services/realtimeEvents';
import {
  loadAuthSession,
  storedAccessTokenOr,
} from '../../services/sessionStorage';
import { isFirstLoad, useLoad, type LoadState } from '../../ui/useLoad';
import { pendingReadMarks } from './readMarks';
import {
  applyConsultationEvent,
  chatLoadOf,
  customerRowsOf,
  joinSessionRows,
  sessionCounts,
  type ChatLoad,
  type CustomerListItem,
} from './sessionRules';

export const SESSIONS_RELOAD_MS = 15_000;

const NO_CHATS: ChatLoad = { chats: new Map(), unreadTotal: 0 };
const NO_CUSTOMERS: readonly CustomerListItem[] = [];

export interface SessionsData {
  /** The first customer list has not answered yet. */
  loading: boolean;
  /** "failed" while the latest customer or chat list failed; the rows shown stay. */
  loadState: LoadState;
  retry: () => void;
  incoming: number;
  active: number;
  unreadTotal: number;
  chats: ChatLoad['chats'];
  /** The customers, then the conversations of customers not among them. */
  rows: readonly CustomerListItem[];
  /** The token read when the tab opened, for the details view; none until read. */
  heldToken: string | null;
}

const listCustomers = async (
  accessToken: string,
  previous: readonly CustomerListItem[] | undefined,
): Promise<readonly CustomerListItem[]> =>
  customerRowsOf(await api.listAstrologerCustomers(accessToken), previous);

async function listChats(
  accessToken: string,
  previous: ChatLoad | undefined,
): Promise<ChatLoad> {
  // Read on this phone, though perhaps not yet when the list is answered.
  const readHere = new Set(pendingReadMarks().keys());
  const answer = await api.listChats(accessToken);
  return chatLoadOf(answer.conversations, previous?.chats, readHere);
}

/**
 * The tab's loads, its 15 s reload and its live updates. Every call takes the
 * access token stored at that moment; a failed reload keeps the rows shown.
 */
export function useSessionsTab(): SessionsData {
  const [tracked, setTracked] = useState<readonly ConsultationRecord[]>([]);
  const [heldToken, setHeldToken] = useState<string | null>(null);
  // Both lists load in the tab's own order, below.
  const customers = useLoad(listCustomers, [], { enabled: false });
  const chats = useLoad(listChats, [], { enabled: false });
  const { reload: loadCustomers, refresh: refreshCustomers } = customers;
  const { reload: loadChats, refresh: refreshChats } = chats;

  useEffect(() => {
    let alive = true;
    let timer: ReturnType<typeof setInterval> | undefined;
    // Events apply in order, each to the list the one before left.
    let trackedNow: readonly ConsultationRecord[] = [];
    const disposers: Array<() => void> = [];

    function applyEvent(held: string, event: ConsultationEvent) {
      if (!alive) {
        return;
      }
      const update = applyConsultationEvent(
        trackedNow,
        event,
        new Date().toISOString(),
      );
      if (!update) {
        return;
      }
      trackedNow = update.tracked;
      setTracked(trackedNow);
      if (update.reloadCustomers) {
        refreshCustomers();
      }
    }

    async function open() {
      const stored = await loadAuthSession().catch(() => null);
      const held = stored?.accessToken;
      if (!alive) {
        return;
      }
      if (!held) {
        // Fails at once: the tab shows its failure card.
        loadCustomers();
        return;
      }
      setHeldToken(held);
      const consultations = await api
        .listConsultations(await storedAccessTokenOr(held), 'astrologer')
        .catch(() => []);
      if (!alive) {
        return;
      }
      trackedNow = consultations;
      setTracked(consultations);
      await loadCustomers();
      const marks = [...pendingReadMarks().values()];
      await loadChats();
      if (!alive) {
        return;
      }
      // The counts the backend gives once the thread's read marks have landed.
      for (const mark of marks) {
        mark.then(() => {
          if (alive) {
            refreshChats();
          }
        });
      }
      timer = setInterval(() => {
        refreshChats();
        refreshCustomers();
      }, SESSIONS_RELOAD_MS);
      const socket = await currentRealtimeSocket(held);
      if (!alive) {
        return;
      }
      const onConsultation = (event: ConsultationEvent) =>
        applyEvent(held, event);
      const onChat = () => {
        if (alive) {
          refreshChats();
        }
      };
      disposers.push(
        onRealtimeEvent(socket, 'consultation:incoming', onConsultation),
        onRealtimeEvent(socket, 'consultation:updated', onConsultation),
        onRealtimeEvent(socket, 'chat:message:new', onChat),
        onRealtimeEvent(socket, 'chat:conversation:updated', onChat),
        onRealtimeEvent(socket, 'chat:conversation:upserted', onChat),
      );
    }

    open();
    return () => {
      alive = false;
      clearInterval(timer);
      disposers.splice(0).forEach(dispose => dispose());
    };
  }, [loadCustomers, loadChats, refreshCustomers, refreshChats]);

  const retry = useCallback(() => {
    loadCustomers();
    loadChats();
  }, [loadCustomers, loadChats]);

  const customerRows = customers.data ?? NO_CUSTOMERS;
  const chatLoad = chats.data ?? NO_CHATS;
  const { incoming, active } = useMemo(() => sessionCounts(tracked), [tracked]);
  const rows = useMemo(
    () => joinSessionRows(customerRows, chatLoad.chats),
    [customerRows, chatLoad.chats],
  );

  return {
    loading: isFirstLoad(customers),
    loadState:
      customers.state === 'failed' || chats.state === 'failed'
        ? 'failed'
        : customers.state,
    retry,
    incoming,
    active,
    unreadTotal: chatLoad.unreadTotal,
    chats: chatLoad.chats,
    rows,
    heldToken,
  };
}
