/*
 * Shows an astrologer who has consulted them: one entry per customer, or the full records for a
 * single customer. Both handlers start from the same role-checked selection of stored
 * consultations. Its newest-first order carries through to the answers, and nothing is written
 * back to the store.
 */
import type { AstrologerCustomer } from '../wire/workspace';
import type { ConsultationRecord } from '../wire/consultations';
import { forbidden } from '../http/httpError';
import type { Route, SignedInContext } from '../http/routeTable';
import {
  consultationRecordOf,
  type StoredConsultation,
} from '../state/consultations';

/** The signed-in astrologer's consultations, newest first. */
function ownConsultations({
  services,
  user,
}: SignedInContext): StoredConsultation[] {
  const { store } = services;
  const profile =
    user.role === 'astrologer'
      ? [...store.astrologers.values()].find(entry => entry.userId === user.id)
      : undefined;
  // An astrologer account with no profile entry is refused here as well, since consultations are
  // matched by profile id and not by user id.
  if (!profile) {
    throw forbidden('Only astrologer accounts have customers.');
  }
  return [...store.consultations.values()]
    .filter(consultation => consultation.astrologerId === profile.id)
    .sort((a, b) => b.requestedAt.localeCompare(a.requestedAt));
}

function customersOf(context: SignedInContext): AstrologerCustomer[] {
  // Grouping depends on the incoming order. The first consultation met for a customer is their
  // latest and fixes the date, mode and status; older ones just raise the count. Three
  // consultations give a total of 3 with the details of the newest.
  const byCustomer = new Map<string, AstrologerCustomer>();
  for (const consultation of ownConsultations(context)) {
    const entry = byCustomer.get(consultation.customerId);
    if (entry) {
      entry.totalConsultations = (entry.totalConsultations ?? 0) + 1;
      continue;
    }
    byCustomer.set(consultation.customerId, {
      customerId: consultation.customerId,
      customerName:
        context.services.store.users.get(consultation.customerId)?.name ?? '',
      totalConsultations: 1,
      lastConsultationAt: consultation.requestedAt,
      lastMode: consultation.mode,
      lastStatus: consultation.status,
    });
  }
  return [...byCustomer.values()];
}

function historyOf(context: SignedInContext): ConsultationRecord[] {
  // A customer who never consulted this astrologer gives an empty list, not an error.
  return ownConsultations(context)
    .filter(
      consultation => consultation.customerId === context.params.customerId,
    )
    .map(consultation =>
      consultationRecordOf(context.services.store, consultation),
    );
}

export const astrologerCustomerRoutes: Route[] = [
  {
    method: 'GET',
    path: '/consultations/astrologer/customers',
    handler: customersOf,
  },
  {
    method: 'GET',
    path: '/consultations/astrologer/customers/:customerId',
    handler: historyOf,
  },
];
