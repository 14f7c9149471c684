/*
 * Pins how raw settings answers from the backend are narrowed to typed records. The parsers take
 * unknown input and drop what does not fit field by field, so one bad value does not cost the
 * astrologer the remaining settings.
 */
import {
  parseNotificationSettingsAnswer,
  parsePaymentSettingsAnswer,
} from '../workspaceRecords';

describe('parsePaymentSettingsAnswer', () => {
  // In the last case bankName 7 goes while branch stays, 3 and null are filtered out of upiIds,
  // and 'yes' is no boolean. The threshold is kept as text: '2500' passes, the number 2500 is
  // dropped.
  it.each<[string, unknown, unknown]>([
    ['no settings', {}, {}],
    ['settings that are not a record', { paymentSettings: 'none' }, {}],
    [
      'a full record',
      {
        paymentSettings: {
          bankAccount: { bankName: 'SBI', ifsc: 'SBIN0000001' },
          upiIds: ['a@ok'],
          autoPayoutEnabled: false,
          autoPayoutThreshold: '2500',
        },
      },
      {
        paymentSettings: {
          bankAccount: { bankName: 'SBI', ifsc: 'SBIN0000001' },
          upiIds: ['a@ok'],
          autoPayoutEnabled: false,
          autoPayoutThreshold: '2500',
        },
      },
    ],
    [
      'fields of the wrong type',
      {
        paymentSettings: {
          bankAccount: { bankName: 7, branch: 'Adyar' },
          upiIds: ['a@ok', 3, null],
          autoPayoutEnabled: 'yes',
          autoPayoutThreshold: 2500,
        },
      },
      {
        paymentSettings: { bankAccount: { branch: 'Adyar' }, upiIds: ['a@ok'] },
      },
    ],
  ])('reads %s', (_, answer, expected) => {
    // toEqual treats a key holding undefined like a missing key, so a parser may do either with a
    // dropped field.
    expect(parsePaymentSettingsAnswer(answer)).toEqual(expected);
  });
});

describe('parseNotificationSettingsAnswer', () => {
  // Quiet hours are text too, so '23:00' survives and the number 700 does not; 'off' is not read
  // as false.
  it.each<[string, unknown, unknown]>([
    ['no settings', {}, {}],
    [
      'some fields, some of the wrong type',
      {
        notificationSettings: {
          sessionReminders: false,
          payoutUpdates: 'off',
          quietHoursStart: '23:00',
          quietHoursEnd: 700,
        },
      },
      {
        notificationSettings: {
          sessionReminders: false,
          quietHoursStart: '23:00',
        },
      },
    ],
  ])('reads %s', (_, answer, expected) => {
    expect(parseNotificationSettingsAnswer(answer)).toEqual(expected);
  });
});
