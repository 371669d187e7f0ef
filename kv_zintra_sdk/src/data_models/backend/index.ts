// The question form `Form` recurs in the questionnaire screen records: it is reached as
// `profileWidget.Form`; every other name is exported flat.
export * from './app_info_request';
export * from './dynamic_link_request';
export * from './engagement_heart_reversal_request';
export * from './engagement_profile_state';
export * from './game_state';
export * from './hearts_ledger';
export * from './new_content_indication';
export * from './offer_filters_meta_data';
export * from './pagination_meta';
export * from './profile_details_response';
export * from './profile_state';
export * as profileWidget from './profile_widget';
export {
  type AnswerRequest,
  AnswerRequestCodec,
  type FormMeta,
  FormMetaCodec,
  type FormType,
  FormTypeCodec,
  type LookUpType,
  LookUpTypeCodec,
  type ProfileAnswerResponse,
  ProfileAnswerResponseCodec,
  type ProfileEditQuestions,
  ProfileEditQuestionsCodec,
  ProfileWidget,
  ProfileWidgetCodec,
  type Question,
  QuestionCodec,
  type QuestionSubmitRequest,
  QuestionSubmitRequestCodec,
  readAnswerRequest,
  readFormMeta,
  readProfileAnswerResponse,
  readProfileEditQuestions,
  readProfileWidget,
  readQuestion,
  writeAnswerRequest,
  writeFormMeta,
  writeProfileAnswerResponse,
  writeProfileEditQuestions,
  writeProfileWidget,
  writeQuestion,
  writeQuestionSubmitRequest,
} from './profile_widget';
export * from './wallet_state_response';
export * from './zintra_response';
