import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';

import { api } from '../../services/api';
import { loadAuthSession } from '../../services/sessionStorage';
import type { ChatConversation } from '../chatRecords';
import { filterConversations, unreadTotal } from './chatRules';

export interface ConversationListState {
  token: string | null;
  ownId: string | null;
  setOwnId: Dispatch<SetStateAction<string | null>>;
  conversations: readonly ChatConversation[];
  setConversations: Dispatch<SetStateAction<readonly ChatConversation[]>>;
  /** Always the latest list, for callbacks that must not re-create on each change. */
  conversationsRef: { readonly current: readonly ChatConversation[] };
  listLoading: boolean;
  reload: () => void;
  search: string;
  setSearch: (text: string) => void;
  filtered: readonly ChatConversation[];
  unread: number;
}

/** The token from storage (refreshed when only a refresh token is kept), or none. */
async function startToken(): Promise<{
  token: string;
  ownId: string | null;
} | null> {
  const stored = await loadAuthSession();
  let token = stored.accessToken;
  if (!token && stored.refreshToken) {
    token = (await api.refreshToken(stored.refreshToken)).accessToken;
  }
  return token ? { token, ownId: stored.profile?.userId ?? null } : null;
}

/** The page's start sequence and its conversation list. */
export function useConversationList(): ConversationListState {
  const [token, setToken] = useState<string | null>(null);
  const [ownId, setOwnId] = useState<string | null>(null);
  const [conversations, setConversations] = useState<
    readonly ChatConversation[]
  >([]);
  const [listLoading, setListLoading] = useState(false);
  const [search, setSearch] = useState('');
  const conversationsRef = useRef(conversations);
  conversationsRef.current = conversations;
  const aliveRef = useRef(true);

  useEffect(() => {
    aliveRef.current = true;
    startToken().then(
      started => {
        if (started && aliveRef.current) {
          setToken(started.token);
          setOwnId(started.ownId);
        }
      },
      () => undefined,
    );
    return () => {
      aliveRef.current = false;
    };
  }, []);

  const reload = useCallback(() => {
    if (!token) {
      return;
    }
    setListLoading(true);
    api.listChats(token).then(
      answer => {
        if (aliveRef.current) {
          setConversations(answer.conversations);
          setListLoading(false);
        }
      },
      () => {
        if (aliveRef.current) {
          setConversations([]);
          setListLoading(false);
        }
      },
    );
  }, [token]);

  useEffect(reload, [reload]);

  const filtered = useMemo(
    () => filterConversations(conversations, ownId, search),
    [conversations, ownId, search],
  );
  const unread = useMemo(() => unreadTotal(conversations), [conversations]);

  return {
    token,
    ownId,
    setOwnId,
    conversations,
    setConversations,
    conversationsRef,
    listLoading,
    reload,
    search,
    setSearch,
    filtered,
    unread,
  };
}
