/*
 * Serves the astrologer directory by keeping the stored profiles whose user account is active; a
 * profile with no user record is left out.
 */
import type { AstrologerSummary } from '../wire/astrologers';
import type { Route } from '../http/routeTable';

/** The public directory: approved astrologers only. */
export const astrologerListRoutes: Route[] = [
  {
    method: 'GET',
    path: '/astrologers',
    handler: ({ services }): AstrologerSummary[] =>
      [...services.store.astrologers.values()].filter(
        profile =>
          services.store.users.get(profile.userId)?.accountStatus === 'active',
      ),
  },
];
