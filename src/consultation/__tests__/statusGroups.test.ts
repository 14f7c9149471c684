/*
 * Checks the status groups that screens use to decide what a consultation's status means for them.
 * A table pins single statuses where two similar groups could easily be confused. The tests after
 * it compare whole groups over the full status list, so a newly added status is covered without a
 * new row. The last block checks which records can be rated, from their status and review flag
 * together.
 */
import { makeConsultationRecord } from '../../test-support/factories';
import {
  CONSULTATION_STATUSES,
  type ConsultationStatus,
} from '../consultationRecords';
import {
  CALL_SETUP_END_STATUSES,
  CHAT_REQUEST_END_STATUSES,
  CHAT_REQUEST_START_STATUSES,
  CONSULTED_ASTROLOGER_STATUSES,
  DIRECTORY_REQUEST_DECLINED_STATUSES,
  DIRECTORY_REQUEST_START_STATUSES,
  isRateableConsultation,
  isStatusIn,
  RINGABLE_PUSH_STATUSES,
  RINGING_CALL_CLOSE_STATUSES,
  RUNNING_CALL_END_STATUSES,
  SESSIONS_ACTIVE_STATUSES,
  SESSIONS_INCOMING_STATUSES,
  SESSIONS_LIST_KEPT_STATUSES,
  type ConsultationStatusGroup,
} from '../statusGroups';

/**
 * Lists the statuses two groups have in common, so an empty result proves them disjoint. A failing
 * test then prints the offending statuses instead of a bare false.
 */
const shared = (a: ConsultationStatusGroup, b: ConsultationStatusGroup) =>
  CONSULTATION_STATUSES.filter(status => a.has(status) && b.has(status));

describe('consultation status groups', () => {
  // The statuses where the groups part ways, each deciding what a screen does.
  it.each<[string, ConsultationStatusGroup, ConsultationStatus, boolean]>([
    [
      'a chat request starts on a call already being set up',
      CHAT_REQUEST_START_STATUSES,
      'connecting',
      true,
    ],
    [
      'a directory request starts only on "accepted"',
      DIRECTORY_REQUEST_START_STATUSES,
      'connecting',
      false,
    ],
    ['a missed chat request ends', CHAT_REQUEST_END_STATUSES, 'missed', true],
    [
      'a failed chat request ends rather than waits',
      CHAT_REQUEST_END_STATUSES,
      'failed',
      true,
    ],
    [
      'a missed directory request does not count as declined',
      DIRECTORY_REQUEST_DECLINED_STATUSES,
      'missed',
      false,
    ],
    [
      'a tapped push rings while the call is being set up',
      RINGABLE_PUSH_STATUSES,
      'connecting',
      true,
    ],
    [
      'a tapped push no longer rings once the call connected',
      RINGABLE_PUSH_STATUSES,
      'connected',
      false,
    ],
    [
      'a call being set up ends on "missed"',
      CALL_SETUP_END_STATUSES,
      'missed',
      true,
    ],
    [
      'a running call does not end on "missed"',
      RUNNING_CALL_END_STATUSES,
      'missed',
      false,
    ],
    [
      'a declined call takes the ringing screen away',
      RINGING_CALL_CLOSE_STATUSES,
      'rejected',
      true,
    ],
    [
      'the sessions list counts an accepted consultation as active',
      SESSIONS_ACTIVE_STATUSES,
      'accepted',
      true,
    ],
    [
      'the sessions list drops a completed consultation',
      SESSIONS_LIST_KEPT_STATUSES,
      'completed',
      false,
    ],
    [
      'an active consultation already counts as consulted',
      CONSULTED_ASTROLOGER_STATUSES,
      'active',
      true,
    ],
    [
      'a cancelled consultation does not count as consulted',
      CONSULTED_ASTROLOGER_STATUSES,
      'cancelled',
      false,
    ],
  ])('%s', (_, group, status, isIn) => {
    // Goes through isStatusIn rather than the group's own has, so each row tests the helper as
    // well as the group's content.
    expect(isStatusIn(group, status)).toBe(isIn);
  });

  // The two groups must split the list: a status in both would start and end the same request, and
  // a status in neither leaves it waiting.
  it('settles a chat request on every status but "requested", and never both ways', () => {
    expect(
      shared(CHAT_REQUEST_START_STATUSES, CHAT_REQUEST_END_STATUSES),
    ).toEqual([]);
    // Only "requested" may be left over. A new status placed in neither group would show up here
    // as a second entry.
    expect(
      CONSULTATION_STATUSES.filter(
        status =>
          !CHAT_REQUEST_START_STATUSES.has(status) &&
          !CHAT_REQUEST_END_STATUSES.has(status),
      ),
    ).toEqual(['requested']);
  });

  it('never both starts and declines a directory request', () => {
    expect(
      shared(
        DIRECTORY_REQUEST_START_STATUSES,
        DIRECTORY_REQUEST_DECLINED_STATUSES,
      ),
    ).toEqual([]);
  });

  // Incoming and active must not overlap, and together they must equal the kept group.
  it('counts each consultation the sessions list keeps once, as incoming or as active', () => {
    expect(
      shared(SESSIONS_INCOMING_STATUSES, SESSIONS_ACTIVE_STATUSES),
    ).toEqual([]);
    // Both sides filter the same list, so their order matches and toEqual compares membership
    // only.
    expect(
      CONSULTATION_STATUSES.filter(
        status =>
          SESSIONS_INCOMING_STATUSES.has(status) ||
          SESSIONS_ACTIVE_STATUSES.has(status),
      ),
    ).toEqual(
      CONSULTATION_STATUSES.filter(status =>
        SESSIONS_LIST_KEPT_STATUSES.has(status),
      ),
    );
  });

  // Both end groups are checked because they differ: "missed" ends a call being set up but not a
  // running one, so a ringable "missed" would pass the first check and fail the second.
  it('never rings a push for a call whose status ends it', () => {
    expect(shared(RINGABLE_PUSH_STATUSES, RUNNING_CALL_END_STATUSES)).toEqual(
      [],
    );
    expect(shared(RINGABLE_PUSH_STATUSES, CALL_SETUP_END_STATUSES)).toEqual([]);
  });

  it('puts an absent status in no group', () => {
    // A record may come without a status, so the helper has to accept undefined and answer false.
    expect(isStatusIn(CHAT_REQUEST_END_STATUSES, undefined)).toBe(false);
  });
});

describe('isRateableConsultation', () => {
  // Only a completed consultation without a review is rateable. An undefined hasReview counts as
  // not reviewed, while a missing status rules rating out.
  it.each<[ConsultationStatus | undefined, boolean | undefined, boolean]>([
    ['completed', false, true],
    ['completed', undefined, true],
    ['completed', true, false],
    ['active', false, false],
    ['cancelled', false, false],
    ['missed', false, false],
    [undefined, false, false],
  ])('status %p with hasReview %p: %p', (status, hasReview, expected) => {
    const record = makeConsultationRecord({ status, hasReview });
    expect(isRateableConsultation(record)).toBe(expected);
  });
});
