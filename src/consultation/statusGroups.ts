import type {
  ConsultationRecord,
  ConsultationStatus,
} from './consultationRecords';

/**
 * Each screen reads a consultation's status through its own group; the groups
 * overlap but differ, so a consumer names the one it means instead of sharing.
 */
export type ConsultationStatusGroup = ReadonlySet<ConsultationStatus>;

const statusGroup = (
  ...statuses: ConsultationStatus[]
): ConsultationStatusGroup => new Set(statuses);

/** A tapped incoming-call push still rings. */
export const RINGABLE_PUSH_STATUSES = statusGroup(
  'requested',
  'accepted',
  'connecting',
);

/** A call requested from a chat starts. */
export const CHAT_REQUEST_START_STATUSES = statusGroup(
  'accepted',
  'connecting',
  'connected',
  'active',
);

/** A call requested from a chat is over before it started; a failed one cannot start either. */
export const CHAT_REQUEST_END_STATUSES = statusGroup(
  'rejected',
  'cancelled',
  'completed',
  'missed',
  'failed',
);

/** A call requested from the astrologer directory starts. */
export const DIRECTORY_REQUEST_START_STATUSES = statusGroup('accepted');

/** A call requested from the astrologer directory ends as declined. */
export const DIRECTORY_REQUEST_DECLINED_STATUSES = statusGroup(
  'rejected',
  'cancelled',
);

/** The astrologer's ringing screen goes away. */
export const RINGING_CALL_CLOSE_STATUSES = statusGroup(
  'rejected',
  'cancelled',
  'completed',
  'failed',
);

/** A running call ends. */
export const RUNNING_CALL_END_STATUSES = statusGroup(
  'completed',
  'cancelled',
  'failed',
  'rejected',
);

/** A call being set up finds its consultation already over. */
export const CALL_SETUP_END_STATUSES = statusGroup(
  'completed',
  'cancelled',
  'rejected',
  'missed',
  'failed',
);

/** The astrologer's sessions list keeps the consultation. */
export const SESSIONS_LIST_KEPT_STATUSES = statusGroup(
  'requested',
  'accepted',
  'connecting',
  'active',
);

/** The astrologer's sessions list counts the consultation as incoming. */
export const SESSIONS_INCOMING_STATUSES = statusGroup('requested');

/** The astrologer's sessions list counts the consultation as active. */
export const SESSIONS_ACTIVE_STATUSES = statusGroup(
  'active',
  'connecting',
  'accepted',
);

/** The customer's home screen counts the astrologer as consulted. */
export const CONSULTED_ASTROLOGER_STATUSES = statusGroup('completed', 'active');

/** The customer's history offers a rating, provided there is no review yet. */
export const RATEABLE_STATUSES = statusGroup('completed');

/** Absent statuses belong to no group. */
export function isStatusIn(
  group: ConsultationStatusGroup,
  status: ConsultationStatus | undefined,
): boolean {
  return status !== undefined && group.has(status);
}

/** A completed consultation the customer has not reviewed yet. */
export function isRateableConsultation(
  record: Pick<ConsultationRecord, 'status' | 'hasReview'>,
): boolean {
  return isStatusIn(RATEABLE_STATUSES, record.status) && !record.hasReview;
}
