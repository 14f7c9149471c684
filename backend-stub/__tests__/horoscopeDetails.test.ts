/*
 * Covers birth details that an astrologer enters for a customer, either on a consultation or on a
 * chat conversation. In both cases the submission answers with a generated chart, and a later read
 * must give back that same chart together with the details. Refusals depend on who asks as well as
 * on what the body holds.
 */
import type { HoroscopeDetailsInput } from '../../src/consultation/horoscopeDetailsRecords';
import { setUpStub } from '../test-support/stubHarness';

const harness = setUpStub();

const LAKSHMI = '9100000001';
const details: HoroscopeDetailsInput = {
  dateOfBirth: '1990-03-14T18:30:00.000Z',
  timeOfBirth: '08:45 AM',
  placeOfBirth: 'Madurai',
  gender: 'Female',
};

beforeEach(() => {
  // Silences console.log during a test; restoreAllMocks puts the real one back afterwards.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe("a consultation's birth details", () => {
  it("draws the chart and keeps the astrologer's details with the customer's name", async () => {
    const { accessToken } = await harness.signIn(LAKSHMI);

    const horoscope = await harness.api.submitHoroscopeDetails(
      accessToken,
      'cns_new_lakshmi_1',
      details,
    );
    const detail = await harness.api.getConsultation(
      accessToken,
      'cns_new_lakshmi_1',
    );

    expect(horoscope.status).toBe('generated');
    expect(horoscope.chartData?.chartType).toBe('south_indian');
    // The chart read back must equal the one the submission answered, so reading does not cast a
    // different one.
    expect(detail.horoscope).toEqual(horoscope);
    // toEqual passes over undefined fields but fails on an extra defined one, so the customer
    // holds these four values and nothing else.
    expect(detail.customer).toEqual({
      dateOfBirth: details.dateOfBirth,
      timeOfBirth: '08:45 AM',
      placeOfBirth: 'Madurai',
      gender: 'Female',
    });
  });

  // Priya takes part in this consultation but may not submit its details, hence 403, while a
  // customer outside it gets 404, as if it did not exist. The other rows come from Lakshmi herself
  // with one bad field each and get 400.
  it.each<[string, string, Record<string, unknown>, number]>([
    ['the customer', '9000000002', { ...details }, 403],
    ['another customer', '9000000003', { ...details }, 404],
    ['a blank place', LAKSHMI, { ...details, placeOfBirth: '  ' }, 400],
    ['no time', LAKSHMI, { ...details, timeOfBirth: undefined }, 400],
    ['a future date', LAKSHMI, { ...details, dateOfBirth: '2030-01-01' }, 400],
    ['an unreadable date', LAKSHMI, { ...details, dateOfBirth: 'soon' }, 400],
  ])('refuses details from or with %s', async (_, mobile, body, status) => {
    const { accessToken } = await harness.signIn(mobile);
    await expect(
      harness.api.submitHoroscopeDetails(
        accessToken,
        'cns_priya_lakshmi_1',
        body as unknown as HoroscopeDetailsInput,
      ),
    ).rejects.toMatchObject({ status });
  });
});

describe("a chat conversation's birth details", () => {
  it('reads "none" for a customer without details, then the submitted chart', async () => {
    const { accessToken } = await harness.signIn(LAKSHMI);

    const before = await harness.api.getChatConversationHoroscope(
      accessToken,
      'cnv_new_lakshmi',
    );
    // Gender may be left out, unlike the time of birth: the chart is still generated, and the read
    // below carries no gender for the customer.
    const submitted = await harness.api.submitChatConversationHoroscopeDetails(
      accessToken,
      'cnv_new_lakshmi',
      { ...details, gender: undefined },
    );
    const after = await harness.api.getChatConversationHoroscope(
      accessToken,
      'cnv_new_lakshmi',
    );

    expect(before.horoscope?.status).toBe('none');
    expect(submitted.status).toBe('generated');
    expect(after).toEqual({
      customer: {
        dateOfBirth: details.dateOfBirth,
        timeOfBirth: '08:45 AM',
        placeOfBirth: 'Madurai',
      },
      horoscope: submitted,
    });
  });

  it("answers the customer's own details for a seeded conversation", async () => {
    const { accessToken } = await harness.signIn(LAKSHMI);
    const answer = await harness.api.getChatConversationHoroscope(
      accessToken,
      'cnv_priya_lakshmi',
    );
    // Nothing is submitted in this test, so the name and the chart come from what the seeded
    // customer already has.
    expect(answer.customer?.name).toBe('Priya Raman');
    expect(answer.horoscope?.status).toBe('generated');
  });

  it("answers 404 to anyone but the conversation's astrologer", async () => {
    const { accessToken } = await harness.signIn('9100000003');
    // The conversation exists, as the test above reads it, so the 404 keeps that from this account
    // where a 403 would admit it.
    await expect(
      harness.api.getChatConversationHoroscope(
        accessToken,
        'cnv_priya_lakshmi',
      ),
    ).rejects.toMatchObject({ status: 404 });
  });
});
