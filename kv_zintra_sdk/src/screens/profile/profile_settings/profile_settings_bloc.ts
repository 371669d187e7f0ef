/*
 * Runs the profile settings page: it loads the questions that can be edited, logs the button
 * presses and passes control to the navigator or the host. A setup event leads through the loading
 * state to a setup or an error state, and a saved answer sends the same event again to refresh the
 * list. The collaborators come in as plain functions plus an event bus, so the bloc itself holds
 * no data besides its state. A separate pure function works out how much of the screen the edit
 * sheet takes.
 */
import { Bloc } from 'platform/state';
import { type IEventBus, PROFILE_REFRESH_EVENT } from '../../../core/event_bus';
import type { ProfileEditQuestions, Question } from '../../../data_models/backend/profile_widget';
import { AppLog } from '../../../util/app_log';
import type { ProfileSettingsBottomSheetModel } from '../profile_settings_bottom_sheet/profile_settings_bottom_sheet_bloc';

export type ProfileSettingsEvent =
  | { readonly type: 'ProfileSettingsSetupEvent' }
  | { readonly type: 'ProfileSettingsBackButtonClickedEvent' }
  | { readonly type: 'ProfileSettingsDeactivationButtonClickedEvent' }
  | { readonly type: 'ProfileSettingsDeactivationDialogNegativeButtonClickedEvent' }
  | { readonly type: 'ProfileSettingsDeactivationDialogPositiveButtonClickedEvent' };

/**
 * A null model in the setup state means the questions did not load but the page still shows; the
 * error state is kept for a missing profile id.
 */
export type ProfileSettingsState =
  | { readonly kind: 'ProfileSettingsInitialState' }
  | { readonly kind: 'ProfileSettingsLoadingState' }
  | {
      readonly kind: 'ProfileSettingsSetupState';
      readonly model: ProfileSettingsBottomSheetModel | null;
    }
  | { readonly kind: 'ProfileSettingsErrorState' };

export interface ProfileSettingsDependencies {
  readonly fetchProfileQuestionsToEdit: (
    flow: string,
    profileId: string,
  ) => Promise<ProfileEditQuestions>;
  /** The profile id of the current environment's headers. */
  readonly profileId: () => string | null | undefined;
  readonly logProfileSettingsAnalytics: (eventAction: string, screenName?: string) => void;
  /** Pops the top route of the engine's navigator. */
  readonly pop: () => void;
  /** The host's own screens for leaving the programme; a failure is ignored. */
  readonly startProfileDeactivationFlow: () => void;
  readonly eventBus: IEventBus;
}

/**
 * Passed as screen name for the two dialog buttons, whose presses are logged against this page
 * name.
 */
const DEACTIVATION_PAGE = 'Corvane Zintra Profile Deactivation Settings Page Loaded';

/** The settings page: the answers that can be edited, and leaving the programme. */
export class ProfileSettingsBloc extends Bloc<ProfileSettingsEvent, ProfileSettingsState> {
  constructor(private readonly dependencies: ProfileSettingsDependencies) {
    super({ kind: 'ProfileSettingsInitialState' });
    // Restartable lets a later setup event replace a load still under way. Otherwise a slow first
    // answer could overwrite the newer list that a saved answer asked for.
    this.on(
      'ProfileSettingsSetupEvent',
      async (_, emit) => {
        emit({ kind: 'ProfileSettingsLoadingState' });
        // Read again on each load and not kept, so a reload uses the id that is current at that
        // moment.
        const profileId = dependencies.profileId();
        if (!profileId) {
          emit({ kind: 'ProfileSettingsErrorState' });
          return;
        }
        try {
          const editQuestions = await dependencies.fetchProfileQuestionsToEdit(
            'Zintra Profile',
            profileId,
          );
          emit({ kind: 'ProfileSettingsSetupState', model: { editQuestions, question: null } });
        } catch (error) {
          // The error goes to the log alone; leaving the programme does not depend on the
          // questions, so the page stays usable.
          AppLog.e(`The questions to edit did not load: ${String(error)}`);
          emit({ kind: 'ProfileSettingsSetupState', model: null });
        }
      },
      'restartable',
    );
    this.on('ProfileSettingsBackButtonClickedEvent', () => {
      dependencies.logProfileSettingsAnalytics('Loyalty Program Profile Info Back button clicked');
      dependencies.pop();
    });
    this.on('ProfileSettingsDeactivationButtonClickedEvent', () =>
      dependencies.logProfileSettingsAnalytics(
        'Loyalty Program Profile Deactivation Button Clicked',
      ),
    );
    this.on('ProfileSettingsDeactivationDialogNegativeButtonClickedEvent', () =>
      dependencies.logProfileSettingsAnalytics(
        'Loyalty Program Profile Deactivation Cancel Clicked',
        DEACTIVATION_PAGE,
      ),
    );
    // The press is logged before the host takes over with its own screens.
    this.on('ProfileSettingsDeactivationDialogPositiveButtonClickedEvent', () => {
      dependencies.logProfileSettingsAnalytics(
        'Loyalty Program Profile Go To Consents Deactivation Clicked',
        DEACTIVATION_PAGE,
      );
      dependencies.startProfileDeactivationFlow();
    });
  }

  /** After the edit sheet saved: a new nickname reaches the dashboard, and the list reloads. */
  onAnswerSaved(question: Question | null): void {
    // The refresh goes out for a nickname alone. A null question skips it but still leads to the
    // reload below.
    if (question?.questionAttributeName === 'nickname') {
      this.dependencies.eventBus.setEvent(PROFILE_REFRESH_EVENT);
    }
    // A save may end after this bloc was closed; then the refresh has still been published, but no
    // event is added.
    if (!this.isClosed) void this.add({ type: 'ProfileSettingsSetupEvent' });
  }
}

/** The edit sheet's share of the screen height, as it opens. */
export function editSheetSizes(
  question: Question | null,
  screenHeight: number,
  keyboardHeight: number,
  isSheetFocused: boolean,
): { readonly min: number; readonly initial: number; readonly max: number } {
  const isInterests = question?.form?.type === 'LOOKUP' && question.form.lookupType === 'INTEREST';
  // The height matters for anything but interests: 900 gives 450 > 400 and so 0.5, while 800 gives
  // exactly 400 and so 0.62.
  let base = isInterests ? 0.8 : screenHeight / 2 > 400 ? 0.5 : 0.62;
  // Focus overrides the base of either kind of question, interests included.
  if (isSheetFocused) base = 0.9;
  const max = 0.95;
  // A height of 0 would make the division infinite, so the base is used as it is. Otherwise 900
  // high with a keyboard of 90 gives 0.5 + 0.1 = 0.6. The keyboard raises initial but not min.
  const initial = screenHeight > 0 ? Math.min(max, base + keyboardHeight / screenHeight) : base;
  return { min: base, initial, max };
}
