/*
 * Drives the onboarding intro: it turns the screen's events into states, logs analytics and calls
 * the host through injected functions. When shown, it asks whether a service must be connected and
 * then either opens the dialog or settles in the initial state. Join Now either completes the
 * compact flow at once or hands over to the joining journey, which reports back through a set of
 * callbacks that emit states here. Those callbacks outlive waits on the host, so openness is
 * checked again after each of them before anything is shown.
 */
import type { ShortOnboarding } from 'cms_config';
import { Bloc, type Emitter } from 'platform/state';
import type { AnalyticsEventLogger } from '../../../core/analytics/analytics_util';
import type { Consent } from '../../../data_models/consent';
import { AppLog } from '../../../util/app_log';
import { CoreLocalization, translate } from '../../../util/translation/profile';
import {
  JoiningJourney,
  type JoiningJourneyDependencies,
  type JourneyOutcome,
} from './joining_journey';

const l10n = new CoreLocalization();
const TITLE_KEY = 'dashboard__zintra__short_onboarding__video_title';
const SUBTITLE_KEY = 'dashboard__zintra__short_onboarding__video_subtitle';
const SCREEN = 'Onboarding Intro';

/**
 * A function, so the text is looked up at the moment of use and not fixed when the module loads.
 */
export const videoTitle = () => translate(l10n[TITLE_KEY], TITLE_KEY);
export const videoSubtitle = () => translate(l10n[SUBTITLE_KEY], SUBTITLE_KEY);

/**
 * Events bring the screen's own callbacks along, so the bloc can open a dialog or a snack bar
 * without holding a reference to the screen.
 */
export type OnboardingVideoEvents =
  | {
      readonly type: 'OnboardingVideoInitialEvent';
      /** The configured video's file extension, or the empty text. */
      readonly videoType: string;
      /** Opens the connect-service dialog over the screen. */
      readonly showConnectServiceDialog: () => void;
    }
  | {
      readonly type: 'OnboardingVideoJoinNowClickEvent';
      /** Shows a snack bar over the screen. */
      readonly showSnackBar: (message: string) => void;
    }
  | { readonly type: 'OnboardingVideoLearnMoreClickEvent'; readonly resume: () => void }
  | { readonly type: 'OnboardingVideoResumeEvent' };

/**
 * The first kind is the default start, and no handler here emits it. Seeing it therefore means
 * that no event has changed the state yet.
 */
export type OnboardingVideoState =
  | { readonly kind: 'OnboardingVideoState' }
  | { readonly kind: 'OnboardingVideoInitialState' }
  | { readonly kind: 'OnboardingVideoPauseState' }
  | { readonly kind: 'OnboardingVideoButtonLoadingState' }
  | { readonly kind: 'OnboardingVideoErrorState'; readonly message: string }
  | { readonly kind: 'OnboardingVideoShowConsentsState'; readonly consents: readonly Consent[] }
  | { readonly kind: 'OnboardingVideoServiceDialogState' };

/** Which clip the player shows: the configured one or the app's own. */
export type IntroVideoSource = 'Onboarding Video' | 'Backup Video';

/**
 * Extends the journey's dependencies so that the constructor can pass the same object on to it.
 */
export interface OnboardingVideoDependencies extends JoiningJourneyDependencies {
  readonly shortOnboarding: () => ShortOnboarding | undefined;
  /** The host's answer; absent when it gave none. */
  readonly needToConnectService: () => Promise<boolean | null>;
  readonly toggleFullScreen: (enable: boolean) => void;
  readonly navigateDashboard: () => void;
  /** Pops the top route of the engine's navigator (the intro video). */
  readonly popTopRoute: () => void;
  /** Pushes the learn-more page; `onBack` runs when the member comes back from it. */
  readonly openLearnMore: (
    shortOnboarding: ShortOnboarding | undefined,
    onBack: () => void,
  ) => void;
  readonly eventLogger: AnalyticsEventLogger;
}

/** The intro video's work: the service check, Learn More, Join Now and its journey. */
export class OnboardingVideoBloc extends Bloc<OnboardingVideoEvents, OnboardingVideoState> {
  private readonly journey: JoiningJourney;

  constructor(
    private readonly d: OnboardingVideoDependencies,
    initialState: OnboardingVideoState = { kind: 'OnboardingVideoState' },
  ) {
    super(initialState);
    this.journey = new JoiningJourney(d);
    this.on('OnboardingVideoInitialEvent', (event, emit) => this.handleInitialEvent(event, emit));
    // One journey per press: presses while it runs are dropped.
    this.on(
      'OnboardingVideoJoinNowClickEvent',
      (event, emit) => this.handleContinueEvent(event, emit),
      'droppable',
    );
    this.on('OnboardingVideoLearnMoreClickEvent', (event, emit) =>
      this.handleLearnMoreEvent(event, emit),
    );
    // Ends the hold that Learn More put on the video, by way of the `resume` callback the screen
    // supplies.
    this.on('OnboardingVideoResumeEvent', (_, emit) =>
      emit({ kind: 'OnboardingVideoInitialState' }),
    );
  }

  /** The close button: the member leaves for the host's dashboard. */
  closePressed(): void {
    // Logged before the navigation, while the intro is still the current screen.
    this.logEvent('Loyalty Program-Onboarding Intro-Cross Icon', {
      description: videoSubtitle(),
      action: 'Button clicked',
      label: 'Cross Icon',
    });
    this.d.navigateDashboard();
  }

  /** The host's dashboard on system back. */
  leaveToDashboard(): void {
    // Unlike the close button, this logs nothing.
    this.d.navigateDashboard();
  }

  /** What the player reports: the clip has loaded, or has first played. */
  logVideo(what: 'Loaded' | 'Played', source: IntroVideoSource): void {
    // For example, 'Loaded' gives an action ending in 'Intro-Video Loaded' and the label 'Video
    // Loaded', with the source sent as `type`.
    this.logEvent(`Loyalty Program-Onboarding Intro-Video ${what}`, {
      label: `Video ${what}`,
      type: source,
    });
  }

  /**
   * Full screen and the screen log come before the wait, so a slow or failing host delays neither.
   */
  private async handleInitialEvent(
    event: Extract<OnboardingVideoEvents, { type: 'OnboardingVideoInitialEvent' }>,
    emit: Emitter<OnboardingVideoState>,
  ): Promise<void> {
    this.d.toggleFullScreen(true);
    this.logEvent('Loyalty Program-Onboarding Intro-Screen', {
      action: 'Screen',
      description: videoTitle(),
      type: event.videoType,
    });
    let needed: boolean | null;
    try {
      needed = await this.d.needToConnectService();
    } catch (error) {
      AppLog.e(`needToConnectService failed: ${String(error)}`);
      // A failure counts as "not needed", so the initial state is still emitted. A `null` answer
      // instead leaves the state as it was.
      needed = false;
    }
    // The screen may have closed during the wait; going on would open a dialog over whatever has
    // replaced it.
    if (needed === null || this.isClosed) return;
    if (needed) {
      emit({ kind: 'OnboardingVideoServiceDialogState' });
      event.showConnectServiceDialog();
    } else {
      emit({ kind: 'OnboardingVideoInitialState' });
    }
  }

  private handleLearnMoreEvent(
    event: Extract<OnboardingVideoEvents, { type: 'OnboardingVideoLearnMoreClickEvent' }>,
    emit: Emitter<OnboardingVideoState>,
  ): void {
    this.logEvent('Loyalty Program-Onboarding Intro-LearnMore', {
      description: videoSubtitle(),
      action: 'Button clicked',
      label: 'LearnMore',
    });
    // The video is held before the page covers it. `event.resume` becomes the page's way back and
    // is expected to add the resume event; without that the state stays paused.
    emit({ kind: 'OnboardingVideoPauseState' });
    this.d.openLearnMore(this.d.shortOnboarding(), event.resume);
  }

  /**
   * Registered as droppable, so the time this method takes is also the time in which further
   * presses are ignored.
   */
  private async handleContinueEvent(
    event: Extract<OnboardingVideoEvents, { type: 'OnboardingVideoJoinNowClickEvent' }>,
    emit: Emitter<OnboardingVideoState>,
  ): Promise<void> {
    this.logEvent('Loyalty Program-Onboarding Intro-Join Now', {
      description: videoSubtitle(),
      action: 'Button clicked',
      label: 'Join Now',
    });
    // The compact flow leaves before any state is emitted. It handles a failed store call itself
    // and returns to the base route either way.
    if (this.journey.isCompactFlow) {
      await this.journey.completeCompactFlow();
      return;
    }
    emit({ kind: 'OnboardingVideoPauseState' });
    if (this.isClosed) return;
    emit({ kind: 'OnboardingVideoButtonLoadingState' });
    // Connects the journey to this one press: its `emit` and its snack bar. The journey asks
    // `isOpen` before it shows consents, errors or a game.
    const outcome: JourneyOutcome = {
      isOpen: () => !this.isClosed,
      showConsents: (consents) => emit({ kind: 'OnboardingVideoShowConsentsState', consents }),
      showError: (message) => emit({ kind: 'OnboardingVideoErrorState', message }),
      offersFailed: (message) => {
        event.showSnackBar(message);
        // Join Now can be pressed again; the video stays held as for the journey.
        emit({ kind: 'OnboardingVideoPauseState' });
      },
      // Runs before the game is opened, so the route removed is the intro and not the game.
      beforeGame: () => this.d.popTopRoute(),
    };
    // Awaited to keep the handler running until the last step is done. Otherwise a second press
    // could start another journey beside the first.
    await this.journey.runConsents(outcome);
  }

  private logEvent(
    eventAction: string,
    options: {
      readonly description?: string;
      readonly type?: string;
      readonly action?: string;
      readonly label?: string;
    },
  ): void {
    // The caller's options are spread after the shared fields, and the experiment flag comes last
    // so that it is set on each event. The result is not awaited: logging must not delay the
    // member.
    void this.d.eventLogger.logAnalyticsEvent(eventAction, SCREEN, {
      category: 'Loyalty Program',
      subCategory: 'Onboarding',
      mode: 'Corvane Zintra',
      ...options,
      shouldIncludeExperimentAttributes: true,
    });
  }
}
