import { EmailValidator, PhoneValidator } from './validators';

export interface TextFieldRules {
  readonly isMandatory?: boolean;
  readonly errorText?: string;
  readonly isEmailField?: boolean;
  readonly isPhoneField?: boolean;
  /** Must match somewhere in the text; the pattern carries its own anchors. */
  readonly regex?: string;
  readonly regexErrorText?: string;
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
 * The message a field's text gets, none when it passes. An empty text fails only a
 * mandatory field; an optional field may stay empty, whatever its format rule.
 */
export function textFieldMessage(value: string, rules: TextFieldRules): string | undefined {
  if (value === '') return rules.isMandatory ? rules.errorText : undefined;
  return passesRule(value, rules) ? undefined : rules.regexErrorText;
}

/** How a message is shown under the field. */
export function shownMessage(message: string): string {
  return `• ${message}!`;
}
