/*
 * Checks the small calculations behind the sign-in screen with tables of inputs and expected
 * results. Typed text is reduced to digits, then judged or masked; times become whole seconds,
 * then the text of the resend link. The size helpers get their window measurements as arguments,
 * so no device window has to be mocked. The rows sit mostly at the edges, where a changed
 * comparison or rounding would show first.
 */
import { resendLinkText } from '../authTexts';
import {
  filterMobileNumber,
  filterOtpCode,
  hasFirstDigitError,
  isValidMobileNumber,
  maskMobileNumber,
} from '../mobileNumber';
import { moderateScale } from '../moderateScale';
import { resendWaitSeconds, secondsUntil } from '../useResendCountdown';
import { heroPictureHeight } from '../ZodiacWheelHero';

describe('the number field', () => {
  // Non-digits are dropped before the cut to ten: '+91 98765-43210' becomes 919876543210, then
  // 9198765432.
  it.each([
    ['98765 43210', '9876543210'],
    ['+91 98765-43210', '9198765432'],
    ['abc', ''],
    ['987654321012345', '9876543210'],
    ['', ''],
  ])('keeps the digits of %p as %p', (typed, kept) => {
    expect(filterMobileNumber(typed)).toBe(kept);
  });

  // The two checks are not opposites. '98765' is neither valid nor an error, so a number still
  // being typed is not reported as wrong.
  it.each([
    ['9876543210', true, false],
    ['6000000000', true, false],
    ['7123456789', true, false],
    ['8123456789', true, false],
    ['5876543210', false, true],
    ['0876543210', false, true],
    ['98765', false, false],
    ['987654321', false, false],
    ['', false, false],
  ])('%p is valid: %p, first-digit error: %p', (number, valid, error) => {
    expect(isValidMobileNumber(number)).toBe(valid);
    expect(hasFirstDigitError(number)).toBe(error);
  });
});

describe('the code field', () => {
  // Digits are gathered across the whole text before the cut to six: 4821, 77 and 9 join to
  // 4821779, which gives 482177.
  it.each([
    ['123456', '123456'],
    ['12 34-56', '123456'],
    ['Your code is 4821 77 and 9', '482177'],
    ['1234567', '123456'],
    ['ab', ''],
  ])('keeps the digits of %p as %p', (typed, kept) => {
    expect(filterOtpCode(typed)).toBe(kept);
  });
});

describe('the masked number', () => {
  // Four digits is the shortest masked input, since the two ends then meet without sharing a
  // digit. The six stars are fixed and do not show the real length.
  it.each([
    ['9876543210', '98******10'],
    ['98765', '98******65'],
    ['9876', '98******76'],
    ['987', '987'],
    ['', ''],
  ])('%p shows as %p', (number, masked) => {
    expect(maskMobileNumber(number)).toBe(masked);
  });
});

describe('the resend countdown', () => {
  // Part seconds round up: 999 ms left still shows 1, so 0 appears only once the wait is over.
  // Later times stay at 0 instead of going negative.
  it.each([
    [30_000, 0, 30],
    [30_000, 1, 30],
    [30_000, 999, 30],
    [30_000, 1_000, 29],
    [30_000, 29_001, 1],
    [30_000, 30_000, 0],
    [30_000, 45_000, 0],
  ])('with the resend time at %p and now at %p shows %p', (at, now, left) => {
    expect(secondsUntil(at, now)).toBe(left);
  });

  // Only null and undefined fall back to 30. A given 0 must survive, which a default made with
  // `||` would break.
  it.each([
    [undefined, 30],
    [null, 30],
    [0, 0],
    [45, 45],
    [-5, -5],
  ])('an answer with resendAfterSeconds %p waits %p s', (given, wait) => {
    expect(resendWaitSeconds(given)).toBe(wait);
  });

  // `as const` keeps 'en' and 'ta' as literal types; widened to string they would not fit the
  // `Locale` parameter.
  it.each([
    ['en', 12, 'Resend OTP in 12s'],
    ['en', 0, 'Resend OTP'],
    ['ta', 12, '12 விநாடிகளில் மீண்டும் அனுப்பு'],
    ['ta', 0, 'மீண்டும் OTP அனுப்பு'],
  ] as const)('the %s link at %p s reads %p', (locale, left, text) => {
    expect(resendLinkText(locale, left)).toBe(text);
  });
});

describe('sizes', () => {
  // With factor 0.5 a size goes half way to full scaling: 16 on a window 750 wide would scale to
  // 32, so it becomes 24.
  it.each([
    [16, 375, 16],
    [16, 750, 24],
    [24, 320, 24 + ((24 * 320) / 375 - 24) * 0.5],
    [480, 1024, 480 + ((480 * 1024) / 375 - 480) * 0.5],
  ])('design size %p on a window %p wide is %p', (size, width, scaled) => {
    expect(moderateScale(size, 0.5, width)).toBeCloseTo(scaled, 6);
  });

  // A card top of 400 gives 432, so the picture reaches 32 past it. A top of 200 would give only
  // 232, less than the width, so the width of 375 is used instead.
  it.each([
    {
      name: 'no card top yet',
      width: 375,
      height: 812,
      top: undefined,
      tall: 397.4,
    },
    {
      name: 'a measured card top',
      width: 375,
      height: 812,
      top: 400,
      tall: 432,
    },
    {
      name: 'a card top above the width',
      width: 375,
      height: 812,
      top: 200,
      tall: 375,
    },
    {
      name: 'a wide window',
      width: 800,
      height: 600,
      top: undefined,
      tall: 800,
    },
  ])(
    'the hero picture with $name is $tall tall',
    ({ width, height, top, tall }) => {
      expect(heroPictureHeight(width, height, top)).toBeCloseTo(tall, 6);
    },
  );
});
