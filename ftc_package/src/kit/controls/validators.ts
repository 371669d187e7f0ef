// Both checks match the whole text.

// The blank is the only space: "\s" also takes tabs, line and paragraph separators and
// U+FEFF, none of which a number holds or a host's dialler reads.
const PHONE = /^[+( .\-/\d)]+$/;
const BLANKS = / /g;
const DIGITS = /\d/g;
const MIN_DIGITS = 5;
// C0, DEL and C1: a terminal, a label printer or the host's record reads them as commands.
const CONTROL = /\p{Cc}/u;
// Spaces of every script and the characters that draw nothing (zero-width spaces and joiners,
// fillers, variation selectors): a text of only these shows as empty.
const INVISIBLE_ONLY = /^[\s\p{Default_Ignorable_Code_Point}]*$/u;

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
    // A quoted local part takes any character, and an unquoted one all but a few.
    return EMAIL.test(text) && !CONTROL.test(text);
  },
} as const;

/** What a field's text is taken as, by its check and by what is sent alike. */
export const EnteredText = {
  /** Without the blanks at its ends, which the member cannot see: what is sent. */
  trimmed(text: string): string {
    return text.trim();
  },

  /** Nothing that shows: empty, blanks of any script, or characters that draw nothing. */
  isBlank(text: string): boolean {
    return INVISIBLE_ONLY.test(text);
  },

  /** Each given text of a record trimmed; what is not given stays so. */
  trimmedAll<T extends Readonly<Record<string, string | undefined>>>(record: T): T {
    const out: Record<string, string | undefined> = { ...record };
    for (const [key, value] of Object.entries(record)) {
      if (value !== undefined) out[key] = EnteredText.trimmed(value);
    }
    return out as T;
  },
} as const;

/**
 * The longest full name taken, in characters (code points). A hundred hold any real full
 * name, with several given names, double surnames and titles; a longer text is something
 * pasted, not a name a delivery label or an installer's call sheet could carry.
 */
export const NAME_MAX_LENGTH = 100;

export type NameFault = 'controlCharacter' | 'tooLong';

export const NameValidator = {
  /** What keeps a (trimmed) full name from being sent; none when it may be. */
  faultOf(name: string): NameFault | undefined {
    if (CONTROL.test(name)) return 'controlCharacter';
    let length = 0;
    for (const _ of name) if (++length > NAME_MAX_LENGTH) return 'tooLong';
    return undefined;
  },
} as const;
