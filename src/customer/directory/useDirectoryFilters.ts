/*
 * Holds the search text, category, sort, header wishlist switch and sheet filters as separate
 * state, and derives the visible cards from them. The filtering itself is done by shownCards; this
 * hook gathers its inputs and recomputes when one of them changes. There are two resets of
 * different reach, one for the sheet alone and one that also clears search, category and the
 * header switch.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import {
  categoryMatchFor,
  OPEN_CRITERIA,
  shownCards,
  type AstrologerListItem,
  type DirectorySort,
} from './directoryRules';
import type { SheetFilters } from './FilterSheet';

export const OPEN_SHEET: SheetFilters = {
  onlineOnly: false,
  wishlistOnly: false,
  language: 'All',
  minimumRating: 'All',
  priceBand: 'All',
};

interface DirectoryFilterInputs {
  items: readonly AstrologerListItem[];
  wishlist: ReadonlySet<string>;
  recentAstrologerIds?: readonly string[];
  initialCategory?: string;
}

/** The directory's search, category, sort and filters, and the cards they let through. */
export function useDirectoryFilters({
  items,
  wishlist,
  recentAstrologerIds,
  initialCategory,
}: DirectoryFilterInputs) {
  const [search, setSearch] = useState('');
  const [category, setCategory] = useState(() =>
    categoryMatchFor(initialCategory),
  );
  const [sort, setSort] = useState<DirectorySort>('Popular');
  const [headerWishlist, setHeaderWishlist] = useState(false);
  const [sheet, setSheet] = useState<SheetFilters>(OPEN_SHEET);

  // useState takes its initial value just once, so a later change of initialCategory needs this
  // effect; it replaces a category picked in the meantime.
  useEffect(() => {
    setCategory(categoryMatchFor(initialCategory));
  }, [initialCategory]);

  const cards = useMemo(
    () =>
      shownCards(items, {
        ...sheet,
        recentAstrologerIds,
        wishlist,
        headerWishlist,
        search,
        category,
        sort,
      }),
    [
      items,
      sheet,
      recentAstrologerIds,
      wishlist,
      headerWishlist,
      search,
      category,
      sort,
    ],
  );

  // The sort is left alone, so the cards that come back keep the chosen order.
  const resetFilters = useCallback(() => {
    setSearch(OPEN_CRITERIA.search);
    setCategory(OPEN_CRITERIA.category);
    setHeaderWishlist(false);
    setSheet(OPEN_SHEET);
  }, []);
  // Merges into the current sheet, so a change holding just onlineOnly leaves language, rating and
  // price band as they were.
  const changeSheet = useCallback(
    (change: Partial<SheetFilters>) =>
      setSheet(current => ({ ...current, ...change })),
    [],
  );
  const resetSheet = useCallback(() => setSheet(OPEN_SHEET), []);
  const toggleHeaderWishlist = useCallback(
    () => setHeaderWishlist(on => !on),
    [],
  );

  return {
    cards,
    search,
    setSearch,
    category,
    setCategory,
    sort,
    setSort,
    headerWishlist,
    toggleHeaderWishlist,
    sheet,
    changeSheet,
    resetSheet,
    resetFilters,
  };
}
