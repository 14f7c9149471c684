/*
 * Answers the signed-in user's own record in the customer profile shape.
 */
import type { Route } from '../http/routeTable';
import { toCustomerProfile } from '../state/records';

export const customerRoutes: Route[] = [
  {
    method: 'GET',
    path: '/customer/me',
    handler: ({ user }) => toCustomerProfile(user),
  },
];
