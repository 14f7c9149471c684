/*
 * Answers the signed-in user's wallet balance from the user record, and the ledger from the store
 * by user id.
 */
import type { Route } from '../http/routeTable';
import { walletLedgerOf } from '../state/wallet';

export const walletRoutes: Route[] = [
  {
    method: 'GET',
    path: '/customer/wallet',
    handler: ({ user }) => ({ balance: user.walletBalance }),
  },
  {
    method: 'GET',
    path: '/customer/wallet/ledger',
    handler: ({ services, user }) => walletLedgerOf(services.store, user.id),
  },
];
