import { makeConsultationRecord } from '../../test-support/factories';
import {
  CONSULTATION_STATUSES,
  type ConsultationStatus,
} from '../consultationRecords';
import {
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

const groups: Array<[string, ConsultationStatusGroup, ConsultationStatus[]]> = [
  [
    'RINGABLE_PUSH_STATUSES',
    RINGABLE_PUSH_STATUSES,
    ['requested', 'accepted', 'connecting'],
  ],
  [
    'CHAT_REQUEST_START_STATUSES',
    CHAT_REQUEST_START_STATUSES,
    ['accepted', 'connecting', 'connected', 'active'],
  ],
  [
    'CHAT_REQUEST_END_STATUSES',
    CHAT_REQUEST_END_STATUSES,
    ['rejected', 'cancelled', 'completed', 'missed', 'failed'],
  ],
  [
    'DIRECTORY_REQUEST_START_STATUSES',
    DIRECTORY_REQUEST_START_STATUSES,
    ['accepted'],
  ],
  [
    'DIRECTORY_REQUEST_DECLINED_STATUSES',
    DIRECTORY_REQUEST_DECLINED_STATUSES,
    ['rejected', 'cancelled'],
  ],
  [
    'RINGING_CALL_CLOSE_STATUSES',
    RINGING_CALL_CLOSE_STATUSES,
    ['rejected', 'cancelled', 'completed', 'failed'],
  ],
  [
    'RUNNING_CALL_END_STATUSES',
    RUNNING_CALL_END_STATUSES,
    ['completed', 'cancelled', 'failed', 'rejected'],
  ],
  [
    'SESSIONS_LIST_KEPT_STATUSES',
    SESSIONS_LIST_KEPT_STATUSES,
    ['requested', 'accepted', 'connecting', 'active'],
  ],
  ['SESSIONS_INCOMING_STATUSES', SESSIONS_INCOMING_STATUSES, ['requested']],
  [
    'SESSIONS_ACTIVE_STATUSES',
    SESSIONS_ACTIVE_STATUSES,
    ['active', 'connecting', 'accepted'],
  ],
  [
    'CONSULTED_ASTROLOGER_STATUSES',
    CONSULTED_ASTROLOGER_STATUSES,
    ['completed', 'active'],
  ],
];

// Every status against every group: members in, everything else out.
const memberships = groups.flatMap(([name, group, members]) =>
  CONSULTATION_STATUSES.map(
    status => [name, status, members.includes(status), group] as const,
  ),
);

describe('consultation status groups', () => {
  it.each(memberships)('%s holds %s: %p', (_, status, isMember, group) => {
    expect(isStatusIn(group, status)).toBe(isMember);
  });

  it.each(groups)(
    '%s holds no status beyond its members',
    (_, group, members) => {
      expect([...group].sort()).toEqual([...members].sort());
    },
  );

  it.each(groups)('%s does not hold an absent status', (_, group) => {
    expect(isStatusIn(group, undefined)).toBe(false);
  });
});

describe('isRateableConsultation', () => {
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
