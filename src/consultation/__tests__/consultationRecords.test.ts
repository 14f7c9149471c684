/*
 * Checks how consultation records, details and live events are read from untyped data. Unknown or
 * unreadable fields are left out and the rest is kept, so a sparse record is still usable. Only a
 * missing id, or an event that is no object at all, gives undefined.
 */
import {
  parseConsultationDetail,
  parseConsultationEvent,
  parseConsultationRecord,
} from '../consultationRecords';

describe('parseConsultationRecord', () => {
  // Amounts may come as numbers or as numeric text with spaces around it. Empty text must read as
  // undefined: Number('') is 0, which would pass for a real earning of nothing.
  it.each([
    [1400, 1400],
    ['1400', 1400],
    ['  250.5 ', 250.5],
    ['', undefined],
    ['twelve', undefined],
    [null, undefined],
  ])('reads an astrologer earning of %j as %j', (sent, read) => {
    expect(
      parseConsultationRecord({ id: 'c1', astrologerEarningPaise: sent })
        ?.astrologerEarningPaise,
    ).toBe(read);
  });

  it('keeps a record without name, specialty, minutes or amounts', () => {
    expect(parseConsultationRecord({ id: 'c1', status: 'completed' })).toEqual({
      id: 'c1',
      status: 'completed',
    });
  });

  // Status matching is case-sensitive, so 'COMPLETED' is dropped like any unknown word, and the
  // record survives without the field.
  it.each([
    ['status', { status: 'COMPLETED' }],
    ['status', { status: 'paused' }],
    ['mode', { mode: 'phone' }],
  ])('drops a %s it does not know', (field, fields) => {
    expect(parseConsultationRecord({ id: 'c1', ...fields })).not.toHaveProperty(
      field,
    );
  });

  it('needs an id unless the caller knows it', () => {
    expect(parseConsultationRecord({ status: 'active' })).toBeUndefined();
    expect(parseConsultationRecord({ status: 'active' }, 'c7')).toEqual({
      id: 'c7',
      status: 'active',
    });
  });
});

it('reads a detail with its customer and horoscope, each possibly null', () => {
  expect(
    parseConsultationDetail({
      id: 'c1',
      status: 'requested',
      customer: { name: 'Priya', timeOfBirth: '08:45 AM' },
      horoscope: {
        status: 'generated',
        ascendantSign: 'Simha',
        chartData: null,
      },
    }),
  ).toEqual({
    id: 'c1',
    status: 'requested',
    customer: { name: 'Priya', timeOfBirth: '08:45 AM' },
    horoscope: { status: 'generated', ascendantSign: 'Simha', chartData: null },
  });
  // An explicit null is kept as null, not dropped like an unreadable field, so it stays distinct
  // from a field that was never sent.
  expect(
    parseConsultationDetail({ id: 'c1', customer: null, horoscope: null }),
  ).toEqual({ id: 'c1', customer: null, horoscope: null });
});

it('reads a consultation event field by field', () => {
  // durationSeconds is sent but must not appear in the result.
  expect(
    parseConsultationEvent({
      sessionId: 'c1',
      status: 'completed',
      mode: 'video',
      reason: 'Insufficient balance',
      durationSeconds: '60',
    }),
  ).toEqual({
    sessionId: 'c1',
    status: 'completed',
    mode: 'video',
    reason: 'Insufficient balance',
  });
  expect(parseConsultationEvent('not an event')).toBeUndefined();
});
