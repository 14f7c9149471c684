// An approved astrologer signs in to the workspace, sees the home tab and the
// approval notice, turns a mode off, goes through the tabs, and declines a
// call that a customer requests meanwhile.
const { ACCOUNTS, DEV_CODE, pressAlertButton, signIn } = require('./support');

/** A customer's session at the stand-in, over its REST interface. */
async function customerSession(backendUrl, mobileNumber) {
  // A call without a body sends none, as GET requires, and one without a token sends no
  // Authorization header, which the two sign-in requests rely on.
  const call = async (method, path, body, token) => {
    const response = await fetch(backendUrl + path, {
      method,
      headers: {
        'Content-Type': 'application/json',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // The answer is parsed before its status is checked, because the error message takes its text
    // from the body.
    const answer = await response.json();
    if (!response.ok) {
      throw new Error(`${method} ${path}: ${answer.detail}`);
    }
    return answer;
  };
  await call('POST', '/auth/otp/request', { mobileNumber });
  const { accessToken } = await call('POST', '/auth/otp/verify', {
    mobileNumber,
    otp: DEV_CODE,
    termsAccepted: true,
  });
  // The token stays inside the returned function, so the caller passes only method, path and body.
  return (method, path, body) => call(method, path, body, accessToken);
}

async function waitFor(check, what) {
  const startedAt = Date.now();
  while (!(await check())) {
    if (Date.now() - startedAt > 5000) {
      throw new Error(`${what} did not happen within 5 s.`);
    }
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}

async function run({ page, baseUrl, screenshot, backend }) {
  await signIn(page, baseUrl, ACCOUNTS.approvedAstrologer);
  // The alert has to be answered first, as the steps below use the workspace behind it.
  await pressAlertButton(page, 'Your astrologer portal is live', 'OK');
  const home = page.getByTestId('astrologer-dashboard-tab');
  await home.getByText('Lakshmi Narayanan', { exact: true }).waitFor();
  await home.getByText('Online', { exact: true }).waitFor();
  await home.getByText('Recent Consultations', { exact: true }).waitFor();
  // Matches a whole row, such as "audio · completed · ₹120.00": a mode, a status in lower-case
  // letters and an amount. Several rows may fit, so the first is enough.
  await home
    .getByText(/^(chat|audio|video) · [a-z]+ · ₹[\d,.]+$/)
    .first()
    .waitFor();
  await screenshot('home');

  // Video off: kept by the stand-in, and the switch stays off.
  const video = page.getByRole('switch', { name: 'Video' });
  await video.click();
  // A function rather than a value, so each poll looks the astrologer up again.
  const lakshmi = () => backend.services.store.astrologers.get('ast_lakshmi');
  await waitFor(
    () => lakshmi().consultationAccess.video === false,
    'The video switch change',
  );
  if (await video.isChecked()) {
    throw new Error('The video switch shows on after turning it off.');
  }
  await screenshot('video-off');

  // Each tab opens in place of the home tab, whatever it shows.
  for (const tab of ['Sessions', 'Calendar', 'Earnings', 'Profile']) {
    await page.getByRole('tab', { name: tab, exact: true }).click();
    await page
      .getByRole('tab', { name: tab, exact: true, selected: true })
      .waitFor();
    // The home tab must leave the page, not just be hidden, before the screenshot is taken.
    await home.waitFor({ state: 'detached' });
    await screenshot(`tab-${tab.toLowerCase()}`);
  }
  await page.getByRole('tab', { name: 'Dashboard', exact: true }).click();
  // The request below should find the workspace on its home tab, which is also where declining
  // returns to.
  await home.waitFor();

  // A customer asks for a voice call; the workspace rings.
  const priya = await customerSession(backend.url, '9000000002');
  // Priya acts over REST, so the page stays signed in as the astrologer. The mode is audio, as
  // video has been turned off above.
  const { session } = await priya('POST', '/consultations', {
    astrologerId: 'ast_lakshmi',
    mode: 'audio',
  });
  const ringing = page.getByTestId('call-ringing-screen');
  await ringing.getByText('Priya Raman is calling', { exact: true }).waitFor();
  await ringing.getByText('Audio consultation', { exact: true }).waitFor();
  await screenshot('ringing');

  await page
    .getByRole('button', { name: 'View customer details', exact: true })
    .click();
  await page.getByText('Chennai, Tamil Nadu', { exact: true }).waitFor();
  await screenshot('customer-details');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  // The details must be gone before the next click, or they could still cover the Decline button.
  await page.getByText('Chennai, Tamil Nadu').waitFor({ state: 'detached' });

  await ringing.getByRole('button', { name: 'Decline', exact: true }).click();
  await home.waitFor();
  await ringing.waitFor({ state: 'detached' });
  await waitFor(
    async () =>
      (await priya('GET', `/consultations/${session.id}`)).status ===
      'rejected',
    'The decline',
  );
  await screenshot('declined');
}

module.exports = { run };
