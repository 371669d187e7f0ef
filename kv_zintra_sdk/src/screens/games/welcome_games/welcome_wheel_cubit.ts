import { Cubit } from 'platform/state';
import type { Deal } from '../../../data_models/deal';
import type { Game } from '../../../data_models/game';
import { GameOfferResponse } from '../../../data_models/game_offer_response';
import type { ReplyMap } from '../../../host/reply_map';
import { WheelIndexChannel } from '../../../kit/prize_wheel/wheel_index_channel';
import type { XqDialogContext } from '../../../kit/xq_dialog/show_xq_dialog';
import { logged, type WelcomeGameDependencies } from './welcome_game_dependencies';
import {
  BETTER_LUCK_NEXT_TIME,
  completeWelcomeWin,
  emptyResultValues,
  logWelcomeGameEvent,
  ONBOARDING_REAL_ESTATE,
  offerClaimAgain,
  readRedeemReply,
  recordRefusal,
  showWelcomeBetterLuck,
  WELCOME_GAME_TYPE,
  type WelcomeResultValues,
} from './welcome_game_result';

/** What one segment of the welcome wheel shows. */
export type WelcomeWheelItem =
  | { readonly kind: 'image'; readonly value: string }
  | { readonly kind: 'hearts'; readonly value: string }
  | { readonly kind: 'name'; readonly value: string };

export interface WelcomeWheelState {
  readonly centreAnimating: boolean;
  readonly spinning: boolean;
  readonly hiddenFromAccessibility: boolean;
}

export interface WelcomeWheelArgs {
  readonly gameOfferResponse?: GameOfferResponse;
  readonly redeemResult?: ReplyMap | null;
}

export const WELCOME_SPIN_DURATION_MS = 10_000;
export const WELCOME_SPIN_TURNS = 100;
/** Fast at first, slowing to a stop. */
export const WELCOME_SPIN_CURVE = [0, 1, 0, 1] as const;
const TYPE = WELCOME_GAME_TYPE.spinTheWheel;
const SCREEN = 'Onboarding Spin the wheel';

export function wheelItemOf(deal: Deal): WelcomeWheelItem {
  const image = deal.partner?.partnerMedia?.image;
  if (image != null) return { kind: 'image', value: image.light ?? '' };
  const hearts = deal.additionalParams?.heartsToEarn;
  if (hearts != null) return { kind: 'hearts', value: String(hearts) };
  return { kind: 'name', value: deal.partner?.name ?? '' };
}

/**
 * One segment per linked offer with a deal, and the segment the backend's choice sits on,
 * counted among the segments: an offer without a deal has none.
 */
export function findWheelValues(reply: GameOfferResponse | undefined): {
  items: WelcomeWheelItem[];
  targetIndex: number;
  matched:
    | { feed: NonNullable<GameOfferResponse['linkedGameOffers']>[number]; deal: Deal }
    | undefined;
} {
  const game = reply?.meta?.game;
  if (game) game.realEstate = ONBOARDING_REAL_ESTATE;
  const selected = game?.selectedOfferId ?? undefined;
  const items: WelcomeWheelItem[] = [];
  let targetIndex = 0;
  let matched: ReturnType<typeof findWheelValues>['matched'];
  for (const feed of reply?.linkedGameOffers ?? []) {
    const deal = feed.meta?.deal;
    if (!deal) continue;
    items.push(wheelItemOf(deal));
    if (matched === undefined && selected !== undefined && deal.dealId === selected) {
      deal.realEstate = ONBOARDING_REAL_ESTATE;
      matched = { feed, deal };
      targetIndex = items.length - 1;
    }
  }
  return { items, targetIndex, matched };
}

/**
 * The welcome wheel's holder: it always stops on the segment of the offer the backend
 * chose, reads the welcome redeem's reply when the first spin starts and shows the result
 * dialog when that spin ends. A claim that failed on its way ends in its error instead, whose
 * Try again claims the same draw and shows what that came to.
 */
export class WelcomeWheelCubit extends Cubit<WelcomeWheelState> {
  readonly values: WelcomeResultValues = emptyResultValues();
  readonly items: readonly WelcomeWheelItem[];
  readonly targetIndex: number;
  /** The wheel spins to every index put here. */
  readonly selected = new WheelIndexChannel();
  private lost: boolean;
  /** No segment shows the backend's choice: the game is lost whatever the claim says. */
  private readonly lostAtStart: boolean;
  private reply: ReplyMap | null | undefined;
  private readonly selectedOfferId: string | undefined;
  private started = false;
  private replyRead = false;
  private ended = false;

  constructor(
    private readonly args: WelcomeWheelArgs,
    private readonly context: XqDialogContext,
    private readonly d: WelcomeGameDependencies,
  ) {
    super({ centreAnimating: true, spinning: false, hiddenFromAccessibility: false });
    const found = findWheelValues(args.gameOfferResponse);
    this.items = found.items;
    this.targetIndex = found.targetIndex;
    this.selectedOfferId = args.gameOfferResponse?.meta?.game?.selectedOfferId ?? undefined;
    this.values.wonDeal = found.matched?.deal;
    this.values.wonFeed = found.matched?.feed;
    this.lostAtStart = found.matched === undefined;
    this.lost = this.lostAtStart;
    if (this.lost) this.values.betterLuckPrize = true;
    this.reply = args.redeemResult;
  }

  get isLost(): boolean {
    return this.lost;
  }

  private get game(): Game | undefined {
    return this.args.gameOfferResponse?.meta?.game ?? undefined;
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    logged('onboarding game screen', this.d.logOnboardingGameScreen('SPIN_THE_WHEEL'));
  }

  /** A tap on the centre or a fling: the wheel spins to the chosen segment. */
  spinRequested(): void {
    if (this.isClosed || this.ended) return;
    this.selected.add(this.targetIndex);
    if (this.state.spinning) return;
    this.onSpinStart();
    this.emit({ ...this.state, spinning: true });
  }

  private onSpinStart(): void {
    this.emit({ ...this.state, hiddenFromAccessibility: true, centreAnimating: false });
    this.logGameEvent(
      'Loyalty Program-Onboarding Spin the wheel-Game play started',
      'Game play started',
    );
    if (this.replyRead) return;
    this.replyRead = true;
    this.read(this.reply);
  }

  private read(reply: ReplyMap | null | undefined): void {
    const reading = readRedeemReply(reply);
    if (reading.kind === 'success') {
      this.values.redeemResponse = reading.response;
      if (reading.offerId === undefined) return;
      if (
        reading.offerId === BETTER_LUCK_NEXT_TIME ||
        this.selectedOfferId === BETTER_LUCK_NEXT_TIME
      ) {
        this.lost = true;
        this.values.betterLuckPrize = true;
      } else {
        this.lost = false;
      }
      return;
    }
    // A refusal that asks for the generic error keeps nothing: the spin ends in the plain
    // better-luck dialog, as no redeem response exists.
    if (reading.refusal.dialog === 'genericError') return;
    recordRefusal(this.values, reading.refusal);
    this.lost = true;
  }

  /** The wheel came to rest: the result dialog, once. */
  spinEnded(): void {
    if (this.isClosed || !this.state.spinning || this.ended) return;
    this.ended = true;
    this.emit({ ...this.state, hiddenFromAccessibility: false });
    this.logGameEvent(
      'Loyalty Program-Onboarding Spin the wheel-Game play completed',
      'Game play completed',
    );
    this.tell();
    this.emit({ ...this.state, spinning: false });
  }

  /** The claim's dialog: its error while it may be claimed again, else the game's result. */
  private tell(): void {
    const body = GameOfferResponse.welcomeRedeemBody(
      this.args.gameOfferResponse,
      this.d.appInfoBody(),
    );
    const again = (reply: ReplyMap) => this.claimedAgain(reply);
    if (!offerClaimAgain(this.d, this.context, this.reply, body, again)) this.present();
  }

  /** The wheel's claim, sent again: read as at the spin's start, then told. */
  private claimedAgain(reply: ReplyMap): void {
    // A wheel that has gone shows nothing; the claim has been delivered or stays kept.
    if (this.isClosed) return;
    this.reply = reply;
    this.lost = this.lostAtStart;
    this.values.betterLuckPrize = this.lostAtStart;
    this.read(reply);
    this.tell();
  }

  private present(): void {
    const game = this.game;
    const response = this.values.redeemResponse;
    if (this.lost || response === undefined) {
      showWelcomeBetterLuck(this.d, this.context, this.values, game, TYPE);
    } else {
      completeWelcomeWin(this.d, this.context, {
        deal: this.values.wonDeal,
        feed: this.values.wonFeed,
        game,
        response,
        type: TYPE,
      });
    }
  }

  private logGameEvent(eventAction: string, label: string): void {
    logWelcomeGameEvent(this.d, this.game, this.values, { eventAction, screen: SCREEN, label });
  }

  protected override onClose(): void {
    this.selected.close();
  }
}
