/*
 * Holds the customer's wishlist as a set of astrologer ids, filled by showLoaded and changed by
 * toggles. A toggle updates the set first and then writes to the backend, undoing its own change
 * if the write fails.
 */
import { useCallback, useRef, useState } from 'react';

import { api } from '../../services/api';
import { storedAccessTokenOrNone } from '../../services/sessionStorage';
import { useAliveRef } from '../../ui/useAliveRef';

/**
 * The customer's wishlist as the directory shows it. A toggle shows at once;
 * a write the backend does not take puts that one id back.
 */
export function useWishlist() {
  const [wishlist, setWishlist] = useState<ReadonlySet<string>>(new Set());
  // Lets the toggle read the latest rendered set after its await without depending on it, so the
  // handler's identity does not change with the wishlist.
  const wishlistRef = useRef(wishlist);
  wishlistRef.current = wishlist;
  const alive = useAliveRef();

  const showLoaded = useCallback(
    (ids: readonly string[]) => setWishlist(new Set(ids)),
    [],
  );

  const handleToggleWishlist = useCallback(
    async (astrologerId: string) => {
      const token = await storedAccessTokenOrNone();
      if (!token || !alive.current) {
        return;
      }
      const wasIn = wishlistRef.current.has(astrologerId);
      const mark = (inList: boolean) =>
        setWishlist(current => {
          // Returning the same set lets React skip the update when the id is already in the wanted
          // state.
          if (current.has(astrologerId) === inList) {
            return current;
          }
          // Copied, because React would not notice a set changed in place.
          const next = new Set(current);
          if (inList) {
            next.add(astrologerId);
          } else {
            next.delete(astrologerId);
          }
          return next;
        });
      mark(!wasIn);
      try {
        await (wasIn
          ? api.removeCustomerWishlist(token, astrologerId)
          : api.addCustomerWishlist(token, astrologerId));
      } catch {
        if (alive.current) {
          mark(wasIn);
        }
      }
    },
    [alive],
  );

  return { wishlist, showLoaded, handleToggleWishlist };
}
