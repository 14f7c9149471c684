/*
 * Lets a customer request a consultation, lets either of its parties read it, and moves it from
 * status to status. A request passes the role, body, astrologer and mode checks before anything is
 * created, and only then rings. Reading and transition both start at partyConsultation, which
 * resolves the path id and tells which side the caller is on; transition hands that side to the
 * rule that allows or refuses the change. The consultation lives in services.store, and the
 * answers are built from it after any change has been applied.
 */
import {
  CONSULTATION_MODES,
  readConsultationStatus,
  type ConsultationMode,
} from '../wire/consultations';
import { bodyRecord, isText, requiredText } from '../http/bodyReaders';
import { badRequest, conflict, forbidden, HttpError } from '../http/httpError';
import type { Route, SignedInContext } from '../http/routeTable';
import {
  applyConsultationStatus,
  consultationDetailOf,
  consultationRecordOf,
  createSeededConsultation,
  partyOf,
  ringConsultation,
  transitionRefusal,
  type ConsultationParty,
  type StoredConsultation,
} from '../state/consultations';

const CALL_MODES: readonly ConsultationMode[] = CONSULTATION_MODES;

const consultationNotFound = () =>
  new HttpError(404, 'Consultation not found.');

/** The consultation of the path, when the signed-in user is one of its parties. */
export function partyConsultation({
  params,
  services,
  user,
}: SignedInContext): {
  consultation: StoredConsultation;
  party: ConsultationParty;
} {
  const consultation = services.store.consultations.get(params.id);
  const party = consultation
    ? partyOf(services.store, consultation, user.id)
    : undefined;
  // Someone else's consultation answers as if it did not exist.
  if (!consultation || !party) {
    throw consultationNotFound();
  }
  return { consultation, party };
}

function createSession({ body, services, user }: SignedInContext) {
  if (user.role !== 'customer') {
    throw forbidden('Only customers can request a consultation.');
  }
  const record = bodyRecord(body);
  const astrologerId = requiredText(
    record.astrologerId,
    'Choose an astrologer to consult.',
  );
  // Searching the list instead of casting turns the unknown body value into a typed mode; a
  // missing or unlisted value finds nothing and is refused below.
  const mode = CALL_MODES.find(value => value === record.mode);
  if (!mode) {
    throw badRequest('The mode must be "chat", "audio" or "video".');
  }
  const astrologer = services.store.astrologers.get(astrologerId);
  const account = astrologer
    ? services.store.users.get(astrologer.userId)
    : undefined;
  // An unknown astrologer and one whose account is not active get the same 404; account stays
  // undefined when there is no profile, so the status test covers a missing user as well.
  if (!astrologer || account?.accountStatus !== 'active') {
    throw new HttpError(404, 'Astrologer not found.');
  }
  // The strict comparison with true makes missing access settings, or a mode without an entry,
  // count as not available.
  if (astrologer.consultationAccess?.[mode] !== true) {
    throw conflict(
      `${astrologer.name} is not taking ${mode} consultations right now.`,
    );
  }
  const consultation = createSeededConsultation(services, {
    customerId: user.id,
    astrologerId,
    mode,
  });
  services.log(
    `[consultation] ${user.id} requested ${consultation.id} (${mode}) with ${astrologerId}`,
  );
  ringConsultation(services, consultation);
  return { session: consultationRecordOf(services.store, consultation) };
}

/**
 * Refuses before it writes: membership, then a readable status, then the transition rule, so a
 * rejected request leaves the stored status as it was.
 */
function transition(context: SignedInContext) {
  const { consultation, party } = partyConsultation(context);
  const value = bodyRecord(context.body).status;
  const status = readConsultationStatus(value);
  if (!status) {
    throw badRequest(
      isText(value)
        ? `"${value}" is not a consultation status.`
        : 'The status is missing.',
    );
  }
  // The rule judges the status that was asked for, not the one written below. A request for
  // "connected" on an "active" consultation must pass here first, and is then applied as "active".
  const refusal = transitionRefusal(consultation.status, status, party);
  if (refusal) {
    throw new HttpError(refusal.status, refusal.detail);
  }
  // A late "connected" from the other side leaves a running consultation running.
  const next =
    consultation.status === 'active' && status === 'connected'
      ? 'active'
      : status;
  applyConsultationStatus(context.services, consultation, next);
  return consultationRecordOf(context.services.store, consultation);
}

export const consultationRoutes: Route[] = [
  { method: 'POST', path: '/consultations', handler: createSession },
  {
    method: 'GET',
    path: '/consultations/:id',
    // Only the consultation is used; the call still matters for its party check, which gives
    // outsiders a 404.
    handler: context =>
      consultationDetailOf(
        context.services.store,
        partyConsultation(context).consultation,
      ),
  },
  {
    method: 'POST',
    path: '/consultations/:id/transition',
    handler: transition,
  },
];
