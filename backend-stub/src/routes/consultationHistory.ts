/*
 * Lists a user's own consultations and lets a customer rate a completed one. A review passes the
 * role and body checks first, then ownership, then the state of the consultation, and only after
 * that is anything written. The review is stored on its own, and the consultation is marked with
 * it so that a second rating can be refused.
 */
import {
  bodyRecord,
  isBlank,
  isText,
  requiredText,
  wholeNumber,
} from '../http/bodyReaders';
import { badRequest, conflict, forbidden, HttpError } from '../http/httpError';
import type { Route, SignedInContext } from '../http/routeTable';
import { consultationRecordOf } from '../state/consultations';

function myConsultations({ services, user }: SignedInContext) {
  // Matches on the customer side alone without a role check, so an account that has booked nothing
  // gets an empty list.
  return [...services.store.consultations.values()]
    .filter(consultation => consultation.customerId === user.id)
    .sort((a, b) => b.requestedAt.localeCompare(a.requestedAt))
    .map(consultation => consultationRecordOf(services.store, consultation));
}

function submitReview({ body, services, user }: SignedInContext) {
  if (user.role !== 'customer') {
    throw forbidden('Only customers can rate a consultation.');
  }
  const record = bodyRecord(body);
  const consultationId = requiredText(
    record.consultationId,
    'Choose a consultation to rate.',
  );
  const rating = wholeNumber(
    record.rating,
    'The rating must be 1 to 5 stars.',
    { min: 1 },
  );
  // wholeNumber is given only the lower bound here, so the upper one is tested separately with the
  // same message.
  if (rating > 5) {
    throw badRequest('The rating must be 1 to 5 stars.');
  }
  if (record.text !== undefined && !isText(record.text)) {
    throw badRequest('The comment must be text.');
  }
  const consultation = services.store.consultations.get(consultationId);
  // Someone else's consultation answers as if it did not exist.
  if (!consultation || consultation.customerId !== user.id) {
    throw new HttpError(404, 'Consultation not found.');
  }
  if (consultation.status !== 'completed') {
    throw conflict('Only a completed consultation can be rated.');
  }
  if (consultation.hasReview) {
    throw conflict('You have already rated this consultation.');
  }
  // The cast holds because a value that is neither undefined nor text was refused above.
  const text = isBlank(record.text)
    ? undefined
    : (record.text as string).trim();
  // Keyed by consultation, so the store holds at most one review for each.
  services.store.reviews.set(consultationId, {
    consultationId,
    customerId: user.id,
    rating,
    text,
    createdAt: new Date(services.now()).toISOString(),
  });
  // The conflict check above reads this flag; without it a second request would overwrite the
  // stored review.
  consultation.hasReview = true;
  consultation.myRating = rating;
  services.log(
    `[review] ${user.id} rated ${consultationId} with ${rating} stars`,
  );
  return { ok: true };
}

export const consultationHistoryRoutes: Route[] = [
  { method: 'GET', path: '/consultations/me', handler: myConsultations },
  { method: 'POST', path: '/reviews', handler: submitReview },
];
