import { composerLift } from '../useClearOfCallBanner';

// A window 844 high; the banner 78 above its bottom, 62 high.
const BANNER = { top: 704, bottom: 766 };

describe('the composer and a minimised call’s banner', () => {
  it.each([
    // The customer's thread ends above the tab bar: its composer meets the banner.
    { where: 'covered by the banner', screenBottom: 770, lift: 74 },
    // The astrologer's thread reaches the window's bottom, below the banner.
    { where: 'below the banner', screenBottom: 844, lift: 0 },
    { where: 'above the banner', screenBottom: 690, lift: 0 },
  ])('a composer $where moves up by $lift', ({ screenBottom, lift }) => {
    expect(composerLift(BANNER, screenBottom, 60)).toBe(lift);
  });
});
