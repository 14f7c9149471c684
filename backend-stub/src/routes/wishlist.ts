/*
 * Reads and edits a customer's wishlist of astrologer ids. Every route gets the list through
 * ownWishlist, so the role check comes first, and each answers with the full list as it then
 * stands.
 */
import { forbidden, HttpError } from '../http/httpError';
import type { Route, SignedInContext } from '../http/routeTable';
import { wishlistOf } from '../state/directory';

/** The caller's wishlist; customers only. */
function ownWishlist({ services, user }: SignedInContext): Set<string> {
  if (user.role !== 'customer') {
    throw forbidden('Only customers keep a wishlist.');
  }
  return wishlistOf(services.store.directory, user.id);
}

function listedAstrologerId(context: SignedInContext): string {
  const { id } = context.params;
  if (!context.services.store.astrologers.has(id)) {
    throw new HttpError(404, 'Astrologer not found.');
  }
  return id;
}

export const wishlistRoutes: Route[] = [
  {
    method: 'GET',
    path: '/customer/wishlist',
    handler: context => ({ astrologerIds: [...ownWishlist(context)] }),
  },
  {
    method: 'POST',
    path: '/customer/wishlist/:id',
    handler: context => {
      const list = ownWishlist(context);
      // The id is checked before add runs, so an unknown astrologer leaves the list unchanged.
      // Adding an id twice has no further effect, since the list is a set.
      list.add(listedAstrologerId(context));
      return { astrologerIds: [...list] };
    },
  },
  {
    method: 'DELETE',
    path: '/customer/wishlist/:id',
    handler: context => {
      const list = ownWishlist(context);
      // No lookup here: an id that is not on the list is simply ignored, without a 404.
      list.delete(context.params.id);
      return { astrologerIds: [...list] };
    },
  },
];
