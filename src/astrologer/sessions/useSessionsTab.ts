import { useEffect, useMemo, useState } from 'react';

import {
  currentAccessToken,
  currentRealtimeSocket,
} from '../../consultation/chat/chatConnection';
import type {
  ConsultationEvent,
  ConsultationRecord,
} from '../../consultation/consultationRecords';
import { api } from '../../services/api';
import { onRealtimeEvent } from '../../services/realtimeEvents';
import { loadAuthSession } from '../../services/sessionStorage';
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

export interface SessionsData {
  loading: boolean;
  incoming: number;
  active: number;
  unreadTotal: number;
  chats: ChatLoad['chats'];
  /** The customers, then the conversations of customers not among them. */
  rows: readonly CustomerListItem[];
  /** The token read when the tab opened, for the details view; none until read. */
  heldToken: string | null;
}

/**
 * The tab's loads, its 15 s reload and its live updates. Every call takes the
 * access token stored at that moment, falling back to the one read at mount.
 */
export function useSessionsTab(): SessionsData {
  const [tracked, setTracked] = useState<readonly ConsultationRecord[]>([]);
  const [customerRows, setCustomerRows] = useState<CustomerListItem[]>([]);
  const [chatLoad, setChatLoad] = useState<ChatLoad>(NO_CHATS);
  const [loading, setLoading] = useState(true);
  const [heldToken, setHeldToken] = useState<string | null>(null);

  useEffect(() => {
    let alive = true;
    let timer: ReturnType<typeof setInterval> | undefined;
    // Events apply in order, each to the list the one before left.
    let trackedNow: readonly ConsultationRecord[] = [];
    const disposers: Array<() => void> = [];

    async function refreshCustomers(held: string) {
      const customers = await api
        .listAstrologerCustomers(await currentAccessToken(held))
        .catch(() => []);
      if (alive) {
        setCustomerRows(previous => customerRowsOf(customers, previous));
        setLoading(false);
      }
    }

    async function refreshChats(held: string) {
      // Read on this phone, though perhaps not yet when the list is answered.
      const readHere = new Set(pendingReadMarks().keys());
      let answer;
      try {
        answer = await api.listChats(await currentAccessToken(held));
      } catch {
        return;
      }
      if (alive) {
        setChatLoad(previous =>
          chatLoadOf(answer.conversations, previous.chats, readHere),
        );
      }
    }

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
        refreshCustomers(held);
      }
    }

    async function open() {
      const stored = await loadAuthSession().catch(() => null);
      const held = stored?.accessToken;
      if (!alive || !held) {
        return;
      }
      setHeldToken(held);
      const consultations = await api
        .listConsultations(await currentAccessToken(held), 'astrologer')
        .catch(() => []);
      if (!alive) {
        return;
      }
      trackedNow = consultations;
      setTracked(consultations);
      await refreshCustomers(held);
      const marks = [...pendingReadMarks().values()];
      await refreshChats(held);
      if (!alive) {
        return;
      }
      // The counts the backend gives once the thread's read marks have landed.
      for (const mark of marks) {
        mark.then(() => {
          if (alive) {
            refreshChats(held);
          }
        });
      }
      timer = setInterval(() => {
        refreshChats(held);
        refreshCustomers(held);
      }, SESSIONS_RELOAD_MS);
      const socket = await currentRealtimeSocket(held);
      if (!alive) {
        return;
      }
      const onConsultation = (event: ConsultationEvent) =>
        applyEvent(held, event);
      const onChat = () => {
        if (alive) {
          refreshChats(held);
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
  }, []);

  const { incoming, active } = useMemo(() => sessionCounts(tracked), [tracked]);
  const rows = useMemo(
    () => joinSessionRows(customerRows, chatLoad.chats),
    [customerRows, chatLoad.chats],
  );

  return {
    loading,
    incoming,
    active,
    unreadTotal: chatLoad.unreadTotal,
    chats: chatLoad.chats,
    rows,
    heldToken,
  };
}
