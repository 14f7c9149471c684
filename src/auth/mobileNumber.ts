export const MOBILE_NUMBER_LENGTH = 10;
export const OTP_LENGTH = 6;

const VALID_FIRST_DIGITS = '6789';

/** The digits of a typed or pasted text, at most `maxLength` of them. */
function keepDigits(text: string, maxLength: number): string {
  return (text ?? '').replace(/\D/g, '').slice(0, maxLength);
}

export function filterMobileNumber(text: string): string {
  return keepDigits(text, MOBILE_NUMBER_LENGTH);
}

export function filterOtpCode(text: string): string {
  return keepDigits(text, OTP_LENGTH);
}

/** An Indian mobile number: ten digits, the first 6, 7, 8 or 9. */
export function isValidMobileNumber(number: string): boolean {
  return (
    /^\d{10}$/.test(number) && VALID_FIRST_DIGITS.includes(number.charAt(0))
  );
}

/** On as soon as the first digit rules the number out. */
export function hasFirstDigitError(number: string): boolean {
  return number.length > 0 && !VALID_FIRST_DIGITS.includes(number.charAt(0));
}

/** The first two and last two digits around "******"; short numbers as they are. */
export function maskMobileNumber(number: string): string {
  const digits = (number ?? '').replace(/\D/g, '');
  if (digits.length < 4) {
    return digits;
  }
  return `${digits.slice(0, 2)}******${digits.slice(-2)}`;
}
