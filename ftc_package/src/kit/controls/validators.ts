// Both checks match the whole text.

// The blank is the only space: "\s" also takes tabs, line and paragraph separators and
// U+FEFF, none of which a number holds or a host's dialler reads.
const PHONE = /^[+( .\-/\d)]+$/;
const BLANKS = / /g;
const DIGITS = /\d/g;
const MIN_DIGITS = 5;

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export const PhoneValidator = {
  /**
   * Each character a digit, "+", a parenthesis, a blank, ".", "-" or "/"; 5 to 14 of them
   * besides the blanks, so that a number in its usual written groups ("+43 660 1234567",
   * as the host itself sends it) is no longer than the same number written without them;
   * and at least five of them digits, so that separators alone ("-----") are no number.
   */
  isValidPhone(text: string): boolean {
    const length = text.replace(BLANKS, '').length;
    const digits = text.match(DIGITS)?.length ?? 0;
    return PHONE.test(text) && length >= 5 && length <= 14 && digits >= MIN_DIGITS;
  },
} as const;

export const EmailValidator = {
  /**
   * A local part of dot-separated runs (or a quoted text), "@", and an IPv4 address in
   * square brackets or labels ending in one of at least two letters.
   */
  isValidEmail(text: string): boolean {
    return EMAIL.test(text);
  },
} as const;
