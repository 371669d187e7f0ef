import { Cubit } from 'platform/state';
import type { Game } from '../../../data_models/game';
import { GameOfferResponse } from '../../../data_models/game_offer_response';
import type { ReplyMap } from '../../../host/reply_map';
import type { XqDialogContext } from '../../../kit/xq_dialog/show_xq_dialog';
import { AppLog } from '../../../util/app_log';
import { logged, told, type WelcomeGameDependencies } from './welcome_game_dependencies';
import {
  BETTER_LUCK_NEXT_TIME,
  completeWelcomeWin,
  emptyResultValues,
  findWonOffer,
  logWelcomeGameEvent,
  offerClaimAgain,
  readRedeemReply,
  showWelcomeBetterLuck,
  showWelcomeRefusal,
  WELCOME_GAME_TYPE,
  type WelcomeResultValues,
} from './welcome_game_result';

export interface WelcomeScratchCardState {
  readonly hintShown: boolean;
  readonly scratchingStarted: boolean;
  readonly loading: boolean;
  readonly lost: boolean;
}

export interface WelcomeScratchCardArgs {
  readonly gameOfferResponse?: GameOfferResponse;
  readonly redeemResult?: ReplyMap | null;
  /** Teaser mode: a card without offers that promises the welcome bonus. */
  readonly isTeaser: boolean;
  /** Awaited once the teaser card is revealed. */
  readonly onTeaserComplete?: () => void | Promise<void>;
}

/** The hand hint shows when the card has not been touched for this long. */
export const HAND_HINT_DELAY_MS = 3000;
const TYPE = WELCOME_GAME_TYPE.scratchCard;
const SCREEN = 'Onboarding Scratch Card';

/**
 * The welcome scratch card's holder. In welcome mode the card reveals the prize the backend
 * chose and reads the welcome redeem's reply once, when it is revealed; in teaser mode the
 * reveal runs the caller's continuation.
 */
export class WelcomeScratchCardCubit extends Cubit<WelcomeScratchCardState> {
  readonly values: WelcomeResultValues = emptyResultValues();
  /** The three pictures under the cover: the won partner's logo, "" without one. */
  readonly symbols: readonly [string, string, string];
  private hintTimer: ReturnType<typeof setTimeout> | undefined;
  private started = false;
  private completed = false;

  constructor(
    private readonly args: WelcomeScratchCardArgs,
    private readonly context: XqDialogContext,
    private readonly d: WelcomeGameDependencies,
  ) {
    const won = args.isTeaser ? undefined : findWonOffer(args.gameOfferResponse);
    const lost = args.gameOfferResponse?.meta?.game?.isBLNTOffer === true || won === undefined;
    super({ hintShown: false, scratchingStarted: false, loading: false, lost });
    this.values.wonDeal = won?.deal;
    this.values.wonFeed = won?.feed;
    const logo = won?.deal.partner?.partnerMedia?.image?.light ?? '';
    this.symbols = [logo, logo, logo];
  }

  get isTeaser(): boolean {
    return this.args.isTeaser;
  }

  /** The cover: blue when the game says so, gold otherwise (the teaser's too). */
  get isBlue(): boolean {
    return this.game?.scratchCardColor === 'BLUE';
  }

  private get game(): Game | undefined {
    return this.args.gameOfferResponse?.meta?.game ?? undefined;
  }

  /** The card is shown: full screen, its screen event and the hint timer. Once. */
  start(): void {
    if (this.started || this.isClosed) return;
    this.started = true;
    this.d.toggleFullScreen(true);
    logged('onboarding game screen', this.d.logOnboardingGameScreen('SCRATCH_CARD'));
    this.hintTimer = setTimeout(() => {
      if (this.isClosed || this.state.scratchingStarted) return;
      this.emit({ ...this.state, hintShown: true });
    }, HAND_HINT_DELAY_MS);
  }

  /** The first touch of the surface (the component reports each stroke). */
  scratchStarted(): void {
    if (this.isClosed || this.state.scratchingStarted) return;
    this.logGameEvent(
      'Loyalty Program-Onboarding Scratch Card-Scratching initiated',
      'Scratching initiated',
    );
    this.emit({ ...this.state, scratchingStarted: true, hintShown: false });
  }

  /** The teaser's back button: the host shows its dashboard. */
  backPressed(): void {
    void this.d.api().then(
      (api) => told('to show its dashboard', api.navigateDashboard()),
      (error: unknown) => AppLog.e(`The host calls did not load: ${String(error)}`),
    );
  }

  /** Skip: `reveal` uncovers the card, which reports the threshold when it had not. */
  skipPressed(reveal: () => void): void {
    reveal();
    const game = this.game;
    const analytics = this.d.analytics();
    if (!game || !analytics || game.feedId == null || game.gameType == null) return;
    const eventAction = 'Loyalty Program Scratch Card GameCard Skip to result clicked';
    logged(
      eventAction,
      analytics.logGameAnalytics(
        game,
        eventAction,
        game.feedId,
        game.gameType,
        'Scratch Card GameCard',
        {
          entrySource: 'app_navigation',
        },
      ),
    );
  }

  /** The surface reached its threshold or was revealed; the reply is read only the first time. */
  async thresholdReached(): Promise<void> {
    if (this.completed || this.isClosed) return;
    this.completed = true;
    clearTimeout(this.hintTimer);
    this.logGameEvent(
      'Loyalty Program-Onboarding Scratch Card-Scratching completed',
      'Scratching completed',
    );
    this.emit({ ...this.state, scratchingStarted: true, hintShown: false, loading: true });
    if (this.args.isTeaser) {
      this.emit({ ...this.state, loading: false });
      try {
        await this.args.onTeaserComplete?.();
      } catch (error) {
        AppLog.e(`The teaser's continuation failed: ${String(error)}`);
      }
      return;
    }
    this.evaluate(this.args.redeemResult);
    if (!this.isClosed) this.emit({ ...this.state, loading: false });
  }

  /** The card's claim, sent again: the same draw's, with the body its opener sent. */
  private claimedAgain(reply: ReplyMap): void {
    // A card that has gone shows nothing; the claim has been delivered or stays kept.
    if (!this.isClosed) this.evaluate(reply);
  }

  private evaluate(reply: ReplyMap | null | undefined): void {
    const game = this.game;
    if (this.state.lost && this.values.wonDeal === undefined) {
      showWelcomeBetterLuck(this.d, this.context, this.values, game, TYPE);
      return;
    }
    const reading = readRedeemReply(reply);
    if (reading.kind === 'success') {
      this.values.redeemResponse = reading.response;
      // A reply without offer id ends as on the wheel: the matched deal unless the card is lost.
      const lostWithoutId = reading.offerId === undefined && this.state.lost;
      if (reading.offerId === BETTER_LUCK_NEXT_TIME || lostWithoutId) {
        this.values.betterLuckPrize = reading.offerId === BETTER_LUCK_NEXT_TIME;
        showWelcomeBetterLuck(this.d, this.context, this.values, game, TYPE);
        this.emit({ ...this.state, lost: true });
        return;
      }
      completeWelcomeWin(this.d, this.context, {
        deal: this.values.wonDeal,
        feed: this.values.wonFeed,
        game,
        response: reading.response,
        type: TYPE,
      });
      return;
    }
    const body = GameOfferResponse.welcomeRedeemBody(
      this.args.gameOfferResponse,
      this.d.appInfoBody(),
    );
    if (offerClaimAgain(this.d, this.context, reply, body, (again) => this.claimedAgain(again))) {
      return;
    }
    if (showWelcomeRefusal(this.d, this.context, this.values, reading.refusal, game, TYPE)) {
      this.emit({ ...this.state, lost: true });
    }
  }

  /** Scratching events are the welcome game's only: the teaser logs none. */
  private logGameEvent(eventAction: string, label: string): void {
    if (this.args.isTeaser) return;
    logWelcomeGameEvent(this.d, this.game, this.values, {
      eventAction,
      screen: SCREEN,
      label,
      withExperiments: true,
    });
  }

  protected override onClose(): void {
    clearTimeout(this.hintTimer);
  }
}
