// Both checks match the whole text.

const PHONE = /^[+(\s.\-/\d)]{5,14}$/;

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export const PhoneValidator = {
  /** 5 to 14 characters, each a digit, "+", a parenthesis, white space, ".", "-" or "/". */
  isValidPhone(text: string): boolean {
    return PHONE.test(text);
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
