/*
 * Loads the astrologer list, the customer's wishlist and the consultation tariff in one go and
 * hands them to the screen as one object. The list and tariff stay in the record that useLoad
 * holds, while the wishlist is passed on to its own hook when the load finishes. Presence changes
 * are written back into that record's items through a setter that does nothing until a record
 * exists.
 */
import { useCallback } from 'react';

import {
  DEFAULT_CONSULTATION_PRICING,
  startingPrice,
  type ConsultationPricing,
} from '../../consultation/pricing';
import { api } from '../../services/api';
import { isFirstLoad, useLoad, type LoadState } from '../../ui/useLoad';
import { buildListItem, type AstrologerListItem } from './directoryRules';
import { useDirectoryPresence } from './useDirectoryPresence';
import { useWishlist } from './useWishlist';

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

/**
 * One shared array, so items keeps its identity across renders while no data is loaded, and memos
 * keyed on it hold.
 */
const NO_ITEMS: readonly AstrologerListItem[] = [];

/**
 * Only a failed astrologer listing rejects the load: a failed wishlist read counts as an empty
 * list, and a failed or absent tariff falls back to the default pricing.
 */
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
 * (again on a retry), the presence that keeps them current, and the wishlist.
 */
export function useAstrologerDirectory(): AstrologerDirectory {
  const { wishlist, showLoaded, handleToggleWishlist } = useWishlist();
  const directory = useLoad(loadDirectory, [], {
    onLoaded: answer => showLoaded(answer.wishlist),
  });
  const { setData, reload } = directory;
  // An unchanged list keeps the load's record, so nothing renders again.
  const setItems = useCallback(
    (
      change: (
        items: readonly AstrologerListItem[],
      ) => readonly AstrologerListItem[],
    ) =>
      setData(current => {
        // Presence can arrive before the first load has finished; there is no list to change yet.
        if (!current) {
          return current;
        }
        const items = change(current.items);
        return items === current.items ? current : { ...current, items };
      }),
    [setData],
  );
  useDirectoryPresence(setItems);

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
