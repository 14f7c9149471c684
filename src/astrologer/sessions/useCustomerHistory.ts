import { useCallback, useMemo, useRef, useState } from 'react';

import type { ConsultationCustomer } from '../../consultation/consultationRecords';
import type { BirthHoroscope } from '../../consultation/horoscopeRecords';
import { api } from '../../services/api';
import { useLoad } from '../../ui/useLoad';
import {
  historyItemOf,
  type ChatListItem,
  type CustomerHistoryItem,
  type CustomerListItem,
} from './sessionRules';

export interface DetailsView {
  consultationId: string;
  /** The token stored when the view's consultation was read, for its save. */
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
  chats: ReadonlyMap<string, ChatListItem>;
  onOpenChat: (chat: ChatListItem) => void;
}

/** One opening of the history modal; each opening loads afresh. */
interface Selection {
  row: CustomerListItem;
}

interface HistoryAnswer {
  selection: Selection;
  items: readonly CustomerHistoryItem[];
}

/** One opening of the details view, with the row's name, all it has until the consultation is read. */
interface OpenDetails {
  consultationId: string;
  name: string | undefined;
}

interface ConsultationRead {
  open: OpenDetails;
  accessToken: string;
  customer: ConsultationCustomer | null;
  horoscope: BirthHoroscope | null;
}

const NO_ITEMS: readonly CustomerHistoryItem[] = [];
const NOTHING_OPEN = 'Nothing is open.';

async function loadHistory(
  accessToken: string,
  selection: Selection | null,
): Promise<HistoryAnswer> {
  if (!selection) {
    throw new Error(NOTHING_OPEN);
  }
  // A failure counts as no history.
  const records = await api
    .getAstrologerCustomerHistory(accessToken, selection.row.customerId)
    .catch(() => []);
  return { selection, items: records.map(historyItemOf) };
}

async function readConsultation(
  accessToken: string,
  open: OpenDetails | null,
): Promise<ConsultationRead> {
  if (!open) {
    throw new Error(NOTHING_OPEN);
  }
  const answer = await api.getConsultation(accessToken, open.consultationId);
  return {
    open,
    accessToken,
    customer: answer.customer ?? null,
    horoscope: answer.horoscope ?? null,
  };
}

/** The history modal of one customer and the details view of one of its consultations. */
export function useCustomerHistory({
  chats,
  onOpenChat,
}: HistoryInputs): CustomerHistory {
  const [selection, setSelection] = useState<Selection | null>(null);
  const [open, setOpen] = useState<OpenDetails | null>(null);
  // What the view reported after its form was saved; it outranks the answer.
  const [reported, setReported] = useState<BirthHoroscope | null>(null);
  const selected = selection?.row ?? null;
  const latest = useRef({ selected, chats, onOpenChat });
  latest.current = { selected, chats, onOpenChat };

  const history = useLoad(token => loadHistory(token, selection), [selection], {
    enabled: selection !== null,
  });
  const consultation = useLoad(token => readConsultation(token, open), [open], {
    enabled: open !== null,
  });

  const openCustomerHistory = useCallback((row: CustomerListItem) => {
    setSelection({ row });
  }, []);

  const closeHistory = useCallback(() => {
    setSelection(null);
    setOpen(null);
  }, []);

  const openHistoryItem = useCallback(
    (item: CustomerHistoryItem) => {
      const { selected: row, chats: chatMap } = latest.current;
      const chat = row ? chatMap.get(row.customerId) : undefined;
      if (item.mode === 'CHAT' && chat) {
        closeHistory();
        latest.current.onOpenChat(chat);
        return;
      }
      setReported(null);
      setOpen({ consultationId: item.id, name: row?.name });
    },
    [closeHistory],
  );

  const closeDetails = useCallback(() => setOpen(null), []);

  // Only answers for the opening shown count; a failed read leaves the name alone.
  const answered =
    history.data?.selection === selection ? history.data : undefined;
  const read = consultation.data?.open === open ? consultation.data : undefined;
  const details = useMemo<DetailsView | null>(
    () =>
      open && {
        consultationId: open.consultationId,
        accessToken: read?.accessToken,
        customer: read ? read.customer : { name: open.name },
        horoscope: reported ?? read?.horoscope ?? null,
      },
    [open, read, reported],
  );

  return {
    selected,
    items: answered?.items ?? NO_ITEMS,
    // Without a stored token the history fails at once and shows as none.
    loading: selection !== null && !answered && history.state !== 'failed',
    details,
    openCustomerHistory,
    closeHistory,
    openHistoryItem,
    closeDetails,
    updateHoroscope: setReported,
  };
}
