/*
 * Holds the working value of a single profile answer while it is edited, and turns events into
 * sheet states and one PUT. The setup event stores the question and loads its saved value into the
 * field that matches the form type; edit events then replace that field and re-emit the state
 * through setUp. The Save rule, the drawn card and the request read these same fields, so setup
 * has to come first. A save emits a loading state, awaits the PUT, emits again and completes the
 * caller's completer.
 */
import type { Completer } from 'platform/async';
import { Bloc, type Emitter } from 'platform/state';
import type {
  ProfileEditQuestions,
  Question,
  QuestionSubmitRequest,
} from '../../../data_models/backend/profile_widget';
import type { ReplyMap } from '../../../host/reply_map';
import { DateUtil } from '../../../util/date_util';
import {
  type ProfileInterestBlockItemModel,
  ProfileSettingsUtils,
} from '../../../util/profile_settings_utils';
import { StringUtil } from '../../../util/string_util';
import { CoreLocalization, translate } from '../../../util/translation/profile';
import {
  type ProfileInterestCardModel,
  requestLocationWidgetModel,
} from '../profile_interest_card/profile_interest_models';
import {
  answerTextField,
  questionSubmitRequest,
} from '../profile_questionnaire/profile_answer_request';
import type { ProfileUpdateButtonsModel } from '../profile_questionnaire/profile_questionnaire_bloc';
import type { QuestionnaireEvents } from '../profile_questionnaire/profile_questionnaire_utils';
import {
  isSendableEmail,
  isSendableNickname,
  typedAnswer,
  typedAnswerField,
} from '../profile_questionnaire/typed_answer_rules';

const l10n = new CoreLocalization();
export const PROFILE_EDIT_FLOW = 'Zintra Profile';

export interface ProfileSettingsBottomSheetModel {
  readonly question: Question | null;
  readonly editQuestions: ProfileEditQuestions;
}

export interface BottomSheetSetUpStateModel {
  readonly title: string;
  readonly cardModel?: ProfileInterestCardModel;
  readonly buttonsModel: ProfileUpdateButtonsModel;
}

/**
 * The initial state carries no model, so there is nothing to draw until the setup event has run.
 */
export type ProfileSettingsBottomSheetState =
  | { readonly kind: 'BottomSheetInitialState' }
  | { readonly kind: 'BottomSheetSetUpState'; readonly model: BottomSheetSetUpStateModel };

export type ProfileSettingsBottomSheetEvent =
  | { readonly type: 'BottomSheetSetupEvent'; readonly model: ProfileSettingsBottomSheetModel }
  | {
      readonly type: 'BottomSheetUpdateNicknameEvent';
      readonly value: string;
      /**
       * Travels with the text because each keystroke emits a new text field model, which is built
       * with this position.
       */
      readonly cursorPosition: number;
    }
  | {
      readonly type: 'BottomSheetUpdateEmailEvent';
      readonly value: string;
      readonly cursorPosition: number;
    }
  | { readonly type: 'BottomSheetUpdateBirthdateEvent'; readonly date: Date }
  | {
      readonly type: 'BottomSheetUpdateLookUpEvent';
      readonly items: ProfileInterestBlockItemModel[];
    }
  | { readonly type: 'BottomSheetUpdateLocationEvent'; readonly isEnabled: boolean }
  | { readonly type: 'BottomSheetBackButtonClickedEvent' }
  | { readonly type: 'BottomSheetCancelChangesButtonClickedEvent' }
  | {
      readonly type: 'BottomSheetSaveChangesButtonClickedEvent';
      /**
       * Signals that the save attempt has ended, not that it succeeded: it also completes when the
       * Save rule refuses the value or the PUT fails.
       */
      readonly completer: Completer<void>;
    };

export interface ProfileSettingsBottomSheetDependencies {
  /** PUT of the answer; a reply map whose "isApiSuccess" tells the outcome. */
  readonly updateAnswer: (request: QuestionSubmitRequest, flow: string) => Promise<ReplyMap>;
  readonly analytics: () => QuestionnaireEvents | undefined;
  readonly userId: () => string | null | undefined;
  readonly iconFromCode: (code: string) => string;
}

/** The edit sheet of one profile answer: its working value, the Save rule and the PUT. */
export class ProfileSettingsBottomSheetBloc extends Bloc<
  ProfileSettingsBottomSheetEvent,
  ProfileSettingsBottomSheetState
> {
  readonly utils: ProfileSettingsUtils;
  /**
   * While this is null the Save rule answers false and no card is built.
   */
  question: Question | null = null;
  editQuestions: ProfileEditQuestions | null = null;
  /**
   * Setup fills only the field that belongs to the question's form type. For an EMAIL question,
   * nickname, birthdate and lookUpItems stay null and isLocationEnabled stays false.
   */
  nickname: string | null = null;
  email: string | null = null;
  birthdate: string | null = null;
  isLocationEnabled = false;
  lookUpItems: ProfileInterestBlockItemModel[] | null = null;
  /** The member has typed into the nickname: an emptied one then says it needs a name. */
  private nicknameEdited = false;

  constructor(private readonly dependencies: ProfileSettingsBottomSheetDependencies) {
    super({ kind: 'BottomSheetInitialState' });
    this.utils = new ProfileSettingsUtils(dependencies.iconFromCode, dependencies.analytics);
    this.on('BottomSheetSetupEvent', (e, emit) => {
      const { question, editQuestions } = e.model;
      this.question = question;
      this.editQuestions = editQuestions;
      this.utils.logScreenAnalytics(question, editQuestions);
      const saved = this.utils.getStringValueFromFormType(question);
      // Reads the saved value by form type. Any other type, or a null question, loads nothing, yet
      // a state is still emitted, with no card and Save disabled.
      switch (question?.form?.type) {
        case 'FREE_TEXT':
          this.nickname = saved;
          break;
        case 'CALENDAR':
          this.birthdate = saved;
          break;
        case 'EMAIL':
          this.email = saved;
          break;
        case 'LOCATION':
          this.isLocationEnabled = this.utils.getLocationValue(question);
          break;
        case 'LOOKUP':
          this.lookUpItems = this.utils.getProfileInterestBlockItems(question);
          break;
        default:
      }
      this.setUp(emit);
    });
    this.on('BottomSheetUpdateNicknameEvent', (e, emit) => {
      this.nickname = e.value;
      this.nicknameEdited = true;
      this.setUp(emit, false, e.cursorPosition);
    });
    this.on('BottomSheetUpdateEmailEvent', (e, emit) => {
      this.email = e.value;
      this.setUp(emit, false, e.cursorPosition);
    });
    this.on('BottomSheetUpdateBirthdateEvent', (e, emit) => {
      // The date is kept as formatted text because the Save rule compares it with the saved string
      // by strict equality.
      this.birthdate = DateUtil.formatDate(e.date, ProfileSettingsUtils.calendarDateFormat);
      this.setUp(emit);
    });
    this.on('BottomSheetUpdateLookUpEvent', (e, emit) => {
      this.lookUpItems = e.items;
      this.setUp(emit);
    });
    this.on('BottomSheetUpdateLocationEvent', (e, emit) => {
      this.isLocationEnabled = e.isEnabled;
      this.setUp(emit);
    });
    this.on('BottomSheetBackButtonClickedEvent', () =>
      this.utils.logBackButtonAnalytics(this.question),
    );
    this.on('BottomSheetCancelChangesButtonClickedEvent', () =>
      this.utils.logSkipButtonAnalytics(this.question, this.editQuestions),
    );
    this.on('BottomSheetSaveChangesButtonClickedEvent', async (e, emit) => {
      try {
        // What the Save rule refuses (a blank or too long nickname, an address too long) is
        // never sent, however the press came.
        if (!this.isPrimaryButtonEnabled()) return;
        // Built before the first await, so the logged answers and the PUT come from the same
        // request even if a field is replaced while the call is pending.
        const request = this.submitRequest();
        const question = this.question;
        if (question) {
          // Not awaited, so logging does not hold up the PUT. It records an accepted press, since
          // the outcome is not known yet.
          void this.dependencies
            .analytics()
            ?.logProfileSaveAnalytics(question, request.answers ?? []);
        }
        // The loading state must be emitted before the PUT is awaited, or the sheet would show no
        // progress during the call.
        this.setUp(emit, true);
        try {
          await this.dependencies.updateAnswer(request, PROFILE_EDIT_FLOW);
        } catch {
          // A failed save shows nothing here: the settings list shows what was stored.
        }
        // Reached after success and failure alike, because the inner catch absorbs a rejected PUT;
        // without it the last state would stay loading.
        this.setUp(emit);
      } finally {
        // Whatever the outcome, the sheet closes and the settings list reloads.
        if (!e.completer.isCompleted) e.completer.complete();
      }
    });
  }

  /** Whether "Save Changes" may be pressed: a real change of a usable value. */
  isPrimaryButtonEnabled(): boolean {
    const question = this.question;
    const saved = this.utils.getStringValueFromFormType(question);
    switch (question?.form?.type) {
      case 'FREE_TEXT':
        // Compared through typedAnswer rather than raw, so an edit that typedAnswer maps back to
        // the saved text leaves Save disabled.
        return isSendableNickname(this.nickname) && typedAnswer(this.nickname) !== saved;
      case 'CALENDAR':
        return StringUtil.isNotNullOrEmpty(this.birthdate) && this.birthdate !== saved;
      case 'EMAIL':
        return isSendableEmail(this.email) && typedAnswer(this.email) !== saved;
      case 'LOCATION':
        // Either direction counts as a change: saved true with the switch off enables Save, and so
        // does saved false with it on.
        return this.isLocationEnabled !== this.utils.getLocationValue(question);
      case 'LOOKUP':
        return !this.utils.haveSameSelectedItems(question.answers, this.lookUpItems);
      default:
        // Covers a null question, a question without a form and form types this sheet does not
        // edit.
        return false;
    }
  }

  /**
   * Passes all five working values whatever the form type, together with the question; the user id
   * is read at this moment, not when the bloc is created.
   */
  submitRequest(): QuestionSubmitRequest {
    return questionSubmitRequest(
      this.question,
      {
        nickname: this.nickname,
        birthdate: this.birthdate,
        email: this.email,
        isLocationEnabled: this.isLocationEnabled,
        items: this.lookUpItems,
      },
      this.utils,
      this.dependencies.userId(),
    );
  }

  /**
   * The single place that emits after the initial state. It rebuilds the whole model from the
   * fields, so a handler must assign its field before calling this. Omitting lastCursorLocation
   * means the change did not come from typing.
   */
  private setUp(
    emit: Emitter<ProfileSettingsBottomSheetState>,
    isLoading = false,
    lastCursorLocation?: number,
  ): void {
    const key = 'dashboard__zintra__edit_settings_and_interests__save_btn_title';
    const cancel = 'dashboard__zintra__edit_settings_and_interests__cancel_btn_title';
    // Local constants are needed because inside the getters below "this" is the model object, not
    // the bloc.
    const question = this.question;
    const utils = this.utils;
    // The sheet's own texts are read where it draws, so a language change reaches an open sheet.
    emit({
      kind: 'BottomSheetSetUpState',
      model: {
        get title() {
          return utils.getTitleFromFormType(question);
        },
        cardModel: this.cardModel(lastCursorLocation),
        buttonsModel: {
          // The texts are getters, evaluated on each read, while isPrimaryButtonEnabled beside
          // them is a snapshot taken at emit time; a changed value therefore needs a new emit.
          get primaryButtonText() {
            return translate(l10n[key], key);
          },
          isLoading,
          isPrimaryButtonEnabled: this.isPrimaryButtonEnabled(),
          get secondaryButtonText() {
            return translate('Cancel', cancel);
          },
        },
      },
    });
  }

  private cardModel(lastCursorLocation?: number): ProfileInterestCardModel | undefined {
    const question = this.question;
    const form = question?.form;
    const type = form?.type;
    // Without a question or form type there is no card, and the emitted state holds only the title
    // and buttons.
    if (!question || type === undefined) return undefined;
    const base = { title: question.title ?? '', subtitle: question.subtitle ?? '', formType: type };
    switch (type) {
      case 'FREE_TEXT':
        return {
          ...base,
          textFieldModel: typedAnswerField(
            type,
            this.nickname,
            form?.hint,
            lastCursorLocation,
            this.nicknameEdited,
          ),
        };
      case 'EMAIL':
        // The last argument is constant here: the email field counts as edited from its first
        // draw, while the nickname waits for its first update event.
        return {
          ...base,
          textFieldModel: typedAnswerField(type, this.email, form?.hint, lastCursorLocation, true),
        };
      case 'CALENDAR':
        return { ...base, textFieldModel: answerTextField(this.birthdate, form?.hint, true) };
      case 'LOCATION':
        return { ...base, requestLocationWidgetModel };
      case 'LOOKUP':
        // A null or empty working list falls back to the items built from the question, so the
        // grid is drawn from the question again. The fallback affects only the drawing:
        // lookUpItems itself stays as it was for the Save rule and the request.
        return {
          ...base,
          gridItems:
            this.lookUpItems && this.lookUpItems.length > 0
              ? this.lookUpItems
              : this.utils.getProfileInterestBlockItems(question),
          clickType: question.isMultiValue === true ? 'multiple' : 'single',
        };
      default:
        return undefined;
    }
  }
}
