import { EmailValidator, EnteredText, NameValidator, PhoneValidator } from './validators';

export interface TextFieldRules {
  readonly isMandatory?: boolean;
  /** The field's message: mandatory and blank, or a name with a control character. */
  readonly errorText?: string;
  readonly isEmailField?: boolean;
  readonly isPhoneField?: boolean;
  /** A person's full name: no control characters, at most `NAME_MAX_LENGTH` characters. */
  readonly isNameField?: boolean;
  /** The message of a name past `NAME_MAX_LENGTH`. */
  readonly tooLongErrorText?: string;
  /** Must match somewhere in the text; the pattern carries its own anchors. */
  readonly regex?: string;
  readonly regexErrorText?: string;
}

function nameMessage(name: string, rules: TextFieldRules): string | undefined {
  const fault = NameValidator.faultOf(name);
  if (fault === 'tooLong') return rules.tooLongErrorText;
  return fault === undefined ? undefined : rules.errorText;
}

function passesRule(value: string, rules: TextFieldRules): boolean {
  if (rules.isEmailField) return EmailValidator.isValidEmail(value);
  if (rules.isPhoneField) return PhoneValidator.isValidPhone(value);
  if (rules.regex !== undefined) {
    try {
      return new RegExp(rules.regex).test(value);
    } catch {
      // A pattern that does not compile checks nothing rather than blocking the form.
      return true;
    }
  }
  return true;
}

/**
 * The message a field's text gets, none when it passes. The text is checked as it is sent,
 * trimmed. A blank text fails only a mandatory field; an optional field may stay blank,
 * whatever its format rule.
 */
export function textFieldMessage(value: string, rules: TextFieldRules): string | undefined {
  const text = EnteredText.trimmed(value);
  if (EnteredText.isBlank(text)) return rules.isMandatory ? rules.errorText : undefined;
  if (rules.isNameField) return nameMessage(text, rules);
  return passesRule(text, rules) ? undefined : rules.regexErrorText;
}

/** How a message is shown under the field. */
export function shownMessage(message: string): string {
  return `• ${message}!`;
}
