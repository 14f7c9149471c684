import { randomBytes } from 'node:crypto';

import type {
  ConsultationCustomer,
  ConsultationDetail,
  ConsultationEvent,
  ConsultationMode,
  ConsultationRecord,
  ConsultationStatus,
} from '../wire/consultations';
import type { BirthHoroscope } from '../wire/horoscope';
import type { StubServices } from '../services';
import { generateHoroscope } from './horoscopes';
import type { Store } from './store';

/** One consultation as the stand-in holds it. */
export interface StoredConsultation extends HeldBirthDetails {
  id: string;
  /** The customer's user id. */
  customerId: string;
  /** The astrologer's profile id. */
  astrologerId: string;
  mode: ConsultationMode;
  status: ConsultationStatus;
  requestedAt: string;
  connectedTime?: string;
  durationSeconds?: number;
  billableMinutes?: number;
  grossAmountPaise?: number;
  userWalletDebitPaise?: number;
  astrologerEarningPaise?: number;
  hasReview?: boolean;
  myRating?: number;
  /** Why the consultation ended, when the stand-in ended it with one. */
  reason?: string;
  /** The astrologer's recordings of the call, in the order attached. */
  recordings?: { recordingUrl: string; recordingDurationSeconds: number }[];
}

/** The side of a consultation that asks for a change. */
export type ConsultationParty = 'customer' | 'astrologer';

/** Statuses after which nothing moves any more. */
export const ENDED_STATUSES: ReadonlySet<ConsultationStatus> = new Set([
  'completed',
  'cancelled',
  'rejected',
  'failed',
  'missed',
]);

/**
 * The changes the app may ask for: from which status, by which party. The
 * call screens on both sides report "connecting" and "connected", so the
 * second report of either is accepted and changes nothing.
 */
export const TRANSITIONS: Readonly<
  Partial<
    Record<
      ConsultationStatus,
      { from: readonly ConsultationStatus[]; by: readonly ConsultationParty[] }
    >
  >
> = {
  cancelled: { from: ['requested'], by: ['customer'] },
  accepted: { from: ['requested'], by: ['astrologer'] },
  rejected: { from: ['requested'], by: ['astrologer'] },
  connecting: {
    from: ['accepted', 'connecting'],
    by: ['customer', 'astrologer'],
  },
  connected: {
    from: ['accepted', 'connecting', 'connected', 'active'],
    by: ['customer', 'astrologer'],
  },
};

/** Why a change is refused, with the status code to answer; none when it is allowed. */
export function transitionRefusal(
  from: ConsultationStatus,
  to: ConsultationStatus,
  by: ConsultationParty,
): { status: 400 | 403 | 409; detail: string } | undefined {
  const rule = TRANSITIONS[to];
  if (!rule) {
    return { status: 400, detail: `The status "${to}" cannot be set.` };
  }
  if (!rule.by.includes(by)) {
    return {
      status: 403,
      detail: `Only the ${by === 'customer' ? 'astrologer' : 'customer'} can set the status "${to}".`,
    };
  }
  if (ENDED_STATUSES.has(from)) {
    return { status: 409, detail: 'This consultation has already ended.' };
  }
  if (!rule.from.includes(from)) {
    return {
      status: 409,
      detail: `A consultation that is "${from}" cannot become "${to}".`,
    };
  }
  return undefined;
}

const minutesAgo = (minutes: number) =>
  new Date(Date.parse('2026-03-01T12:00:00.000Z') - minutes * 60_000)
    .toISOString()
    .replace('.000Z', 'Z');

/** Ended consultations every start begins with (see the README). */
export function seedConsultations(): StoredConsultation[] {
  return [
    {
      id: 'cns_priya_lakshmi_1',
      customerId: 'usr_priya',
      astrologerId: 'ast_lakshmi',
      mode: 'audio',
      status: 'completed',
      requestedAt: minutesAgo(7 * 24 * 60),
      connectedTime: minutesAgo(7 * 24 * 60 - 1),
      durationSeconds: 754,
      billableMinutes: 13,
      grossAmountPaise: 10000,
      userWalletDebitPaise: 10000,
      astrologerEarningPaise: 7000,
      hasReview: true,
      myRating: 5,
    },
    {
      id: 'cns_priya_lakshmi_2',
      customerId: 'usr_priya',
      astrologerId: 'ast_lakshmi',
      mode: 'video',
      status: 'completed',
      requestedAt: minutesAgo(2 * 24 * 60),
      connectedTime: minutesAgo(2 * 24 * 60 - 1),
      durationSeconds: 359,
      billableMinutes: 6,
      grossAmountPaise: 12500,
      userWalletDebitPaise: 12500,
      astrologerEarningPaise: 8750,
      hasReview: false,
    },
    {
      id: 'cns_karthik_lakshmi_1',
      customerId: 'usr_karthik',
      astrologerId: 'ast_lakshmi',
      mode: 'audio',
      status: 'cancelled',
      requestedAt: minutesAgo(3 * 24 * 60),
      // The backend could not draw this customer's chart.
      horoscope: { status: 'failed', chartData: null },
    },
    {
      id: 'cns_karthik_meenakshi_1',
      customerId: 'usr_karthik',
      astrologerId: 'ast_meenakshi',
      mode: 'chat',
      status: 'completed',
      requestedAt: minutesAgo(26 * 60),
      durationSeconds: 610,
      billableMinutes: 11,
      grossAmountPaise: 5000,
      userWalletDebitPaise: 5000,
      astrologerEarningPaise: 3500,
      hasReview: false,
    },
    {
      id: 'cns_new_lakshmi_1',
      customerId: 'usr_new_customer',
      astrologerId: 'ast_lakshmi',
      mode: 'audio',
      status: 'missed',
      requestedAt: minutesAgo(90),
    },
  ];
}

export function createConsultations(): Map<string, StoredConsultation> {
  return new Map(seedConsultations().map(entry => [entry.id, entry]));
}

/** Birth details and horoscope held for one consultation or one conversation. */
export interface HeldBirthDetails {
  customerId: string;
  /** Details an astrologer filled in; otherwise the customer's own profile counts. */
  customerDetails?: ConsultationCustomer;
  /** Fixed by the seed or by submitted details; otherwise drawn from the details. */
  horoscope?: BirthHoroscope;
}

/** The customer block: an astrologer's details, else the customer's profile. */
export function heldCustomerOf(
  store: Store,
  held: HeldBirthDetails,
): ConsultationCustomer {
  if (held.customerDetails) {
    return held.customerDetails;
  }
  const user = store.users.get(held.customerId);
  return {
    name: user?.name,
    dateOfBirth: user?.dateOfBirth,
    gender: user?.gender,
    timeOfBirth: user?.timeOfBirth,
    placeOfBirth: user?.placeOfBirth,
  };
}

export function heldHoroscopeOf(
  store: Store,
  held: HeldBirthDetails,
): BirthHoroscope {
  return held.horoscope ?? generateHoroscope(heldCustomerOf(store, held));
}

export function consultationRecordOf(
  store: Store,
  consultation: StoredConsultation,
): ConsultationRecord {
  const astrologer = store.astrologers.get(consultation.astrologerId);
  return {
    id: consultation.id,
    astrologerId: consultation.astrologerId,
    astrologerName: astrologer?.name,
    specialty: astrologer?.specialties?.[0],
    mode: consultation.mode,
    status: consultation.status,
    requestedAt: consultation.requestedAt,
    billableMinutes: consultation.billableMinutes,
    userWalletDebitPaise: consultation.userWalletDebitPaise,
    grossAmountPaise: consultation.grossAmountPaise,
    astrologerEarningPaise: consultation.astrologerEarningPaise,
    durationSeconds: consultation.durationSeconds,
    hasReview: consultation.hasReview,
    myRating: consultation.myRating,
    connectedTime: consultation.connectedTime,
  };
}

export function consultationDetailOf(
  store: Store,
  consultation: StoredConsultation,
): ConsultationDetail {
  return {
    ...consultationRecordOf(store, consultation),
    customer: heldCustomerOf(store, consultation),
    horoscope: heldHoroscopeOf(store, consultation),
  };
}

/** The astrologer's user id, which the realtime channel addresses. */
export function astrologerUserIdOf(
  store: Store,
  consultation: StoredConsultation,
): string | undefined {
  return store.astrologers.get(consultation.astrologerId)?.userId;
}

/** Which side of the consultation a user is on, if any. */
export function partyOf(
  store: Store,
  consultation: StoredConsultation,
  userId: string,
): ConsultationParty | undefined {
  if (consultation.customerId === userId) {
    return 'customer';
  }
  return astrologerUserIdOf(store, consultation) === userId
    ? 'astrologer'
    : undefined;
}

function eventOf(consultation: StoredConsultation): ConsultationEvent {
  return {
    sessionId: consultation.id,
    status: consultation.status,
    mode: consultation.mode,
    requestedAt: consultation.requestedAt,
    durationSeconds: consultation.durationSeconds,
    reason: consultation.reason,
  };
}

/** Tells both parties of the consultation's current status. */
export function announceConsultationUpdate(
  services: StubServices,
  consultation: StoredConsultation,
): void {
  const payload = eventOf(consultation);
  const astrologerUserId = astrologerUserIdOf(services.store, consultation);
  services.realtime.emitToUser(
    consultation.customerId,
    'consultation:updated',
    payload,
  );
  if (astrologerUserId) {
    services.realtime.emitToUser(
      astrologerUserId,
      'consultation:updated',
      payload,
    );
  }
}

/** Tells the astrologer of a new request. */
export function announceIncomingConsultation(
  services: StubServices,
  consultation: StoredConsultation,
): void {
  const astrologerUserId = astrologerUserIdOf(services.store, consultation);
  if (astrologerUserId) {
    services.realtime.emitToUser(
      astrologerUserId,
      'consultation:incoming',
      eventOf(consultation),
    );
  }
}

/** Moves a consultation to a status and announces it; the connected time is kept from the first connection. */
export function applyConsultationStatus(
  services: StubServices,
  consultation: StoredConsultation,
  status: ConsultationStatus,
  reason?: string,
): StoredConsultation {
  const repeated = consultation.status === status;
  consultation.status = status;
  if (status === 'connected' && !consultation.connectedTime) {
    consultation.connectedTime = new Date(services.now()).toISOString();
  }
  if (reason !== undefined) {
    consultation.reason = reason;
  }
  if (!repeated) {
    services.log(`[consultation] ${consultation.id} is now ${status}`);
    announceConsultationUpdate(services, consultation);
  }
  services.store.ringing.statusChanged(consultation);
  services.store.callBilling.statusChanged(services, consultation, why =>
    applyConsultationStatus(services, consultation, 'completed', why),
  );
  return consultation;
}

/**
 * Tells the astrologer of a new request and lets it ring; unanswered at the
 * ring timeout it becomes "missed", announced to both parties.
 */
export function ringConsultation(
  services: StubServices,
  consultation: StoredConsultation,
): void {
  announceIncomingConsultation(services, consultation);
  services.store.ringing.ring(consultation, () => {
    services.log(`[consultation] ${consultation.id} was not answered`);
    applyConsultationStatus(services, consultation, 'missed');
  });
}

// Drivers for tests and browser flows, through the handle's `services`.

export interface NewConsultation {
  customerId: string;
  astrologerId: string;
  mode: ConsultationMode;
  /** "requested" unless given. */
  status?: ConsultationStatus;
  id?: string;
}

/**
 * Adds a consultation without any check or announcement, in any status;
 * `announce` sends "consultation:incoming" to the astrologer and rings as a
 * new request would.
 */
export function createSeededConsultation(
  services: StubServices,
  fields: NewConsultation & Partial<StoredConsultation>,
  { announce = false }: { announce?: boolean } = {},
): StoredConsultation {
  const consultation: StoredConsultation = {
    ...fields,
    id: fields.id ?? `cns_${randomBytes(6).toString('hex')}`,
    status: fields.status ?? 'requested',
    requestedAt: fields.requestedAt ?? new Date(services.now()).toISOString(),
  };
  services.store.consultations.set(consultation.id, consultation);
  if (announce) {
    ringConsultation(services, consultation);
  }
  return consultation;
}

/** Puts a consultation into any status, bypassing the rules, and announces it to both parties. */
export function setConsultationStatus(
  services: StubServices,
  id: string,
  status: ConsultationStatus,
  reason?: string,
): StoredConsultation {
  const consultation = services.store.consultations.get(id);
  if (!consultation) {
    throw new Error(`No consultation ${id} in the stand-in.`);
  }
  return applyConsultationStatus(services, consultation, status, reason);
}

export function getStoredConsultation(
  services: StubServices,
  id: string,
): StoredConsultation | undefined {
  return services.store.consultations.get(id);
}
