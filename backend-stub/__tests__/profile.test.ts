/*
 * Covers a customer's account: saving birth details, casting the birth horoscope from them,
 * uploading a profile photo and asking for account deletion. Saving the details moves a new
 * customer's horoscope from none to pending, and moving the stub's clock on by the generation time
 * makes it generated. A photo takes two steps, an upload that returns a file name and a profile
 * update that takes this name, but not from another account. Many refusals are compared with the
 * detail texts exported by the stub's routes.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { CustomerProfileUpdate } from '../../src/customer/account/profile/profileRecords';
import { layoutSouthIndianChart } from '../../src/ui/chartLayout';
import { PROFILE_DETAILS } from '../src/routes/profile';
import { MAX_PHOTO_BYTES, UPLOAD_DETAILS } from '../src/routes/uploads';
import { HOROSCOPE_GENERATION_MS } from '../src/state/profile';
import { setUpStub } from '../test-support/stubHarness';

const harness = setUpStub();

const NEW_CUSTOMER = '9000000001';
const PRIYA = '9000000002';

/**
 * A complete and valid update. The refusal cases override one field of it, so a refusal can be put
 * down to that field.
 */
const DETAILS: CustomerProfileUpdate = {
  name: 'Meena Iyer',
  gender: 'female',
  dateOfBirth: '1992-03-14',
  timeOfBirth: '18:20',
  placeOfBirth: 'Madurai',
  zodiacSign: 'Pisces',
  birthStar: 'Revati',
  language: 'en',
};

function photoFile(content: string | Buffer, name = 'me.jpg') {
  // The upload call takes a path, so the content has to exist on disk. mkdtempSync makes a new
  // directory per call, which keeps files of the same name from overwriting one another.
  const path = join(mkdtempSync(join(tmpdir(), 'stub-photo-')), name);
  writeFileSync(path, content);
  return path;
}

describe('the profile', () => {
  it('saves the birth details and completes onboarding', async () => {
    const { accessToken } = await harness.signIn(NEW_CUSTOMER);
    const saved = await harness.api.updateCustomerProfile(accessToken, DETAILS);
    expect(saved).toMatchObject({
      name: 'Meena Iyer',
      dateOfBirth: '1992-03-14',
      timeOfBirth: '18:20',
      birthStar: 'Revati',
      onboardingComplete: true,
    });
    // Reads the profile in a separate request, so the values must have been stored and not just
    // echoed.
    await expect(harness.api.getMe(accessToken)).resolves.toMatchObject(saved);
  });

  // Some values would pass a shallow check: ' M ' has three characters but one letter once
  // trimmed, and 1990-02-30 has the right form though February has no such day. 08:45 PM is
  // refused because the time has to be in 24-hour form, like the 18:20 in DETAILS.
  it.each<
    [string, Partial<CustomerProfileUpdate> | Record<string, unknown>, string]
  >([
    ['a one-letter name', { name: ' M ' }, PROFILE_DETAILS.name],
    ['an unknown gender', { gender: 'robot' }, PROFILE_DETAILS.gender],
    [
      'a date that does not exist',
      { dateOfBirth: '1990-02-30' },
      PROFILE_DETAILS.dateOfBirth,
    ],
    [
      'a date in DD/MM/YYYY',
      { dateOfBirth: '14/03/1992' },
      PROFILE_DETAILS.dateOfBirth,
    ],
    [
      'a future date',
      { dateOfBirth: '2099-01-01' },
      PROFILE_DETAILS.dateOfBirth,
    ],
    [
      'a 12-hour time',
      { timeOfBirth: '08:45 PM' },
      PROFILE_DETAILS.timeOfBirth,
    ],
    ['a blank place', { placeOfBirth: '  ' }, PROFILE_DETAILS.placeOfBirth],
    [
      'an unknown sign',
      { zodiacSign: 'Ophiuchus' },
      PROFILE_DETAILS.zodiacSign,
    ],
    [
      'an unknown birth star',
      { birthStar: 'Polaris' },
      PROFILE_DETAILS.birthStar,
    ],
    ['another language', { language: 'fr' }, PROFILE_DETAILS.language],
  ])('refuses %s with 422 and keeps the record', async (_, change, detail) => {
    const { accessToken } = await harness.signIn(PRIYA);
    const before = await harness.api.getMe(accessToken);
    const body = { ...DETAILS, ...change } as CustomerProfileUpdate;
    // The body is sent twice: rawRequest resolves with the response and so shows the status, while
    // the API method throws an error that carries the detail text.
    await expect(
      harness.client.rawRequest('/customer/profile', {
        method: 'PATCH',
        token: accessToken,
        body,
      }),
    ).resolves.toMatchObject({ status: 422 });
    await expect(
      harness.api.updateCustomerProfile(accessToken, body),
    ).rejects.toThrow(detail);
    // The rest of the body was valid and differs from Priya's record, so an update that stored
    // fields before checking them all would show up here.
    await expect(harness.api.getMe(accessToken)).resolves.toEqual(before);
  });

  it('accepts an empty birth star', async () => {
    const { accessToken } = await harness.signIn(PRIYA);
    await expect(
      harness.api.updateCustomerProfile(accessToken, {
        ...DETAILS,
        birthStar: '',
      }),
    ).resolves.toMatchObject({ birthStar: '' });
  });
});

describe('the birth horoscope', () => {
  it('is none until the details are saved, then pending, then generated', async () => {
    const { accessToken } = await harness.signIn(NEW_CUSTOMER);
    await expect(
      harness.api.getCustomerHoroscope(accessToken),
    ).resolves.toMatchObject({ status: 'none' });

    await harness.api.updateCustomerProfile(accessToken, DETAILS);
    await expect(
      harness.api.getCustomerHoroscope(accessToken),
    ).resolves.toMatchObject({ status: 'pending' });

    // Generation is timed by the stub's clock, so the test moves it on by the full duration
    // instead of waiting.
    harness.advanceClock(HOROSCOPE_GENERATION_MS);
    const horoscope = await harness.api.getCustomerHoroscope(accessToken);
    expect(horoscope.status).toBe('generated');
    expect(horoscope.ascendantSign).toBe(horoscope.chartData?.ascendant?.sign);
    // The app's own layout code reads the chart, which shows that the stub's format fits it: one
    // cell holds the ascendant, and nine planets are placed across the cells.
    const { cells } = layoutSouthIndianChart(horoscope.chartData, 'en');
    expect(cells.filter(cell => cell.isAscendant)).toHaveLength(1);
    expect(cells.flatMap(cell => cell.planets)).toHaveLength(9);
  });

  it('is ready at once for a seeded account and recast after a change', async () => {
    const { accessToken } = await harness.signIn(PRIYA);
    const first = await harness.api.getCustomerHoroscope(accessToken);
    // The seeded account already has its birth details, so the first chart needs no clock change.
    expect(first.status).toBe('generated');

    await harness.api.updateCustomerProfile(accessToken, DETAILS);
    // Regeneration starts over: the finished chart gives way to pending until the generation time
    // has passed again.
    await expect(
      harness.api.regenerateCustomerHoroscope(accessToken),
    ).resolves.toMatchObject({ status: 'pending' });
    harness.advanceClock(HOROSCOPE_GENERATION_MS);
    await expect(
      harness.api.getCustomerHoroscope(accessToken),
    ).resolves.toMatchObject({ status: 'generated' });
  });

  it('reports a failed cast, which regeneration retries', async () => {
    const { accessToken, userId } = await harness.signIn(PRIYA);
    // Reading the horoscope first gives the store a job to mark. If there were none, the block
    // below would be skipped and the failed status would not come.
    await harness.api.getCustomerHoroscope(accessToken);
    const job = harness.stub.services.store.profile.horoscopes.get(userId);
    if (job) {
      job.fails = true;
    }
    await expect(
      harness.api.getCustomerHoroscope(accessToken),
    ).resolves.toMatchObject({ status: 'failed' });
    // The retry starts a cast that is pending again instead of staying failed.
    await expect(
      harness.api.regenerateCustomerHoroscope(accessToken),
    ).resolves.toMatchObject({ status: 'pending' });
  });
});

describe('profile photos', () => {
  it('uploads a photo, saves its name and serves it back', async () => {
    const { accessToken } = await harness.signIn(PRIYA);
    const upload = await harness.api.uploadProfilePhoto(
      accessToken,
      photoFile('jpeg bytes'),
      'me.jpg',
      'image/jpeg',
    );
    // The stub puts 16 hex digits and a dash before the sent name, so later steps have to use the
    // name from this answer and not me.jpg.
    expect(upload.filename).toMatch(/^[0-9a-f]{16}-me\.jpg$/);

    await expect(
      harness.api.updateProfilePhoto(accessToken, upload.filename),
    ).resolves.toMatchObject({ profilePhotoUrl: upload.filename });

    // The profile keeps the bare file name, so the address is put together from the origin;
    // uploads are served outside the API's base path.
    const served = await fetch(
      `${harness.stub.origin}/uploads/${upload.filename}`,
    );
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(await served.text()).toBe('jpeg bytes');
  });

  // Each row breaks one rule: the text file has content but the wrong type, and the photo has the
  // right type but no content.
  it.each([
    [
      'a file that is not a photo',
      'notes.txt',
      'text/plain',
      'x',
      UPLOAD_DETAILS.notAllowed,
    ],
    ['an empty file', 'me.jpg', 'image/jpeg', '', UPLOAD_DETAILS.noFile],
  ])('refuses %s', async (_, name, type, content, detail) => {
    const { accessToken } = await harness.signIn(PRIYA);
    await expect(
      harness.api.uploadProfilePhoto(
        accessToken,
        photoFile(content, name),
        name,
        type,
      ),
    ).rejects.toThrow(detail);
  });

  it('refuses a photo that is too large', async () => {
    const { accessToken } = await harness.signIn(PRIYA);
    // The photo alone is one byte over the limit. The refusal speaks of the request body, so it
    // comes from the limit on the body's size and not from one of the upload details.
    const large = Buffer.alloc(MAX_PHOTO_BYTES + 1, 1);
    await expect(
      harness.api.uploadProfilePhoto(
        accessToken,
        photoFile(large),
        'big.jpg',
        'image/jpeg',
      ),
    ).rejects.toThrow('The request body is too large.');
  });

  it("refuses a file name that is not the customer's own upload", async () => {
    const priya = await harness.signIn(PRIYA);
    const upload = await harness.api.uploadProfilePhoto(
      priya.accessToken,
      photoFile('jpeg'),
      'me.jpg',
      'image/jpeg',
    );
    const other = await harness.signIn('9000000003');
    // Priya's real upload, a path that climbs out of the directory and a name that was not
    // uploaded get the same detail, so the answer does not tell whether a file exists.
    for (const name of [upload.filename, '../etc/passwd', 'missing.jpg']) {
      await expect(
        harness.api.updateProfilePhoto(other.accessToken, name),
      ).rejects.toThrow(PROFILE_DETAILS.photo);
    }
    const missing = await fetch(`${harness.stub.origin}/uploads/missing.jpg`);
    expect(missing.status).toBe(404);
  });
});

describe('account deletion', () => {
  it('answers null, then files one request and keeps answering it', async () => {
    const { accessToken } = await harness.signIn(PRIYA);
    await expect(
      harness.api.getAccountDeletionRequest(accessToken),
    ).resolves.toBeNull();

    const filed = await harness.api.requestAccountDeletion(accessToken);
    // The id is DEL- followed by eight upper-case hex digits. Asking again returns the same record
    // with the same id, so a repeated request files nothing new.
    expect(filed.requestId).toMatch(/^DEL-[0-9A-F]{8}$/);
    await expect(
      harness.api.requestAccountDeletion(accessToken),
    ).resolves.toEqual(filed);
    await expect(
      harness.api.getAccountDeletionRequest(accessToken),
    ).resolves.toEqual(filed);
  });

  it('refuses an unconfirmed request', async () => {
    const { accessToken } = await harness.signIn(PRIYA);
    // Goes through the plain client, because the API method takes just the token and leaves no way
    // to change the body. The string 'yes' is truthy, so a truthy value alone does not count as
    // confirmation.
    await expect(
      harness.client.request('/auth/account-deletion', {
        method: 'POST',
        token: accessToken,
        body: { confirmed: 'yes' },
      }),
    ).rejects.toThrow(PROFILE_DETAILS.notConfirmed);
  });
});
