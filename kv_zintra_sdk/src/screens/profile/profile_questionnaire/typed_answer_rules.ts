import type { AppTextFieldModel } from '../../../kit/app_text_field_model';
import { EMAIL_MAX_LENGTH, StringUtil } from '../../../util/string_util';
import { CoreLocalization, translate, translateWithArgs } from '../../../util/translation/profile';
import { answerTextField } from './profile_answer_request';

const l10n = new CoreLocalization();

/** The longest nickname a profile keeps, in UTF-16 code units. */
export const NICKNAME_MAX_LENGTH = 30;
export { EMAIL_MAX_LENGTH };

/** The answers typed into a field: a nickname (FREE_TEXT) or an e-mail address. */
export type TypedAnswerType = 'FREE_TEXT' | 'EMAIL';

/** A typed answer as it is checked and sent: without the blanks around it. */
export function typedAnswer(text: string | null | undefined): string {
  return text?.trim() ?? '';
}

/** A nickname may be sent when it has more than blanks and fits its length. */
export function isSendableNickname(text: string | null | undefined): boolean {
  const nickname = typedAnswer(text);
  return nickname !== '' && nickname.length <= NICKNAME_MAX_LENGTH;
}

/** An e-mail address may be sent when it is a valid one and fits its length. */
export function isSendableEmail(text: string | null | undefined): boolean {
  const email = typedAnswer(text);
  return email.length <= EMAIL_MAX_LENGTH && StringUtil.isValidEmail(email);
}

/** The field's word once its cap is reached. */
function limitText(type: TypedAnswerType): string {
  if (type === 'FREE_TEXT') {
    const key = 'dashboard__zintra__edit_settings_and_interests__nickname_length_limit';
    return translateWithArgs(l10n[key](NICKNAME_MAX_LENGTH), key, [String(NICKNAME_MAX_LENGTH)]);
  }
  const key = 'dashboard__zintra__edit_settings_and_interests__email_length_limit';
  return translateWithArgs(l10n[key](EMAIL_MAX_LENGTH), key, [String(EMAIL_MAX_LENGTH)]);
}

/**
 * The field of a typed answer: it takes no more than its cap and says so there; a nickname
 * the member has edited into blanks, or emptied, shows its own error (nothing can be sent).
 */
export function typedAnswerField(
  type: TypedAnswerType,
  text: string | null | undefined,
  label: string | undefined,
  lastCursorLocation: number | undefined,
  edited: boolean,
): AppTextFieldModel {
  const field = answerTextField(text, label, false, lastCursorLocation);
  const blank = type === 'FREE_TEXT' && edited && typedAnswer(text) === '';
  const key = 'dashboard__zintra__edit_settings_and_interests__nickname_empty_error';
  return {
    ...field,
    inputLimit: type === 'FREE_TEXT' ? NICKNAME_MAX_LENGTH : EMAIL_MAX_LENGTH,
    limitText: limitText(type),
    errorText: blank ? translate(l10n[key], key) : undefined,
  };
}
