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
import { useAliveRef } from '../../ui/useAliveRef';
import { isFirstLoad, useLoad, type LoadState } from '../../ui/useLoad';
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
  /** A list load is running (the pull-to-refresh indicator). */
  listLoading: boolean;
  /** The start or the latest list load failed, or the first list load is still running. */
  loadState: LoadState;
  /** No answer yet: the page shows its loading state, not its empty card. */
  firstLoad: boolean;
  /** A list has arrived (or been merged in), so its counts mean something. */
  known: boolean;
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

const NO_CONVERSATIONS: readonly ChatConversation[] = [];

const listConversations = async (
  accessToken: string,
): Promise<readonly ChatConversation[]> =>
  (await api.listChats(accessToken)).conversations;

/** The page's start sequence and its conversation list. */
export function useConversationList(): ConversationListState {
  const [token, setToken] = useState<string | null>(null);
  const [ownId, setOwnId] = useState<string | null>(null);
  const [startFailed, setStartFailed] = useState(false);
  const [search, setSearch] = useState('');
  const aliveRef = useAliveRef();

  const start = useCallback(() => {
    setStartFailed(false);
    startToken().then(
      started => {
        if (!aliveRef.current) {
          return;
        }
        if (started) {
          setToken(started.token);
          setOwnId(started.ownId);
        } else {
          setStartFailed(true);
        }
      },
      () => {
        if (aliveRef.current) {
          setStartFailed(true);
        }
      },
    );
  }, [aliveRef]);

  useEffect(() => {
    start();
  }, [start]);

  // Loaded with the stored token once the start has found one.
  const list = useLoad(listConversations, [token], { enabled: !!token });
  const { setData, reload: reloadList } = list;
  const conversations = list.data ?? NO_CONVERSATIONS;
  const conversationsRef = useRef(conversations);
  conversationsRef.current = conversations;

  const setConversations = useCallback<
    Dispatch<SetStateAction<readonly ChatConversation[]>>
  >(
    change =>
      setData(current =>
        typeof change === 'function'
          ? change(current ?? NO_CONVERSATIONS)
          : change,
      ),
    [setData],
  );

  const reload = useCallback(() => {
    if (token) {
      reloadList();
    } else if (startFailed) {
      start();
    }
  }, [token, startFailed, reloadList, start]);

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
    listLoading: !startFailed && list.state === 'loading',
    loadState: startFailed ? 'failed' : list.state,
    firstLoad: !startFailed && isFirstLoad(list),
    known: list.data !== undefined,
    reload,
    search,
    setSearch,
    filtered,
    unread,
  };
}
