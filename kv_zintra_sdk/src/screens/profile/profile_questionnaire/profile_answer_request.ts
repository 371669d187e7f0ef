import type {
  AnswerRequest,
  Question,
  QuestionSubmitRequest,
} from '../../../data_models/backend/profile_widget';
import type { AppTextFieldModel } from '../../../kit/app_text_field_model';
import type {
  ProfileInterestBlockItemModel,
  ProfileSettingsUtils,
} from '../../../util/profile_settings_utils';

/** The working values of one answer, as the questionnaire and the edit sheet keep them. */
export interface WorkingAnswer {
  readonly nickname: string | null | undefined;
  readonly birthdate: string | null | undefined;
  readonly email: string | null | undefined;
  readonly isLocationEnabled: boolean;
  readonly items: readonly ProfileInterestBlockItemModel[] | null | undefined;
}

/**
 * The answer call's body: the nickname and the e-mail without the blanks around them, one
 * answer per chosen option; the keys in the order the backend documents them.
 */
export function questionSubmitRequest(
  question: Question | null | undefined,
  working: WorkingAnswer,
  utils: ProfileSettingsUtils,
  userId: string | null | undefined,
): QuestionSubmitRequest {
  const form = question?.form;
  const single = (value: string | null | undefined): AnswerRequest[] => [
    { key: 'default', value: value ?? undefined },
  ];
  let answers: AnswerRequest[];
  switch (form?.type) {
    case 'FREE_TEXT':
      answers = single(working.nickname?.trim());
      break;
    case 'CALENDAR':
      answers = single(working.birthdate);
      break;
    case 'LOCATION':
      answers = single(String(working.isLocationEnabled));
      break;
    case 'EMAIL':
      answers = single(working.email?.trim());
      break;
    case 'LOOKUP':
      answers = utils.getAnswerRequestList(working.items) ?? [];
      break;
    default:
      answers = [];
  }
  return {
    questionId: question?.id,
    lookUpType: form?.lookupType,
    userId: userId ?? undefined,
    questionType: form?.type,
    isPII: question?.isPII,
    questionAttributeName: question?.questionAttributeName,
    isMultiValue: question?.isMultiValue,
    answers,
  };
}

/** The text field of a typed answer: enabled, text keyboard, no limits. */
export function answerTextField(
  text: string | null | undefined,
  label: string | undefined,
  readOnly: boolean,
  lastCursorLocation?: number,
): AppTextFieldModel {
  return {
    text: text ?? undefined,
    label,
    enabled: true,
    readOnly,
    isNumeric: false,
    canRequestFocus: true,
    autofocus: false,
    isMandatory: false,
    hasError: false,
    lastCursorLocation,
  };
}
