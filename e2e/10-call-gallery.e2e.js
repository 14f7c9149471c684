// The UI kit shows the call screen's voice, video and minimised layouts;
// screenshots of each land in e2e/artifacts/.
async function run({ page, baseUrl, screenshot }) {
  // The layouts are reached without a sign-in or a call, so the amounts and times below must match
  // what the gallery shows, to the letter.
  await page.goto(`${baseUrl}#/gallery`);
  await page.getByTestId('ui-gallery').waitFor();

  const voice = page.getByTestId('gallery-call-voice');
  // The customer's layout gives both the charge and what is left of the wallet.
  await voice.getByText('₹120.00 charged · ₹60.00 left').waitFor();
  await voice
    .getByText('Low balance — call may end soon. Add funds to continue.')
    .waitFor();
  await voice.getByRole('button', { name: 'End call' }).waitFor();
  await voice.scrollIntoViewIfNeeded();
  await screenshot('call-voice');

  // The same ₹120.00 appears here as earned, and the button to end the call reads Stop instead of
  // End call.
  const astrologer = page.getByTestId('gallery-call-astrologer');
  await astrologer.getByText('₹120.00 earned').waitFor();
  await astrologer.getByRole('button', { name: 'Stop' }).waitFor();
  await astrologer.getByText('View Horoscope').waitFor();
  await astrologer.scrollIntoViewIfNeeded();
  await screenshot('call-astrologer');

  // These two camera controls tell the video layout from the voice one.
  const video = page.getByTestId('gallery-call-video');
  await video.getByRole('button', { name: 'Camera Off' }).waitFor();
  await video.getByRole('button', { name: 'Flip' }).waitFor();
  await video.scrollIntoViewIfNeeded();
  await screenshot('call-video');

  const minimised = page.getByTestId('gallery-call-minimised');
  // The clock is part of the text, so the section has to read 04:17 when it is looked up.
  await minimised.getByText('Call in progress · 04:17').waitFor();
  await minimised.scrollIntoViewIfNeeded();
  await screenshot('call-minimised');
}

module.exports = { run };
