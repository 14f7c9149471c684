/*
 * Runs two linked views: the past consultations of one customer, and the details of one of them.
 * Picking a row loads its records into the list; picking an entry either hands the customer's
 * conversation to `onOpenChat` or opens the details, which fill in as answers arrive. The state
 * drives rendering, while refs hold the same choices for code resuming after an await, so an
 * answer for a view since closed or replaced is dropped.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ConsultationCustomer } from '../../consultation/consultationRecords';
import type { BirthHoroscope } from '../../consultation/horoscopeRecords';
import { api } from '../../services/api';
import { storedAccessTokenOr } from '../../services/sessionStorage';
import {
  historyItemOf,
  type ChatListItem,
  type CustomerHistoryItem,
  type CustomerListItem,
} from './sessionRules';

export interface DetailsView {
  consultationId: string;
  /** The token stored when the view opened, for its save. */
  accessToken?: string;
  customer: ConsultationCustomer | null;
  horoscope: BirthHoroscope | null;
}

export interface CustomerHistory {
  selected: CustomerListItem | null;
  items: readonly CustomerHistoryItem[];
  loading: boolean;
  details: DetailsView | null;
  openCustomerHistory: (row: CustomerListItem) => void;
  closeHistory: () => void;
  openHistoryItem: (item: CustomerHistoryItem) => void;
  closeDetails: () => void;
  updateHoroscope: (horoscope: BirthHoroscope) => void;
}

interface HistoryInputs {
  heldToken: string | null;
  chats: ReadonlyMap<string, ChatListItem>;
  onOpenChat: (chat: ChatListItem) => void;
}

/** The history modal of one customer and the details view of one of its consultations. */
export function useCustomerHistory({
  heldToken,
  chats,
  onOpenChat,
}: HistoryInputs): CustomerHistory {
  const [selected, setSelected] = useState<CustomerListItem | null>(null);
  const [items, setItems] = useState<readonly CustomerHistoryItem[]>([]);
  const [loading, setLoading] = useState(false);
  const [details, setDetails] = useState<DetailsView | null>(null);

  // What the answers check against when they arrive.
  const selectedRef = useRef<CustomerListItem | null>(null);
  const detailsIdRef = useRef<string | null>(null);
  const aliveRef = useRef(true);
  const latest = useRef({ heldToken, chats, onOpenChat });
  // Refreshed on each render, so the callbacks read current props while keeping a stable identity.
  latest.current = { heldToken, chats, onOpenChat };

  useEffect(() => {
    // Set again here because Strict Mode in development runs the cleanup and then the effect once
    // more on the same refs.
    aliveRef.current = true;
    return () => {
      aliveRef.current = false;
    };
  }, []);

  const openCustomerHistory = useCallback(async (row: CustomerListItem) => {
    selectedRef.current = row;
    setSelected(row);
    setItems([]);
    setLoading(true);
    const held = latest.current.heldToken;
    // Without a held token, or when the history request fails, the list ends up empty.
    const records = held
      ? await api
          .getAstrologerCustomerHistory(
            await storedAccessTokenOr(held),
            row.customerId,
          )
          .catch(() => [])
      : [];
    // Compared by object: if row B is opened while A loads, A's answer is dropped and `loading`
    // stays true until B's arrives.
    if (aliveRef.current && selectedRef.current === row) {
      setItems(records.map(historyItemOf));
      setLoading(false);
    }
  }, []);

  const closeHistory = useCallback(() => {
    selectedRef.current = null;
    detailsIdRef.current = null;
    setSelected(null);
    setDetails(null);
  }, []);

  const openHistoryItem = useCallback(
    async (item: CustomerHistoryItem) => {
      const row = selectedRef.current;
      const { chats: chatMap, heldToken: held } = latest.current;
      const chat = row ? chatMap.get(row.customerId) : undefined;
      // `historyItemOf` upper-cases the mode, so a record's 'chat' matches here. Chats are keyed
      // by customer, so any chat entry opens that customer's one listed conversation.
      if (item.mode === 'CHAT' && chat) {
        closeHistory();
        latest.current.onOpenChat(chat);
        return;
      }
      detailsIdRef.current = item.id;
      setDetails({
        consultationId: item.id,
        customer: { name: row?.name },
        horoscope: null,
      });
      if (!held) {
        return;
      }
      const accessToken = await storedAccessTokenOr(held);
      if (!aliveRef.current || detailsIdRef.current !== item.id) {
        return;
      }
      // Stored before the consultation is fetched, so the view has its token even if that request
      // fails.
      setDetails(shown => (shown ? { ...shown, accessToken } : shown));
      let answer;
      try {
        answer = await api.getConsultation(accessToken, item.id);
      } catch {
        return;
      }
      if (aliveRef.current && detailsIdRef.current === item.id) {
        // A horoscope set through `updateHoroscope` while the request ran wins over the answer's.
        setDetails(shown => ({
          consultationId: item.id,
          accessToken,
          customer: answer.customer ?? null,
          horoscope: shown?.horoscope ?? answer.horoscope ?? null,
        }));
      }
    },
    [closeHistory],
  );

  const closeDetails = useCallback(() => {
    detailsIdRef.current = null;
    setDetails(null);
  }, []);

  const updateHoroscope = useCallback((horoscope: BirthHoroscope) => {
    // With the details closed this stays null, so a late update cannot reopen them.
    setDetails(shown => (shown ? { ...shown, horoscope } : shown));
  }, []);

  return {
    selected,
    items,
    loading,
    details,
    openCustomerHistory,
    closeHistory,
    openHistoryItem,
    closeDetails,
    updateHoroscope,
  };
}
