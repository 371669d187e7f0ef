import { Cubit } from 'platform/state';
import { EXPLORE_FEED_REFRESH_EVENT } from '../../../core/event_bus';
import { GlobalVariables } from '../../../core/global_variables';
import type { CorvaneFeed } from '../../../data_models/corvane_feed';
import type { Deal } from '../../../data_models/deal';
import type { Game } from '../../../data_models/game';
import { logged, type PopupDependencies } from './popup_dependencies';
import { popupText as text } from './popup_text';

const SCREEN = 'Congratulations with Corvane Hearts and Voucher';
const REAL_ESTATE = 'Game Success Dialog';
const HEARTS_AND_VOUCHER = 'Loyalty Program Result Hearts & Voucher Success';
const VOUCHER = 'Loyalty Program Result Voucher Success';
const CARD_DISPLAYED = 'Loyalty Program Feed Card Displayed';
const CARD_CLICKED = 'Loyalty Program Feed Card Clicked';
const ONBOARDING_CONTINUE = 'Loyalty Program-Onboarding Deal Success-Continue';
/** The deal sheet opens once the dialogs above the main page are gone. */
export const DEAL_SHEET_DELAY_MS = 100;

/** What the games, the welcome games and the onboarding pass to the success dialog. */
export interface GameRedeemSuccessArgs {
  /** The analytics label of the game kind ("Scratch Card", "Offer Result", ...). */
  readonly type: string;
  readonly feed: CorvaneFeed | undefined;
  readonly game: Game | undefined;
  readonly heartsPointEarned: number | null | undefined;
  /** The prize is hearts only: no coupon. */
  readonly isHeartsOnlyOffer: boolean | null | undefined;
  /** The dialog ends the programme onboarding. */
  readonly isOnBoardingFlow: boolean;
}

/** The dialog's texts and parts, worked out once when it is asked for. */
export interface GameRedeemSuccessState {
  readonly title: string;
  readonly subtitle: string;
  /** The won deal's own result text (HTML from the backend) or the subtitle. */
  readonly content: string;
  readonly isHtmlContent: boolean;
  /** The CMS compact flow: a compact coupon, no hearts panel, Continue opens the deal. */
  readonly isCompact: boolean;
  /** An add-on deal: "Claim now" and "Cancel", and the wallet note. */
  readonly isAddon: boolean;
  /** The hearts of the panel; none hides it. */
  readonly hearts: number | undefined;
  readonly showCoupon: boolean;
  readonly primaryLabel: string;
  readonly deal: Deal | undefined;
}

/** The count of the events: the hearts earned when there are any, else 0. */
const countOf = (hearts: number | null | undefined) =>
  hearts !== null && hearts !== undefined && hearts >= 1 ? hearts : 0;

/**
 * The "you won" dialog's holder: its show events once it is shown, and what its buttons do.
 * The dialog itself is closed by the pops to the main page that its buttons make.
 */
export class GameRedeemSuccessDialogCubit extends Cubit<GameRedeemSuccessState> {
  private readonly count: number;

  constructor(
    private readonly args: GameRedeemSuccessArgs,
    private readonly d: PopupDependencies,
  ) {
    super(successState(args, d));
    this.count = countOf(args.heartsPointEarned);
  }

  /** The dialog is on screen: its show events. */
  start(): void {
    this.logShown();
  }

  /** Continue: the deal sheet in the compact flow, else back to the main page. */
  continuePressed(): void {
    if (this.state.isCompact) {
      this.openDeal();
      return;
    }
    this.logGameEvent(this.count > 0 ? `${HEARTS_AND_VOUCHER} CTA` : `${VOUCHER} CTA`);
    if (this.args.isOnBoardingFlow) {
      GlobalVariables.engagementState = 'onboarded';
      this.d.navigation.popToBaseRoute();
      this.logOnboardingContinue();
      return;
    }
    this.d.navigation.popToBaseRoute();
    this.d.eventBus().setEvent(EXPLORE_FEED_REFRESH_EVENT, 'Game Details');
  }

  /** Claim now: the add-on is offered again and its deal sheet books it. */
  claimNowPressed(): void {
    const deal = this.state.deal;
    if (deal) deal.state = 'OFFERED';
    this.openDeal();
  }

  couponTapped(): void {
    this.logDealEvent(CARD_CLICKED, 'Button clicked');
  }

  private openDeal(): void {
    const { feed } = this.args;
    if (feed) openDealDetailBottomSheet(feed, this.d);
    else this.d.navigation.popToBaseRoute();
  }

  private logShown(): void {
    const { deal } = this.state;
    if (this.args.isOnBoardingFlow) {
      if (!this.d.analytics()) return;
      logged(
        'Loyalty Program Onboarding Deal Success Screen',
        this.d.logOnboardingSuccessScreen(deal, String(this.args.heartsPointEarned ?? 0)),
      );
      return;
    }
    if (deal) deal.realEstate = REAL_ESTATE;
    if (this.args.game) this.args.game.realEstate = REAL_ESTATE;
    this.logGameEvent(this.count > 0 ? HEARTS_AND_VOUCHER : VOUCHER);
    this.logDealEvent(CARD_DISPLAYED);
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
        deal: this.state.deal,
        count: this.count,
        label: this.state.title,
        description: this.state.subtitle,
        heartsPointEarned: this.args.heartsPointEarned,
        shouldIncludeExperimentAttributes: true,
      }),
    );
  }

  private logDealEvent(eventAction: string, action = 'Screen'): void {
    const { deal } = this.state;
    const analytics = this.d.analytics();
    if (!analytics || !deal) return;
    logged(
      eventAction,
      analytics.logDealAnalytics(deal, eventAction, deal.feedId ?? '', SCREEN, {
        label: this.state.title,
        description: this.state.subtitle,
        currentSpot: 1,
        entrySource: 'app_navigation',
        action,
      }),
    );
  }

  private logOnboardingContinue(): void {
    const { game } = this.args;
    const { deal } = this.state;
    const analytics = this.d.analytics();
    if (!analytics || !game?.feedId || !game.gameType) return;
    logged(
      ONBOARDING_CONTINUE,
      analytics.logGameAnalytics(
        game,
        ONBOARDING_CONTINUE,
        game.feedId,
        game.gameType,
        'Onboarding Deal Success',
        {
          subCategory: 'Onboarding',
          action: 'Button clicked',
          label: text('dashboard__zintra__games__redeem_continue'),
          method: deal?.title,
          description: deal?.description ?? deal?.partner?.name,
          count: this.count,
          deal,
          heartsPointBurned: deal?.additionalParams?.heartsToBurn,
          heartsPointEarned: deal?.additionalParams?.heartsToEarn,
          shouldIncludeExperimentAttributes: true,
        },
      ),
    );
  }
}

/**
 * The onboarding reward in one sentence: the catalogue's sentence of the voucher and the
 * hearts, with the count put before the hearts, or without the hearts when none were earned
 * (a member whose reward is a deal alone). Each prize is named once: the catalogue's counted
 * phrase names both prizes again, so it is not added to the sentence. A sentence that does
 * not name the hearts keeps its words, with the count after it.
 */
export function onboardingRewardSentence(
  sentence: string,
  heartsTerm: string,
  hearts: number,
): string {
  const words = sentence.trim();
  const term = heartsTerm.trim();
  const at = term === '' ? -1 : words.toLocaleLowerCase().indexOf(term.toLocaleLowerCase());
  if (at < 0) return hearts > 0 ? `${words} ${hearts} ${term}`.trim() : words;
  const before = words.slice(0, at).trimEnd();
  const after = words.slice(at + term.length);
  if (hearts > 0) return `${before} ${hearts} ${term}${after}`.trim();
  // Without hearts, the word that joins them to the voucher goes with them.
  if (before === '') return after.trimStart().replace(/^\S+\s*/, '');
  return `${before.replace(/\s*\S+$/, '')}${after}`.trim();
}

function successState(args: GameRedeemSuccessArgs, d: PopupDependencies): GameRedeemSuccessState {
  const deal = args.feed?.meta?.deal ?? undefined;
  const hearts = args.heartsPointEarned ?? undefined;
  const subtitle = args.isOnBoardingFlow
    ? onboardingRewardSentence(
        text('dashboard__zintra__on_boarding_success_dialog_subtitle'),
        text('dashboard__zintra__games__earned_corvane_hearts'),
        hearts ?? 0,
      )
    : text('dashboard__zintra__games__redeem_success_subtitle');
  const isCompact = d.engagement()?.enableCompactFlow === true;
  const isAddon = deal?.type === 'ADDON_OFFER';
  const result = deal?.resultDescription ?? undefined;
  return {
    title: text('dashboard__zintra__games__redeem_success_title'),
    subtitle,
    content: result ?? subtitle,
    isHtmlContent: result !== undefined,
    isCompact,
    isAddon,
    hearts: !isCompact && hearts !== undefined && hearts > 0 ? hearts : undefined,
    showCoupon: args.isHeartsOnlyOffer !== true,
    primaryLabel: isAddon
      ? text('dashboard__zintra__games__redeem_success_positive_btn')
      : text('dashboard__zintra__games__redeem_continue'),
    deal,
  };
}

/**
 * The won deal's sheet: the cached balance is emptied (the sheet fetches it again), the
 * dialogs go, and the sheet opens a moment later with all its flags off.
 */
export function openDealDetailBottomSheet(
  feed: CorvaneFeed,
  d: Pick<PopupDependencies, 'navigation'>,
): void {
  GlobalVariables.availableHearts = 0;
  GlobalVariables.heartsAvailableValueNotifier.value = 0;
  d.navigation.popToBaseRoute();
  setTimeout(() => d.navigation.openDealDetailBottomSheet(feed), DEAL_SHEET_DELAY_MS);
}
