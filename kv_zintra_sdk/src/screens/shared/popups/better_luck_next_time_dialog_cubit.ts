import { Cubit } from 'platform/state';
import { EXPLORE_FEED_ENGAGEMENT_STATE_UPDATE_WITHOUT_SETUP_EVENT } from '../../../core/event_bus';
import { GlobalVariables } from '../../../core/global_variables';
import type { Game } from '../../../data_models/game';
import { logged, type PopupDependencies } from './popup_dependencies';
import { popupText } from './popup_text';

const FAILURE = 'Loyalty Program Result Failure';
const SCREEN = 'Better luck next time';

/** What the games, the welcome games and the onboarding pass to the better-luck dialog. */
export interface BetterLuckNextTimeArgs {
  /** The body text; the default only when absent (an empty text stays empty). */
  readonly description?: string | null;
  /**
   * Set when the loss is the backend's better-luck prize. It changes nothing shown: the title
   * is the given one or the default either way.
   */
  readonly isBetterLuckPrize?: boolean;
  readonly game: Game | null | undefined;
  /** Hearts credited despite the loss; the panel shows whenever they are given, 0 too. */
  readonly heartsEarned?: number | null;
  /** The welcome redeem failed because the member had played it already. */
  readonly alreadyOnboarded?: boolean;
  readonly isOnBoardingFlow?: boolean;
  readonly title?: string | null;
  /** The analytics label of the game kind ("Scratch Card", "Offer Result", ...). */
  readonly type: string;
}

export interface BetterLuckNextTimeState {
  readonly title: string;
  readonly description: string;
  readonly heartsEarned: number | undefined;
}

/**
 * The "no prize" dialog's holder: its show event once it is shown, and where Continue leads:
 * back to the main page, and in the onboarding flow on to the host or into the programme.
 */
export class BetterLuckNextTimeDialogCubit extends Cubit<BetterLuckNextTimeState> {
  constructor(
    private readonly args: BetterLuckNextTimeArgs,
    private readonly d: Pick<PopupDependencies, 'analytics' | 'eventBus' | 'navigation' | 'host'>,
  ) {
    super({
      title:
        args.title ?? popupText('dashboard__zintra__games__redeem_better_luck_next_time_title'),
      description:
        args.description ??
        popupText('dashboard__zintra__games__redeem_better_luck_next_time_subtitle'),
      heartsEarned: args.heartsEarned ?? undefined,
    });
  }

  /** The dialog is on screen: its show event. */
  start(): void {
    this.logGameEvent(FAILURE);
  }

  continuePressed(): void {
    this.logGameEvent(`${FAILURE} CTA`);
    if (this.args.isOnBoardingFlow !== true) {
      this.d.navigation.popToBaseRoute();
      return;
    }
    if (!GlobalVariables.welcomeOfferAvailed) {
      // Still onboarding with the welcome offer open: the member comes back to play it.
      this.d.host.navigateDashboard();
      GlobalVariables.engagementState = 'onboardingWithGame';
    } else if (this.args.alreadyOnboarded === true) {
      GlobalVariables.engagementState = 'onboarded';
    } else {
      this.d.host.navigateDashboard();
    }
    this.d.navigation.popToBaseRoute();
    this.d.eventBus().setEvent(EXPLORE_FEED_ENGAGEMENT_STATE_UPDATE_WITHOUT_SETUP_EVENT);
  }

  /** Needs a game with its feed id and kind. */
  private logGameEvent(eventAction: string): void {
    const { game } = this.args;
    const analytics = this.d.analytics();
    if (!analytics || !game?.feedId || !game.gameType) return;
    logged(
      eventAction,
      analytics.logGameAnalytics(game, eventAction, game.feedId, game.gameType, SCREEN, {
        type: this.args.type,
        count: 0,
        label: this.state.title,
        description: this.state.description,
      }),
    );
  }
}
