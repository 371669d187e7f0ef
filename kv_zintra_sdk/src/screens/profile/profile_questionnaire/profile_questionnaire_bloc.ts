/*
 * Runs a questionnaire as a queue of open questions whose head is the one on show. The start event
 * fills the queue and either emits the landing page or goes on to the first question; Skip and a
 * saved Continue both remove the head and pass through `_handleUpdateState`, which picks the next
 * question or ends the run. Edit events store their value in a field and emit again. Question
 * pages are built afresh from the bloc's fields, so a field must be changed before the emit that
 * is to show it. Loading, error and dialog flags are not stored, and last until the next emit.
 */
import { parseJson } from 'platform/json';
import { Bloc, type Emitter, SpendGuard } from 'platform/state';
import {
  ProfileAnswerResponseCodec,
  type ProfileWidget,
  type Question,
  type QuestionSubmitRequest,
} from '../../../data_models/backend/profile_widget';
import type { ReplyMap } from '../../../host/reply_map';
import type { IZintraServiceProvidable } from '../../../repository/i_zintra_service_providable';
import { DateUtil } from '../../../util/date_util';
import {
  type ProfileInterestBlockItemModel,
  ProfileSettingsUtils,
} from '../../../util/profile_settings_utils';
import { StringUtil } from '../../../util/string_util';
import { CoreLocalization, translate, translateWithArgs } from '../../../util/translation/profile';
import {
  type ProfileInterestCardModel,
  requestLocationWidgetModel,
} from '../profile_interest_card/profile_interest_models';
import type { ProfileProgressModel } from '../profile_progress/profile_progress_bloc';
import { answerTextField, questionSubmitRequest } from './profile_answer_request';
import { ProfileQuestionnaireUtils, type QuestionnaireEvents } from './profile_questionnaire_utils';
import { isSendableEmail, isSendableNickname, typedAnswerField } from './typed_answer_rules';

const l10n = new CoreLocalization();
/**
 * Fits just the keys whose member is plain text. The cast hides that some members, such as the
 * landing subtitle, are functions of a count; those go through `translateWithArgs`.
 */
const t = (key: keyof CoreLocalization & string): string => translate(l10n[key] as string, key);

/**
 * Sent to the backend as the second argument of `postAnswer`.
 */
export const QUESTIONNAIRE_FLOW = 'Profile Questionnaire';
const COMPLETE_PROFILE = 'Complete your Profile';
const COMPLETE_PROFILE_PREFIX = 'Loyalty Program Complete your Profile';

export interface ProfileQuestionnaireModel {
  readonly profileWidget?: ProfileWidget;
}

export interface ProfileUpdateButtonsModel {
  readonly primaryButtonText: string;
  readonly isLoading: boolean;
  readonly isPrimaryButtonEnabled: boolean;
  /** No secondary button when absent or empty. */
  readonly secondaryButtonText?: string;
}

export interface ProfileQuestionnaireInitialStateModel {
  readonly title: string;
  readonly subtitle: string;
  readonly buttonsModel: ProfileUpdateButtonsModel;
}

export interface ProfileQuestionnaireUpdateStateModel {
  readonly progressModel: ProfileProgressModel;
  /**
   * Absent when there is no question, or when its form type is missing, unknown or not handled by
   * `cardModel`.
   */
  readonly cardModel?: ProfileInterestCardModel;
  readonly shouldShowCompletionDialog: boolean;
  /**
   * Filled in whether or not the dialog is due, so `shouldShowCompletionDialog` decides, not the
   * presence of a text.
   */
  readonly completionTitle: string;
  readonly completionSubtitle: string;
  readonly buttonsModel: ProfileUpdateButtonsModel;
  readonly showBackDialog: boolean;
  readonly earnedHearts: number;
  /**
   * Not remembered by the bloc: the next page built without a message clears it.
   */
  readonly errorMessage?: string;
  /**
   * Not true together with `shouldShowCompletionDialog`; when the dialog is due, the page is left
   * through the dialog's button instead.
   */
  readonly shouldClose: boolean;
}

export type ProfileQuestionnaireState =
  | {
      readonly kind: 'ProfileQuestionnaireInitialState';
      /**
       * Absent in the state the constructor starts with, until the initial event is handled.
       */
      readonly stateModel?: ProfileQuestionnaireInitialStateModel;
      readonly showBackGestureDialog: boolean;
    }
  | {
      readonly kind: 'ProfileQuestionnaireUpdateState';
      readonly stateModel: ProfileQuestionnaireUpdateStateModel;
      readonly showBackGestureDialog: boolean;
    };

/** The same state, asking the page for the leave dialog. */
export function copyWith(state: ProfileQuestionnaireState): ProfileQuestionnaireState {
  // The spread is shallow, so `stateModel` stays the same object and its text getters keep
  // working. A question page emitted later sets the flag back to false.
  return { ...state, showBackGestureDialog: true };
}

export type ProfileQuestionnaireEvent =
  | { readonly type: 'ProfileQuestionnaireInitialEvent'; readonly model: ProfileQuestionnaireModel }
  | { readonly type: 'ProfileQuestionnaireLandingContinueButtonClickedEvent' }
  | { readonly type: 'ProfileQuestionnaireBackButtonClickedEvent' }
  | { readonly type: 'ProfileQuestionnaireSkipButtonClickedEvent' }
  | { readonly type: 'ProfileQuestionnaireContinueButtonClickedEvent' }
  | {
      readonly type: 'ProfileQuestionnaireUpdateGridItemsEvent';
      /**
       * The full list with its selection marks, not a change to it: the handler replaces what the
       * bloc held.
       */
      readonly gridItems: ProfileInterestBlockItemModel[];
    }
  | { readonly type: 'ProfileQuestionnaireUpdateBirthdateEvent'; readonly date: Date }
  | {
      readonly type: 'ProfileQuestionnaireUpdateNicknameEvent';
      readonly nickname: string;
      readonly cursorLocation: number;
    }
  | {
      readonly type: 'ProfileQuestionnaireUpdateEmailEvent';
      readonly email: string;
      readonly cursorLocation: number;
    }
  | {
      readonly type: 'ProfileQuestionnaireUpdateLocationEvent';
      readonly isLocationEnabled: boolean;
    }
  | { readonly type: 'ProfileQuestionnaireCompletionDialogButtonClickedEvent' }
  | { readonly type: 'ProfileQuestionnaireOnBackGesture'; readonly shouldShowDialog: boolean };

export interface ProfileQuestionnaireDependencies {
  /**
   * Narrowed to the single call used here, so a test can pass an object with just `postAnswer`.
   */
  readonly repository: Pick<IZintraServiceProvidable, 'postAnswer'>;
  /** The engine's analytics builders, when they exist. */
  readonly analytics: () => QuestionnaireEvents | undefined;
  readonly popToBaseRoute: () => void;
  /** The member's id of the environment's request headers. */
  readonly userId: () => string | null | undefined;
  readonly iconFromCode: (code: string) => string;
}

/**
 * What applies to one emitted page and is not kept in the bloc. An option left out falls back to
 * its default, which is how an error or a loading mark disappears with the next edit.
 */
interface PageOptions {
  readonly fullCompletion?: boolean;
  readonly lastCursorLocation?: number;
  readonly shouldClose?: boolean;
  readonly shouldShowCompletionDialog?: boolean;
  readonly isLoading?: boolean;
  readonly errorMessage?: string;
  readonly dateAsHint?: boolean;
}

/**
 * The complete-your-profile flow: the questions not answered yet, one at a time, each saved
 * on the backend; the hearts of the saved ones add up to the run's reward. A press of
 * Continue or Skip while an answer is being saved does nothing, so no answer goes twice and
 * no question is passed over unseen.
 */
export class ProfileQuestionnaireBloc extends Bloc<
  ProfileQuestionnaireEvent,
  ProfileQuestionnaireState
> {
  profileWidget: ProfileWidget | undefined;
  /**
   * Null until the initial event, and an empty list means the run is over; `_handleUpdateState`
   * relies on that difference. A question leaves the list when it is skipped or its save is
   * confirmed, not when it is sent.
   */
  unansweredQuestions: Question[] | null = null;
  /**
   * Keeps pointing at the last question once the queue is empty.
   */
  currentQuestion: Question | undefined;
  /**
   * Counts this run alone, like `answeredCount`; both are added to the widget's earlier total to
   * give the step number.
   */
  skippedCount = 0;
  answeredCount = 0;
  earnedHearts = 0;
  /**
   * Set once at the start and not lowered by a skip, so comparing it with `earnedHearts` tells a
   * full run from a partial one.
   */
  totalHeartsToEarn = 0;
  /**
   * What the member has chosen, as opposed to what the question came with. Empty means no choice
   * yet, even if the card shows stored answers as selected.
   */
  gridItems: ProfileInterestBlockItemModel[] | null = null;
  birthdate: string | undefined;
  nickname: string | undefined;
  email: string | undefined;
  /**
   * Stays set when the bloc moves on, so a later LOCATION question can be sent without another
   * event.
   */
  isLocationEnabled = false;
  readonly profileSettingsUtils: ProfileSettingsUtils;
  readonly profileQuestionnaireUtils: ProfileQuestionnaireUtils;
  /** One answer saved per press: a Continue or Skip while it is sent is dropped. */
  private readonly save = new SpendGuard(this);

  constructor(private readonly dependencies: ProfileQuestionnaireDependencies) {
    super({ kind: 'ProfileQuestionnaireInitialState', showBackGestureDialog: false });
    this.profileSettingsUtils = new ProfileSettingsUtils(
      dependencies.iconFromCode,
      dependencies.analytics,
    );
    this.profileQuestionnaireUtils = new ProfileQuestionnaireUtils(dependencies.analytics);
    this.on('ProfileQuestionnaireInitialEvent', (e, emit) =>
      this._handleInitialState(e.model, emit),
    );
    // Also added by `_handleInitialState` for members who skip the landing page, so the click is
    // logged on both routes. The label is a fixed string, independent of the translated button
    // text.
    this.on('ProfileQuestionnaireLandingContinueButtonClickedEvent', (_e, emit) => {
      this.logClick(COMPLETE_PROFILE_PREFIX, COMPLETE_PROFILE, 'Start unlocking Hearts');
      this._handleUpdateState(emit);
    });
    this.on('ProfileQuestionnaireBackButtonClickedEvent', (_e, emit) => {
      this.profileSettingsUtils.logBackButtonAnalytics(this.currentQuestion);
      // The page is rebuilt with one flag overridden; the queue and the counts are left alone, so
      // staying continues at the same question.
      emit(this.questionState({}, { showBackDialog: true }));
    });
    this.on('ProfileQuestionnaireSkipButtonClickedEvent', (_e, emit) => {
      // Must come before the count and the shift. A pending save removes the head itself once
      // confirmed: with n, mail and loc queued, a Skip during the save of n would drop n, the save
      // would then drop mail, and loc would appear with mail unseen.
      if (this.save.isSpending) return;
      this.profileQuestionnaireUtils.logSkipButtonAnalytics(this.currentQuestion);
      this.skippedCount++;
      this.unansweredQuestions?.shift();
      this._handleUpdateState(emit);
    });
    this.on('ProfileQuestionnaireContinueButtonClickedEvent', (_e, emit) =>
      this._handleContinueNextState(emit),
    );
    this.on('ProfileQuestionnaireUpdateGridItemsEvent', (e, emit) => {
      this.gridItems = e.gridItems;
      this.updateState(emit);
    });
    this.on('ProfileQuestionnaireUpdateBirthdateEvent', (e, emit) => {
      this.birthdate = DateUtil.formatDate(e.date, ProfileSettingsUtils.calendarDateFormat);
      // Emitted with `dateAsHint` rather than through `updateState`, so the card shows the picked
      // date as the field's hint too.
      emit(this.questionState({ dateAsHint: true }));
    });
    this.on('ProfileQuestionnaireUpdateNicknameEvent', (e, emit) => {
      // Stored as typed. Trimming comes later, on the way to the request, so a nickname of "  Mara
      // " is sent as "Mara".
      this.nickname = e.nickname;
      this.updateState(emit, e.cursorLocation);
    });
    this.on('ProfileQuestionnaireUpdateEmailEvent', (e, emit) => {
      this.email = e.email;
      this.updateState(emit, e.cursorLocation);
    });
    this.on('ProfileQuestionnaireUpdateLocationEvent', (e, emit) => {
      this.isLocationEnabled = e.isLocationEnabled;
      this.updateState(emit);
    });
    this.on('ProfileQuestionnaireCompletionDialogButtonClickedEvent', () => {
      // Same comparison as in `_handleUpdateState`, so the logged click names the same outcome as
      // the dialog's screen event.
      const full = this.earnedHearts === this.totalHeartsToEarn;
      const name = full ? 'Profile full completion' : 'Profile partial completion';
      this.logClick(`Loyalty Program ${name}`, name, 'Continue');
      this.dependencies.popToBaseRoute();
    });
    this.on('ProfileQuestionnaireOnBackGesture', (e, emit) => {
      // Works from whichever state is current, landing or question, as `copyWith` keeps its kind.
      // With the flag false nothing is emitted.
      if (e.shouldShowDialog) emit(copyWith(this.state));
    });
  }

  /** The back arrow of the landing page, which closes the page at once. */
  logLandingBack(): void {
    this.logClick(COMPLETE_PROFILE_PREFIX, COMPLETE_PROFILE, 'Go back arrow');
  }

  /**
   * Shared end of the edit events: it emits the current question again, which also recomputes
   * whether Continue is enabled. Grid and location edits pass no cursor position.
   */
  updateState(emit: Emitter<ProfileQuestionnaireState>, lastCursorLocation?: number): void {
    emit(this.questionState({ lastCursorLocation }));
  }

  private _handleInitialState(
    model: ProfileQuestionnaireModel,
    emit: Emitter<ProfileQuestionnaireState>,
  ): void {
    void this.dependencies
      .analytics()
      ?.logQuestionnaireScreenAnalytics(`${COMPLETE_PROFILE_PREFIX} Loaded`, COMPLETE_PROFILE);
    this.profileWidget = model.profileWidget;
    this.unansweredQuestions = this.profileSettingsUtils.getUnansweredQuestions(
      this.profileWidget?.questions,
    );
    // Summed over the open questions, so the queue has to be filled first. Questions answered
    // earlier add nothing.
    this.totalHeartsToEarn = this.profileSettingsUtils.getTotalHeartsToEarn(
      this.unansweredQuestions,
    );
    // A missing count is treated as 0 and shows the landing page; from 1 upwards the page is
    // passed over.
    if ((this.profileWidget?.totalQuestionsAnswered ?? 0) < 1) {
      const key = 'dashboard__zintra__questionnaire_landing_subtitle';
      const n = this.totalHeartsToEarn;
      emit({
        kind: 'ProfileQuestionnaireInitialState',
        showBackGestureDialog: false,
        // Its texts are read where the page draws, so a language change reaches it.
        stateModel: {
          get title() {
            return t('dashboard__zintra__questionnaire_landing_title');
          },
          get subtitle() {
            return translateWithArgs(l10n[key](n), key, [String(n)]);
          },
          buttonsModel: {
            get primaryButtonText() {
              return t('dashboard__zintra__questionnaire_unlock_hearts');
            },
            isLoading: false,
            isPrimaryButtonEnabled: true,
          },
        },
      });
      return;
    }
    // Adding the event, rather than calling `_handleUpdateState` directly, keeps the click log on
    // this route. It is not awaited, so the question may be emitted after the initial event has
    // settled.
    void this.add({ type: 'ProfileQuestionnaireLandingContinueButtonClickedEvent' });
  }

  private _handleUpdateState(emit: Emitter<ProfileQuestionnaireState>): void {
    // Drops the previous question's choice; without this, a selection made for one LOOKUP question
    // would enable Continue on the next.
    this.gridItems = [];
    // With the queue empty the last question stays, so the page behind the completion dialog still
    // has a card.
    this.currentQuestion = this.unansweredQuestions?.[0] ?? this.currentQuestion;
    this.profileQuestionnaireUtils.logScreenAnalytics(this.currentQuestion);
    // A null queue means the run has not been set up, which must not count as finished.
    const shouldClose = this.unansweredQuestions !== null && this.unansweredQuestions.length === 0;
    // Needs at least one saved answer; a run of nothing but skips closes without a dialog.
    const shouldShowCompletionDialog = shouldClose && this.answeredCount >= 1;
    // With questions worth 10 and 5, saving both gives 15 of 15 and counts as full; skipping the
    // second leaves 10 of 15.
    const fullCompletion = this.earnedHearts === this.totalHeartsToEarn;
    if (shouldShowCompletionDialog) {
      const name = fullCompletion ? 'Profile full completion' : 'Profile partial completion';
      void this.dependencies
        .analytics()
        ?.logQuestionnaireScreenAnalytics(
          `Loyalty Program ${name} Screen`,
          name,
          fullCompletion ? { corvaneHeartsToEarn: this.earnedHearts } : {},
        );
    }
    emit(this.questionState({ fullCompletion, shouldClose, shouldShowCompletionDialog }));
  }

  private async _handleContinueNextState(emit: Emitter<ProfileQuestionnaireState>): Promise<void> {
    // Checked ahead of `save.run` as well, so a repeated press neither emits an error nor logs a
    // second save.
    if (this.save.isSpending) return;
    const question = this.currentQuestion;
    // Checks the answer again although the button may be disabled: a press without a valid answer
    // gets the message and nothing is sent.
    if (!question || !this._canSubmitAnswer(question.form?.type)) {
      emit(
        this.questionState({ errorMessage: t('dashboard__zintra__questionnaire_selection_error') }),
      );
      return;
    }
    // Built before the save starts, from the fields as they are at the press.
    const request = this._getQuestionSubmitRequest(question);
    void this.dependencies.analytics()?.logProfileSaveAnalytics(question, request.answers ?? []);
    await this.save.run(() => this._callUpdateAnswer(request, question, emit));
  }

  private async _callUpdateAnswer(
    request: QuestionSubmitRequest,
    question: Question,
    emit: Emitter<ProfileQuestionnaireState>,
  ): Promise<void> {
    const failure = t('dashboard__zintra__questionnaire_fetch_additional_data_error');
    // Emitted before the request goes out, so the page shows loading as soon as the press is
    // handled.
    emit(this.questionState({ isLoading: true }));
    let reply: ReplyMap;
    try {
      reply = await this.dependencies.repository.postAnswer(request, QUESTIONNAIRE_FLOW);
      if (reply.isApiSuccess === true) {
        // The decoder is given text in either case; a body that is not a string goes in as the
        // JSON literal null.
        const text = typeof reply.jsonResponse === 'string' ? reply.jsonResponse : 'null';
        const response = parseJson(ProfileAnswerResponseCodec, text, 'profile answer reply');
        if (response.answersSaved === true) {
          // Hearts, count and queue change before `_handleUpdateState`, which reads all three.
          // Saving a question worth 10 with one worth 5 behind it makes the next score 10 + 5 =
          // 15. The amount comes from the question, not from the reply.
          this.earnedHearts += question.heartsToEarn ?? 0;
          this.answeredCount++;
          this.unansweredQuestions?.shift();
          this._handleUpdateState(emit);
          return;
        }
      }
    } catch {
      // Reached when the call rejects or the body does not decode. There may be no reply to
      // consult at this point, so the message is shown regardless of `ignoreErrorMessage`.
      this._handleError(emit, failure);
      return;
    }
    // The call failed or the backend did not confirm the save. With `ignoreErrorMessage` the text
    // is left out, but the page is still emitted so that loading ends.
    this._handleError(emit, reply.ignoreErrorMessage === true ? undefined : failure);
  }

  private _handleError(emit: Emitter<ProfileQuestionnaireState>, text: string | undefined): void {
    // Leaving out `isLoading` turns it off, and the queue is untouched, so the member can press
    // Continue again on the same question.
    emit(this.questionState({ errorMessage: text }));
  }

  /**
   * The one rule behind both the button's enabled state and the check on Continue, so the two
   * agree. A form type not listed, or none, is not sendable; such a question can just be skipped.
   */
  _canSubmitAnswer(formType: string | undefined): boolean {
    switch (formType) {
      case 'FREE_TEXT':
        return isSendableNickname(this.nickname);
      case 'CALENDAR':
        return StringUtil.isNotNullOrEmpty(this.birthdate);
      case 'LOCATION':
        return this.isLocationEnabled;
      case 'EMAIL':
        return isSendableEmail(this.email);
      case 'LOOKUP':
        return this.profileSettingsUtils.hasSelectedGridItems(this.gridItems);
      default:
        return false;
    }
  }

  _getQuestionSubmitRequest(question: Question): QuestionSubmitRequest {
    // Passes every kind of answer the bloc holds together with the question.
    return questionSubmitRequest(
      question,
      {
        nickname: this.nickname,
        birthdate: this.birthdate,
        email: this.email,
        isLocationEnabled: this.isLocationEnabled,
        items: this.gridItems,
      },
      this.profileSettingsUtils,
      this.dependencies.userId(),
    );
  }

  private logClick(prefix: string, screenName: string, label: string): void {
    // Not awaited, so navigation and page changes do not wait for logging; without analytics the
    // call is passed over.
    void this.dependencies.analytics()?.logQuestionnaireClickAnalytics(prefix, screenName, label);
  }

  private questionState(
    options: PageOptions,
    overrides: Partial<ProfileQuestionnaireUpdateStateModel> = {},
  ): ProfileQuestionnaireState {
    // Overrides are spread last and so win over the computed model. The nested progress and button
    // models are copied by reference, which keeps their getters; a getter placed directly on the
    // model would be read once here and frozen.
    return {
      kind: 'ProfileQuestionnaireUpdateState',
      showBackGestureDialog: false,
      stateModel: {
        ...this._getProfileQuestionnaireUpdateStateModel(this.currentQuestion, options),
        ...overrides,
      },
    };
  }

  _getProfileQuestionnaireUpdateStateModel(
    question: Question | undefined,
    options: PageOptions = {},
  ): ProfileQuestionnaireUpdateStateModel {
    const widget = this.profileWidget;
    const n = this.answeredCount;
    // One saved answer takes the singular text; zero, like two or more, takes the plural key.
    const subtitleKey =
      n === 1
        ? 'dashboard__zintra__questionnaire_success_subtitle'
        : 'dashboard__zintra__questionnaire_success_subtitle_plural';
    const shouldShowCompletionDialog = options.shouldShowCompletionDialog ?? false;
    // The step is earlier answers plus skips plus saves plus one: 2 earlier, 1 skipped and 1 saved
    // put the member on step 5. The score includes the hearts of the question on show, so it runs
    // ahead of `earnedHearts`. The completion texts, unlike the getters, are translated when the
    // state is built.
    return {
      progressModel: {
        currentStep: (widget?.totalQuestionsAnswered ?? 0) + this.skippedCount + n + 1,
        totalSteps: widget?.totalQuestions ?? 0,
        score: this.earnedHearts + (question?.heartsToEarn ?? 0),
        maxScore: this.totalHeartsToEarn,
        // The page's own texts are read where it draws: a language change reaches them.
        get description() {
          return t('dashboard__zintra__questionnaire_subtitle');
        },
      },
      cardModel: this.cardModel(question, options),
      buttonsModel: {
        get primaryButtonText() {
          return t('core__common_error__button_continue');
        },
        isLoading: options.isLoading ?? false,
        isPrimaryButtonEnabled: this._canSubmitAnswer(question?.form?.type),
        get secondaryButtonText() {
          return t('dashboard__zintra__questionnaire_skip_btn');
        },
      },
      completionTitle: options.fullCompletion
        ? t('dashboard__zintra__questionnaire_success_completion_title')
        : t('dashboard__zintra__questionnaire_success_title'),
      completionSubtitle: translateWithArgs(l10n[subtitleKey](n), subtitleKey, [String(n)]),
      shouldShowCompletionDialog,
      shouldClose: shouldShowCompletionDialog ? false : (options.shouldClose ?? false),
      earnedHearts: this.earnedHearts,
      showBackDialog: false,
      errorMessage: options.errorMessage,
    };
  }

  private cardModel(
    question: Question | undefined,
    options: PageOptions,
  ): ProfileInterestCardModel | undefined {
    const form = question?.form;
    const type = form?.type;
    // No card can be drawn without a known form type; the page is still emitted with its progress
    // and buttons.
    if (!question || type === undefined || type === 'unknown') return undefined;
    const base = { title: question.title ?? '', subtitle: question.subtitle ?? '', formType: type };
    switch (type) {
      case 'FREE_TEXT':
      case 'EMAIL': {
        // The last argument below tells an untouched field from an edited one: `typed` is
        // undefined until the first edit, whereas an emptied field is an empty string and counts
        // as edited.
        const typed = type === 'FREE_TEXT' ? this.nickname : this.email;
        return {
          ...base,
          textFieldModel: typedAnswerField(
            type,
            typed,
            form?.hint,
            options.lastCursorLocation,
            typed !== undefined,
          ),
        };
      }
      case 'CALENDAR': {
        const field = answerTextField(this.birthdate, form?.hint, true);
        return {
          ...base,
          textFieldModel: options.dateAsHint ? { ...field, hint: this.birthdate } : field,
        };
      }
      case 'LOCATION':
        return { ...base, requestLocationWidgetModel };
      case 'LOOKUP':
        // Before a choice is made the card shows the question's own options, stored answers
        // included. That fallback is for display and is not written to `gridItems`, so a
        // pre-selected option does not enable Continue.
        return {
          ...base,
          gridItems:
            this.gridItems && this.gridItems.length > 0
              ? this.gridItems
              : this.profileSettingsUtils.getProfileInterestBlockItems(question),
          clickType: question.isMultiValue === true ? 'multiple' : 'single',
        };
      default:
        return undefined;
    }
  }
}
