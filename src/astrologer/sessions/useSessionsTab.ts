import { useCallback, useEffect, useMemo, useState } from 'react';

import { currentRealtimeSocket } from '../../consultation/chat/chatConnection';
import type {
  ConsultationEvent,
  ConsultationRecord,
} from '../../consultation/consultationRecords';
import { api } from '../../services/api';
import { onRealtimeEvent } from '../../services/realtimeEvents';
import { storedAccessTokenOrNone } from '../../services/sessionStorage';
import { isFirstLoad, useLoad, type LoadState } from '../../ui/useLoad';
import { pendingReadMarks } from './readMarks';
import {
  applyConsultationEvent,
  chatLoadOf,
  customerRowsOf,
  endsConsultation,
  joinSessionRows,
  sessionCounts,
  type ChatLoad,
  type CustomerListItem,
} from './sessionRules';

export const SESSIONS_RELOAD_MS = 15_000;

const NO_CHATS: ChatLoad = { chats: new Map(), unreadTotal: 0 };
const NO_CUSTOMERS: readonly CustomerListItem[] = [];
const NO_CONSULTATIONS: readonly ConsultationRecord[] = [];

export interface SessionsData {
  /** The first customer list has not answered yet. */
  loading: boolean;
  /** "failed" while the latest customer or chat list failed; the rows shown stay. */
  loadState: LoadState;
  retry: () => void;
  /** Each counter is none while its figure is not known: its list failed before any answer. */
  incoming: number | null;
  active: number | null;
  unreadTotal: number | null;
  chats: ChatLoad['chats'];
  /** The customers, then the conversations of customers not among them. */
  rows: readonly CustomerListItem[];
  /** The token read when the tab opened, for the details view; none until read. */
  heldToken: string | null;
}

const listTracked = (
  accessToken: string,
): Promise<readonly ConsultationRecord[]> =>
  api.listConsultations(accessToken, 'astrologer');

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

/** A figure of a list that failed before it ever answered is not known. */
const unknownAfterFailure = (load: { data: unknown; state: LoadState }) =>
  load.data === undefined && load.state === 'failed';

/**
 * The tab's loads, its 15 s reload and its live updates. Every call takes the
 * access token stored at that moment; a failed reload keeps the rows shown.
 */
export function useSessionsTab(): SessionsData {
  const [heldToken, setHeldToken] = useState<string | null>(null);
  // On once the first loads have ended: the reloads and live updates start then.
  const [opened, setOpened] = useState(false);
  // All three load in the tab's own order, below.
  const tracked = useLoad(listTracked, [], { enabled: false });
  const customers = useLoad(listCustomers, [], { enabled: false });
  const chats = useLoad(listChats, [], { enabled: false });
  const { reload: loadTracked, setData: setTracked } = tracked;
  const { reload: loadCustomers, refresh: refreshCustomers } = customers;
  const { reload: loadChats, refresh: refreshChats } = chats;

  useEffect(() => {
    (async () => {
      const held = await storedAccessTokenOrNone();
      if (!held) {
        // Each fails at once: the tab shows its failure card.
        loadTracked();
        loadCustomers();
        loadChats();
        return;
      }
      setHeldToken(held);
      await loadTracked();
      await loadCustomers();
      const marks = [...pendingReadMarks().values()];
      await loadChats();
      // The counts the backend gives once the thread's read marks have landed.
      for (const mark of marks) {
        mark.then(refreshChats);
      }
      setOpened(true);
    })();
  }, [loadTracked, loadCustomers, loadChats, refreshChats]);

  useEffect(() => {
    if (!opened || !heldToken) {
      return undefined;
    }
    const timer = setInterval(() => {
      refreshChats();
      refreshCustomers();
    }, SESSIONS_RELOAD_MS);
    const onConsultation = (event: ConsultationEvent) => {
      if (event.sessionId === undefined) {
        return;
      }
      const now = new Date().toISOString();
      // Events apply in order, each to the list the one before left.
      setTracked(list => {
        const update = applyConsultationEvent(list ?? [], event, now);
        return update ? update.tracked : list;
      });
      if (endsConsultation(event)) {
        refreshCustomers();
      }
    };
    let disposed = false;
    const disposers: Array<() => void> = [];
    currentRealtimeSocket(heldToken).then(socket => {
      if (disposed) {
        return;
      }
      disposers.push(
        onRealtimeEvent(socket, 'consultation:incoming', onConsultation),
        onRealtimeEvent(socket, 'consultation:updated', onConsultation),
        onRealtimeEvent(socket, 'chat:message:new', refreshChats),
        onRealtimeEvent(socket, 'chat:conversation:updated', refreshChats),
        onRealtimeEvent(socket, 'chat:conversation:upserted', refreshChats),
      );
    });
    return () => {
      disposed = true;
      clearInterval(timer);
      disposers.splice(0).forEach(dispose => dispose());
    };
  }, [opened, heldToken, refreshChats, refreshCustomers, setTracked]);

  const trackedAnswered = tracked.data !== undefined;
  const retry = useCallback(() => {
    if (!trackedAnswered) {
      loadTracked();
    }
    loadCustomers();
    loadChats();
  }, [trackedAnswered, loadTracked, loadCustomers, loadChats]);

  const customerRows = customers.data ?? NO_CUSTOMERS;
  const chatLoad = chats.data ?? NO_CHATS;
  const counts = useMemo(
    () => sessionCounts(tracked.data ?? NO_CONSULTATIONS),
    [tracked.data],
  );
  const countsUnknown = unknownAfterFailure(tracked);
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
    incoming: countsUnknown ? null : counts.incoming,
    active: countsUnknown ? null : counts.active,
    unreadTotal: unknownAfterFailure(chats) ? null : chatLoad.unreadTotal,
    chats: chatLoad.chats,
    rows,
    heldToken,
  };
}
