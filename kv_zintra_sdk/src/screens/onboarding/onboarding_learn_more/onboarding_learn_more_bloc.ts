/*
 * Turns the learn-more page's events into analytics and drives the joining journey behind its Join
 * Now button. The constructor registers both handlers and builds one journey from the same
 * dependencies the bloc logs with. A press is logged and shown as loading, then either completes
 * the compact flow or runs the consents, with the journey reporting back through a set of
 * callbacks that emit states. The back arrow and the video are logged through direct method calls
 * and leave the state alone.
 */
import { Bloc, type Emitter } from 'platform/state';
import type {
  AnalyticsEventLogger,
  AnalyticsEventOptions,
} from '../../../core/analytics/analytics_util';
import type { Consent } from '../../../data_models/consent';
import { CoreLocalization, translate } from '../../../util/translation/profile';
import {
  JoiningJourney,
  type JoiningJourneyDependencies,
  type JourneyOutcome,
} from '../onboarding_video/joining_journey';
import { learnMoreText } from './learn_more_texts';

const l10n = new CoreLocalization();
/**
 * The key serves twice, to look up the entry in l10n and as the second argument of translate, so
 * both must change together.
 */
const CONTINUE_KEY = 'dashboard__zintra__short_onboarding__continue_cta';
const SCREEN = 'Onboarding More Info';

export type OnboardingLearnMoreEvents =
  | { readonly type: 'OnboardingLearnMoreInitialEvent' }
  | {
      /**
       * The callback travels with the press, so the bloc can show a message without holding on to
       * the page.
       */
      readonly type: 'OnboardingLearnMoreJoinNowEvent';
      /** Shows a snack bar over the page. */
      readonly showSnackBar: (message: string) => void;
    };

/**
 * A press leads from the plain state to loading. From there it goes to the consents, to an error
 * with its message, or back to plain when the offers fail; the compact flow emits nothing further.
 */
export type OnboardingLearnMoreState =
  | { readonly kind: 'OnboardingLearnMoreState' }
  | { readonly kind: 'OnboardingLearnMoreButtonLoadingState' }
  | { readonly kind: 'OnboardingLearnMoreErrorState'; readonly message: string }
  | {
      readonly kind: 'OnboardingLearnMoreShowConsentsState';
      readonly consents: readonly Consent[];
    };

/**
 * Extends the journey's own dependencies, so one object can be handed both to the bloc and to the
 * journey it creates.
 */
export interface OnboardingLearnMoreDependencies extends JoiningJourneyDependencies {
  readonly eventLogger: AnalyticsEventLogger;
}

/** The learn-more page's work: its analytics and the joining journey of its Join Now. */
export class OnboardingLearnMoreBloc extends Bloc<
  OnboardingLearnMoreEvents,
  OnboardingLearnMoreState
> {
  private readonly journey: JoiningJourney;

  constructor(
    private readonly d: OnboardingLearnMoreDependencies,
    initialState: OnboardingLearnMoreState = { kind: 'OnboardingLearnMoreState' },
  ) {
    super(initialState);
    this.journey = new JoiningJourney(d);
    // Logs without emitting, so opening the page causes no state change.
    this.on('OnboardingLearnMoreInitialEvent', () =>
      this.logEvent('Loyalty Program-Onboarding More Info-Screen', {
        action: 'Screen',
        label: 'LearnMore',
        description: headerText(),
      }),
    );
    // One journey per press: presses while it runs are dropped.
    this.on(
      'OnboardingLearnMoreJoinNowEvent',
      (event, emit) => this.handleJoinNowEvent(event, emit),
      'droppable',
    );
  }

  /** The back arrow was pressed (system back logs nothing). */
  logBack(): void {
    this.logEvent('Loyalty Program-Onboarding More Info-Back Icon', {
      action: 'Button clicked',
      label: 'Back Icon',
      description: headerText(),
    });
  }

  /** The programme video section was shown with the page's current state. */
  logVideoDisplayed(): void {
    this.logEvent('Loyalty Program-Onboarding More Info-Learn More Video Displayed', {
      action: 'Tile displayed',
      label: learnMoreText('dashboard__zintra__short_onboarding__learn_more_video_header'),
      description: learnMoreText('dashboard__zintra__short_onboarding__learn_more_video_desc'),
    });
  }

  /** Play was pressed on the programme video. */
  logVideoClicked(): void {
    // The final false overrides the helper's default of true, leaving the experiment attributes
    // out of this event only.
    this.logEvent(
      'Loyalty Program-Onboarding More Info-Learn More Video Clicked',
      {
        action: 'Tile clicked',
        label: learnMoreText('dashboard__zintra__short_onboarding__learn_more_video_header'),
        description: learnMoreText('dashboard__zintra__short_onboarding__learn_more_video_desc'),
      },
      false,
    );
  }

  private async handleJoinNowEvent(
    event: Extract<OnboardingLearnMoreEvents, { type: 'OnboardingLearnMoreJoinNowEvent' }>,
    emit: Emitter<OnboardingLearnMoreState>,
  ): Promise<void> {
    this.logEvent('Loyalty Program-Onboarding More Info-Join Now', {
      action: 'Button clicked',
      label: 'Join Now',
      description: headerText(),
    });
    // Emitted before anything is awaited, so the button shows loading while the consents or the
    // compact completion are still under way.
    emit({ kind: 'OnboardingLearnMoreButtonLoadingState' });
    this.logEvent('Loyalty Program-Onboarding Intro-Join Now', {
      action: 'Button clicked',
      label: translate(l10n[CONTINUE_KEY], CONTINUE_KEY),
    });
    if (this.journey.isCompactFlow) {
      // Join Now stays loading until the page has gone.
      await this.journey.completeCompactFlow();
      return;
    }
    // The journey knows nothing of this page's states; these callbacks translate its results into
    // them. isOpen is a function, not a value, because the page may close while a request is
    // pending and the answer must be current when asked.
    const outcome: JourneyOutcome = {
      isOpen: () => !this.isClosed,
      showConsents: (consents) => emit({ kind: 'OnboardingLearnMoreShowConsentsState', consents }),
      showError: (message) => emit({ kind: 'OnboardingLearnMoreErrorState', message }),
      // Returning to the plain state ends the loading and lets Join Now be pressed again; the
      // message lives only in the snack bar, not in the state.
      offersFailed: (message) => {
        event.showSnackBar(message);
        emit({ kind: 'OnboardingLearnMoreState' });
      },
      // The game opens above the page, which stays below it.
      beforeGame: () => {},
    };
    // Awaited so that the handler counts as running until the journey ends. The 'droppable' mode
    // relies on this to ignore a second press in the meantime.
    await this.journey.runConsents(outcome);
  }

  private logEvent(
    eventAction: string,
    options: AnalyticsEventOptions,
    shouldIncludeExperimentAttributes = true,
  ): void {
    // The promise is deliberately not awaited, so a slow logger cannot delay joining. Options are
    // spread after the three fixed fields and could replace them, while the experiment flag comes
    // last and takes precedence over one in the options.
    void this.d.eventLogger.logAnalyticsEvent(eventAction, SCREEN, {
      category: 'Loyalty Program',
      subCategory: 'Onboarding',
      mode: 'Corvane Zintra',
      ...options,
      shouldIncludeExperimentAttributes,
    });
  }
}

/**
 * A function rather than a constant, so the text is looked up for each event and not once when the
 * module loads.
 */
function headerText(): string {
  return learnMoreText('dashboard__zintra__short_onboarding__header_text');
}
