/*
 * Lists the signed-in user's notifications and marks them read, singly or all together, with the
 * stub's own clock giving the time.
 */
import { HttpError } from '../http/httpError';
import type { Route } from '../http/routeTable';

export const notificationRoutes: Route[] = [
  {
    method: 'GET',
    path: '/customer/notifications',
    handler: ({ services, user }) => services.store.notifications.list(user.id),
  },
  {
    method: 'PATCH',
    path: '/customer/notifications/read-all',
    handler: ({ services, user }) => {
      services.store.notifications.markAllRead(user.id, services.now());
      return { ok: true };
    },
  },
  {
    method: 'PATCH',
    path: '/customer/notifications/:id/read',
    handler: ({ params, services, user }) => {
      // The user id goes along with the path id, and a falsy result from the store is answered as
      // not found.
      if (
        !services.store.notifications.markRead(
          user.id,
          params.id,
          services.now(),
        )
      ) {
        throw new HttpError(404, 'Notification not found.');
      }
      return { ok: true };
    },
  },
];
