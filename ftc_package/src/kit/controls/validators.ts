// Both checks match the whole text.

const PHONE = /^[+(\s.\-/\d)]+$/;
const WHITE_SPACE = /\s/g;

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export const PhoneValidator = {
  /**
   * Each character a digit, "+", a parenthesis, white space, ".", "-" or "/"; 5 to 14 of them
   * besides the white space, so that a number in its usual written groups ("+43 660 1234567",
   * as the host itself sends it) is no longer than the same number written without them.
   */
  isValidPhone(text: string): boolean {
    const length = text.replace(WHITE_SPACE, '').length;
    return PHONE.test(text) && length >= 5 && length <= 14;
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
