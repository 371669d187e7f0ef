import type { CardType } from '../../../data_models/card_type';
import type { Deal } from '../../../data_models/deal';
import type { DealState } from '../../../data_models/deal_enums';
import type { Game } from '../../../data_models/game';
import { CorvaneUtils } from '../../../kit/corvane_utils';
import { DateUtil } from '../../../util/date_util';
import { CoreLocalization, translate } from '../../../util/translation';
import { WrappableItemModel } from '../dashboard_components/models/wrappable_item_model';

const l10n = new CoreLocalization();
const FREE_KEY = 'dashboard__zintra__deal_heart_cost_free';
const REDEEMED_KEY = 'dashboard__zintra__deal_card_redeemed_status';

/** The translated text of a free offer ("Free**"), which the card's spoken label tests for. */
export const freeHeartsText = (): string => translate(l10n[FREE_KEY], FREE_KEY);

/** The cover pictures of the four game kinds, shown when a game has no icon of its own. */
export const GAME_COVERS: Partial<Record<CardType, string>> = {
  spinTheWheel: 'assets/spin_wheel_cover.svg',
  scratchCard: 'assets/scratch_game_cover.svg',
  fastestFingerFirst: 'assets/fff_game_cover.svg',
  raffle: 'assets/raffle_cover.svg',
};

/**
 * An unlocked deal whose one voucher has lapsed: the member holds nothing usable any more,
 * so its card reads as an expired deal's (no padlock, no "Coupon unlocked", no warning of a
 * date that has passed). A multi-redemption deal's other vouchers may still be open.
 */
function hasLapsedVoucher(deal: Deal): boolean {
  return (
    deal.state === 'UNLOCKED' &&
    deal.isMultiRedemption !== true &&
    deal.redemption?.voucherState === 'EXPIRED'
  );
}

/** What the bottom row of an offer card shows. */
export interface OfferCardBottom {
  /** The date text, or "Redeemed". */
  readonly statusText: string | null;
  /** The hearts price, or the free text. */
  readonly heartsText: string | null;
  /** Draws the heart icon in front of `heartsText`. */
  readonly hasHeartsCost: boolean;
  /** The date is close: the warning icon shows and "warning" is spoken. */
  readonly highlightDate: boolean;
  /** The date in its spoken form. */
  readonly dateSemanticsLabel: string | null;
}

export interface OfferCardModelFields {
  readonly id?: string | null;
  readonly title?: string | null;
  readonly subtitle?: string | null;
  readonly count?: number | null;
  readonly mediaUrl: string;
  readonly isAssetMedia?: boolean;
  readonly bottom?: OfferCardBottom | null;
  /**
   * The bottom row worked out anew each time the card draws, in place of `bottom`: its date
   * and its texts are then in the language of that moment.
   */
  readonly bottomOf?: () => OfferCardBottom | null;
  readonly dealState?: DealState | null;
  readonly isExpired?: boolean;
  readonly onTap?: (() => void) | null;
  readonly useCoverFallback?: boolean;
  readonly coverAsset?: string | null;
}

/**
 * The coupon card's data: filled from a deal or a game, or by hand for placeholders. It
 * knows nothing of feeds or navigation: its owner hands in the tap action.
 */
export class OfferCardModel extends WrappableItemModel {
  readonly id: string | null;
  readonly title: string | null;
  readonly subtitle: string | null;
  /** Coupons already unlocked; set only for a multi-redemption deal with more than one. */
  readonly count: number | null;
  /** A network address, or an asset path when `isAssetMedia` is set. */
  readonly mediaUrl: string;
  readonly isAssetMedia: boolean;
  private readonly bottomOf: () => OfferCardBottom | null;
  readonly dealState: DealState | null;
  readonly isExpired: boolean;
  readonly onTap: (() => void) | null;
  /** Games: a missing or broken picture falls back to `coverAsset`, not to the ticket. */
  readonly useCoverFallback: boolean;
  readonly coverAsset: string | null;

  constructor(fields: OfferCardModelFields) {
    super();
    this.id = fields.id ?? null;
    this.title = fields.title ?? null;
    this.subtitle = fields.subtitle ?? null;
    this.count = fields.count ?? null;
    this.mediaUrl = fields.mediaUrl;
    this.isAssetMedia = fields.isAssetMedia ?? false;
    const bottom = fields.bottom ?? null;
    this.bottomOf = fields.bottomOf ?? (() => bottom);
    this.dealState = fields.dealState ?? null;
    this.isExpired = fields.isExpired ?? false;
    this.onTap = fields.onTap ?? null;
    this.useCoverFallback = fields.useCoverFallback ?? false;
    this.coverAsset = fields.coverAsset ?? null;
  }

  /** The bottom row: the date and texts of a feed's card follow a language change. */
  get bottom(): OfferCardBottom | null {
    return this.bottomOf();
  }

  static fromDeal(deal: Deal, onTap: (() => void) | null): OfferCardModel {
    const thumbnail = deal.thumbnail?.image;
    const media = thumbnail ?? deal.partner?.partnerMedia?.image;
    const count =
      deal.isMultiRedemption === true && (deal.unlockedVoucherCount ?? 0) > 1
        ? (deal.unlockedVoucherCount as number)
        : null;
    const burn = deal.additionalParams?.heartsToBurn;
    const costs = burn !== undefined && burn !== 0;
    const state = hasLapsedVoucher(deal) ? 'EXPIRED' : deal.state;
    const isExpired = state === 'EXPIRED';
    // The deal as it is now: a later change in place (an unlock) comes with a new card.
    const shown: Deal = { ...deal, state };
    return new OfferCardModel({
      id: deal.feedId ?? null,
      dealState: state ?? null,
      title: deal.title ?? null,
      subtitle: deal.partner?.name ?? null,
      mediaUrl: CorvaneUtils.getThemedMediaUrl(media),
      isAssetMedia: false,
      count,
      bottomOf: () => {
        const date = DateUtil.getOfferDateString(shown);
        return {
          statusText:
            state === 'REDEEMED' ? translate(l10n[REDEEMED_KEY], REDEEMED_KEY) : date.text,
          heartsText: costs ? String(burn) : freeHeartsText(),
          hasHeartsCost: costs,
          highlightDate: !isExpired && date.isExpiringSoon === true,
          dateSemanticsLabel: date.semanticsLabel,
        };
      },
      isExpired,
      onTap,
    });
  }

  static fromGame(game: Game, cardType: CardType, onTap: (() => void) | null): OfferCardModel {
    const cover = GAME_COVERS[cardType] ?? null;
    const url = CorvaneUtils.getThemedMediaUrl(game.customIconMedia?.image);
    const burn = game.heartsToBurn;
    const heartsText = (): string | null => {
      if (burn === 0) return freeHeartsText();
      return burn === undefined ? null : String(burn);
    };
    return new OfferCardModel({
      id: game.feedId ?? null,
      title: game.title ?? null,
      subtitle: game.description ?? null,
      mediaUrl: url === '' ? (cover ?? '') : url,
      isAssetMedia: url === '',
      useCoverFallback: true,
      coverAsset: cover,
      bottomOf: () => ({
        statusText: null,
        heartsText: heartsText(),
        hasHeartsCost: burn !== undefined,
        highlightDate: false,
        dateSemanticsLabel: null,
      }),
      onTap,
    });
  }
}
