import type { JsonObject } from 'platform/json';
import { Cubit, SpendGuard } from 'platform/state';
import type { CorvaneFeed } from '../../../data_models/corvane_feed';
import type { Deal } from '../../../data_models/deal';
import type { GameOfferResponse } from '../../../data_models/game_offer_response';
import type { ReplyMap } from '../../../host/reply_map';
import type { XqDialogContext } from '../../../kit/xq_dialog/show_xq_dialog';
import { AppLog } from '../../../util/app_log';
import { logged, type WelcomeGameDependencies } from './welcome_game_dependencies';
import {
  BETTER_LUCK_NEXT_TIME,
  completeWelcomeWin,
  emptyResultValues,
  ONBOARDING_REAL_ESTATE,
  offerClaimAgain,
  readRedeemReply,
  recordWelcomeWin,
  showWelcomeBetterLuck,
  showWelcomeRefusal,
  WELCOME_GAME_TYPE,
  type WelcomeResultValues,
} from './welcome_game_result';

export interface DirectUnlockState {
  /** The picked offer's position; -1 before any pick. */
  readonly selectedIndex: number;
  readonly offerSelected: boolean;
  readonly loading: boolean;
}

const SCREEN = 'Onboarding Select a deal';
const ENTRY_SOURCE = 'app_navigation';
const TYPE = WELCOME_GAME_TYPE.directUnlock;

/**
 * The direct unlock's holder: the member picks one of the offered deals and Continue redeems
 * it as the welcome offer. Continue acts once while its redeem runs, and once more only after
 * a refusal that showed no result dialog. A redeem that answers after the game has gone
 * still unlocks the won deal and tells the host and the feed; it only shows no dialog. One
 * that failed on its way ends in its error, whose Try again sends the same redeem.
 */
export class DirectUnlockCubit extends Cubit<DirectUnlockState> {
  readonly offers: readonly CorvaneFeed[];
  readonly values: WelcomeResultValues = emptyResultValues();
  private selectedDeal: Deal | undefined;
  private selectedFeed: CorvaneFeed | undefined;
  private started = false;
  private readonly redeem = new SpendGuard(this);
  private finished = false;

  constructor(
    private readonly reply: GameOfferResponse | undefined,
    private readonly context: XqDialogContext,
    private readonly d: WelcomeGameDependencies,
  ) {
    super({ selectedIndex: -1, offerSelected: false, loading: false });
    this.offers = reply?.linkedGameOffers ?? [];
  }

  /** The game is shown: its screen event and one "displayed" event per offer. */
  start(): void {
    if (this.started) return;
    this.started = true;
    logged('onboarding game screen', this.d.logOnboardingGameScreen('DIRECT_UNLOCK'));
    this.offers.forEach((feed, i) => {
      feed.currentSpot = i + 1;
      const deal = feed.meta?.deal;
      if (deal) deal.realEstate = ONBOARDING_REAL_ESTATE;
      this.logLinkedOffer('Loyalty Program Feed Card Displayed', feed, 'Screen');
    });
  }

  cardTapped(index: number, feed: CorvaneFeed | undefined): void {
    if (this.isClosed) return;
    if (feed) this.logLinkedOffer('Loyalty Program Feed Card Clicked', feed, 'Button clicked');
    this.selectedDeal = feed?.meta?.deal ?? undefined;
    this.selectedFeed = feed;
    this.emit({ ...this.state, selectedIndex: index, offerSelected: true });
  }

  /** Continue: redeems the picked deal once. */
  async continuePressed(label: string): Promise<void> {
    if (!this.state.offerSelected || this.finished) return;
    await this.redeem.run(async () => {
      const eventAction = 'Loyalty Program-Onboarding Select a deal-continue clicked';
      logged(
        eventAction,
        this.d.logAnalyticsEvent(eventAction, SCREEN, {
          subCategory: 'Onboarding',
          action: 'Button clicked',
          label,
          mode: 'Corvane Zintra',
        }),
      );
      this.emit({ ...this.state, loading: true });
      try {
        await this.redeemOfferedGame();
      } catch (error) {
        AppLog.e(`The welcome redeem failed: ${String(error)}`);
        if (this.redeem.isOpen) this.d.dialogs.showGenericError(this.context, undefined);
      } finally {
        if (this.redeem.isOpen) this.emit({ ...this.state, loading: false });
      }
    });
  }

  private async redeemOfferedGame(): Promise<void> {
    const gameId = this.reply?.meta?.game?.gameId;
    const dealId = this.selectedDeal?.dealId;
    const body = {
      ...(gameId != null && dealId != null ? { selectedOfferId: dealId, gameId } : {}),
      ...this.d.appInfoBody(),
    };
    const api = await this.d.api();
    if (!this.redeem.goesOn) return;
    const result = await api.redeemWelcomeGame(body);
    this.redeem.paid();
    this.show(result, body);
  }

  /** What the redeem of `body` came to; shown only while the game is. */
  private show(result: ReplyMap, body: JsonObject): void {
    const reading = readRedeemReply(result);
    const game = this.reply?.meta?.game ?? undefined;
    this.values.wonDeal = this.selectedDeal;
    this.values.wonFeed = this.selectedFeed;
    if (reading.kind === 'success') {
      this.values.redeemResponse = reading.response;
      this.finished = true;
      if (reading.offerId === undefined || reading.offerId === BETTER_LUCK_NEXT_TIME) {
        this.values.betterLuckPrize = true;
        if (!this.isClosed) showWelcomeBetterLuck(this.d, this.context, this.values, game, TYPE);
        return;
      }
      const win = {
        deal: this.selectedDeal,
        feed: this.selectedFeed,
        game,
        response: reading.response,
        type: TYPE,
      };
      if (!this.isClosed) completeWelcomeWin(this.d, this.context, win);
      else recordWelcomeWin(this.d, win);
      return;
    }
    if (this.isClosed) return;
    if (offerClaimAgain(this.d, this.context, result, body, (again) => this.show(again, body))) {
      return;
    }
    if (showWelcomeRefusal(this.d, this.context, this.values, reading.refusal, game, TYPE)) {
      this.finished = true;
    }
  }

  private logLinkedOffer(eventAction: string, feed: CorvaneFeed, action: string): void {
    const analytics = this.d.analytics();
    if (!analytics) return;
    logged(
      eventAction,
      analytics.logFeedEvent(eventAction, feed, {
        action,
        overrideValues: [
          ['screenName', SCREEN],
          ['sub_category', 'Onboarding'],
        ],
        realEstate: ONBOARDING_REAL_ESTATE,
        currentSpot: feed.currentSpot ?? null,
        entrySource: ENTRY_SOURCE,
      }),
    );
  }
}
