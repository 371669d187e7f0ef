/*
 * Turns feed records into the models that the large cards draw. A spotlight item goes through
 * spotlightCardModel, which picks the game, deal or campaign record by card type, collects the
 * details in a binder and derives the chips from it. Compact deals and games have their own,
 * simpler builders without a bottom bar model. Shared helpers make the upcoming claim chip and
 * place the gaps between chips. Several texts are passed as functions, so they are resolved when
 * they are read and not when the model is built.
 */
import type { ReactElement } from 'react';
import type { CardType } from '../../../data_models/card_type';
import type { CorvaneFeed } from '../../../data_models/corvane_feed';
import type { Deal } from '../../../data_models/deal';
import type { BadgeType } from '../../../data_models/deal_enums';
import type { FeedMedia } from '../../../data_models/feed_media';
import type { Game } from '../../../data_models/game';
import { LoveCorvaneUtils } from '../../../kit/love_corvane_utils';
import { DateUtil } from '../../../util/date_util';
import { CoreLocalization, translate, translateWithArgs } from '../../../util/translation';
import { ZintraCard } from '../zintra_card/zintra_card';
import {
  type SpotlightBinder,
  type ZintraCardChipEntry,
  ZintraCardModel,
} from '../zintra_card/zintra_card_model';
import { SpotlightChips } from './spotlight_chips';

const l10n = new CoreLocalization();

/**
 * Decides which items read their content from meta.game. A type missing here, and not a deal,
 * falls through to the campaign record.
 */
const GAME_KINDS: readonly CardType[] = [
  'spinTheWheel',
  'scratchCard',
  'raffle',
  'fastestFingerFirst',
];
/** The card types whose spotlight card has game information and a bottom bar. */
const BOTTOM_BAR_KINDS: readonly CardType[] = [...GAME_KINDS, 'deal'];

/**
 * The Record type makes the compiler ask for an entry whenever a badge type is added.
 */
const BADGE_CHIPS: Record<BadgeType, 'dealOfTheWeekTag' | 'giftTag' | 'webDealTag'> = {
  DEAL_OF_THE_WEEK: 'dealOfTheWeekTag',
  GIFT: 'giftTag',
  WEB_DEAL: 'webDealTag',
};

/** Compact cards list at most this many remaining coupons; more are not counted out. */
const MAX_COUNTED_INVENTORY = 99;

type AvailableFromKey =
  | 'dashboard__zintra__spotlight__available_from_chip_text'
  | 'dashboard__zintra__compact_mode__available_from';

/** The "available from" chip of a deal whose claim start is still ahead; none otherwise. */
function availableFromChip(
  deal: Deal | undefined,
  index: number,
  key: AvailableFromKey,
  now: number,
): SpotlightChips | undefined {
  const start = deal?.claimStartTime;
  // The start is compared with now in milliseconds. A start equal to now still shows the chip; one
  // millisecond later it is gone.
  if (start === undefined || start < now) return undefined;
  const patternKey = 'dashboard__zintra__compact_mode__announcement_date_format';
  // One sentence pattern serves both texts, only the date differs: numeric for the eye, such as
  // 03.02.2025, and with the month spelled out for screen readers.
  const chipText = (date: string) => translateWithArgs(l10n[key](date), key, [date]);
  return new SpotlightChips(index, 'claimStartTimetag', {
    text: () =>
      chipText(DateUtil.getDateFromTimeStamp(start, translate(l10n[patternKey], patternKey))),
    semanticsLabel: () => chipText(DateUtil.getDateSemanticsLabelFromTimeStamp(start)),
  });
}

/** Every chip but the last followed by its gap. */
function withGaps(
  chips: readonly (SpotlightChips | undefined)[],
  gap: 'right' | 'below',
): ZintraCardChipEntry[] {
  // Absent chips are dropped before the gaps are set. For [none, A, none, B] this leaves A with a
  // gap and B without, where counting the original positions could leave a gap after the last
  // visible chip.
  const present = chips.filter((chip): chip is SpotlightChips => chip !== undefined);
  return present.map((chip, i) => (i < present.length - 1 ? { chip, gap } : { chip }));
}

const media = (content: FeedMedia | undefined) => LoveCorvaneUtils.selectMedia(content);

/** The spotlight card's model and bottom binder of one spotlight carousel item. */
export function spotlightCardModel(
  index: number,
  feedItem: CorvaneFeed,
  onTap: () => void,
  now: number = Date.now(),
): ZintraCardModel {
  // An item without meta leaves all three records undefined, and the fallbacks below then give an
  // empty title, description and media address.
  const { game, deal, spotlight } = feedItem.meta ?? {};
  const cardType = feedItem.cardType;
  const isGame = cardType !== undefined && GAME_KINDS.includes(cardType);
  const isDeal = cardType === 'deal' || cardType === 'dealLite';
  // The selected media is a pair: the type at index 0 and the address at index 1.
  const selected = media(
    isGame ? game?.overviewMedia : isDeal ? deal?.spotlightViewMedia : spotlight?.media,
  );
  const title = (isGame ? game?.title : isDeal ? deal?.title : spotlight?.title) ?? '';
  const description =
    (isGame ? game?.description : isDeal ? deal?.spotlightDescription : spotlight?.description) ??
    '';
  // Looked up each time the card draws, in the language of that moment.
  const gameTexts = () => LoveCorvaneUtils.getGameChipAndBottomTitle(feedItem);
  // Each state counts to a different date, and these three are the only ones with an end. For
  // EXPIRED the lookup finds nothing and dealEndTime stays undefined.
  const endByState: Partial<Record<string, number | undefined>> = {
    OFFERED: deal?.expireTime,
    UNLOCKED: deal?.redemption?.voucherExpiresIn,
    REDEEMED: deal?.redemption?.redeemedOn,
  };
  const binder: SpotlightBinder = {
    heading: { title },
    mediaUrl: selected?.[1],
    mediaType: selected?.[0],
    description,
    noOfWinners: game?.noOfWinners ?? 0,
    cardType,
    heartsToBurn: isDeal
      ? deal?.additionalParams?.heartsToBurn
      : isGame
        ? game?.additionalParams?.heartsToBurn
        : undefined,
    deal,
    // A getter, so each read looks the text up afresh. Copying the binder with a spread would read
    // it once and freeze that language into the copy.
    get chipText() {
      return gameTexts()?.[0];
    },
    get bottomTitle() {
      return gameTexts()?.[1];
    },
    gameExpireTime: game?.expireTime,
    isDealExpired: deal?.state === 'EXPIRED',
    dealStartTime: deal?.state === 'OFFERED' ? deal.startTime : undefined,
    dealEndTime: deal?.state === undefined ? undefined : endByState[deal.state],
    index,
  };

  // Whether the chip exists is settled once, as the model is built; only its wording is looked up
  // again later.
  const hasChipText = (binder.chipText ?? '') !== '';
  const chipText = () => binder.chipText ?? '';
  const hearts = binder.heartsToBurn;
  // The order here is the order on the card: claim date, game text, hearts. A fastest finger first
  // gets its chip even if the text is empty, while other types need a text. Hearts of 0 or
  // undefined give no chip, so a free item does not show a cost.
  const chips = withGaps(
    [
      availableFromChip(
        binder.deal,
        index,
        'dashboard__zintra__spotlight__available_from_chip_text',
        now,
      ),
      hasChipText && cardType !== 'fastestFingerFirst'
        ? new SpotlightChips(index, cardType === 'raffle' ? 'gameTag' : 'raffleTag', {
            text: chipText,
          })
        : undefined,
      cardType === 'fastestFingerFirst'
        ? new SpotlightChips(index, 'fffTag', { text: chipText })
        : undefined,
      hearts !== undefined && hearts > 0
        ? new SpotlightChips(index, 'heartsTag', { text: String(hearts) })
        : undefined,
    ],
    'right',
  );
  // A light deal is not in the list, so it gets neither game information nor a bottom bar although
  // its deal data is in the binder.
  const hasGameInfo = cardType !== undefined && BOTTOM_BAR_KINDS.includes(cardType);
  return new ZintraCardModel({
    mediaUrl: binder.mediaUrl ?? '',
    title,
    description,
    bottomModel: { binder, showBottomBar: hasGameInfo, index },
    chips,
    mediaType: binder.mediaType ?? 'image',
    spotlightState: 'spotlight',
    showGameInfo: hasGameInfo,
    onTap,
    index,
  });
}

/** Feed data turned into the models of the large media cards. */
export const SpotlightCardUtils = {
  /** The card of one spotlight carousel item: a game, a deal or a campaign. */
  getEngagementSpotlightCarouselCard(
    index: number,
    feedItem: CorvaneFeed,
    onTap: () => void,
  ): ReactElement {
    return <ZintraCard model={spotlightCardModel(index, feedItem, onTap)} />;
  },

  /** A compact deal: an upcoming deal shows only its date; else its badge and remaining count. */
  getCompactDealCardModel(
    deal: Deal,
    isSpotlight: boolean,
    onTap: () => void,
    index: number,
    now: number = Date.now(),
  ): ZintraCardModel {
    const availableFrom = availableFromChip(
      deal,
      index,
      'dashboard__zintra__compact_mode__available_from',
      now,
    );
    const badge =
      deal.badge === undefined ? undefined : new SpotlightChips(index, BADGE_CHIPS[deal.badge]);
    const inventory = deal.availableInventory;
    let remaining: SpotlightChips | undefined;
    // Unknown stock and stock above the limit both leave out the chip. With 99 the text counts the
    // coupons, with 100 there is none, and 0 has its own sold-out wording.
    if (inventory !== undefined && inventory <= MAX_COUNTED_INVENTORY) {
      const soldOut = 'dashboard__zintra__compact_mode__inventory_out_of_stock';
      const left = 'dashboard__zintra__compact_mode__remaining';
      remaining = new SpotlightChips(index, 'remainingTag', {
        text: () =>
          inventory === 0
            ? translate(l10n[soldOut], soldOut)
            : translateWithArgs(l10n[left](inventory), left, [inventory]),
      });
    }
    const selected = media(isSpotlight ? deal.spotlightViewMedia : deal.exploreViewMedia);
    // An upcoming claim date stands alone, since it replaces both badge and stock. Otherwise the
    // two are stacked with a gap below the badge, or whichever exists is shown without one.
    return new ZintraCardModel({
      mediaUrl: selected?.[1] ?? '',
      title: deal.title ?? '',
      description: deal.description ?? '',
      chips: withGaps(availableFrom ? [availableFrom] : [badge, remaining], 'below'),
      mediaType: selected?.[0] ?? 'image',
      spotlightState: isSpotlight ? 'spotlight' : 'nonSpotlight',
      showGameInfo: true,
      onTap,
      index,
    });
  },

  /** A compact game counts down to its end; a compact raffle to its result declaration. */
  getCompactGameCardModel(
    game: Game,
    isSpotlight: boolean,
    onTap: () => void,
    index: number,
  ): ZintraCardModel {
    const selected = media(game.overviewMedia);
    // The chip is given no text, so SpotlightChips supplies its default for the kind. For a
    // compact raffle the model's expireTime holds the declaration date, which may differ from the
    // game's own expireTime.
    return new ZintraCardModel({
      mediaUrl: selected?.[1] ?? '',
      title: game.title ?? '',
      description: game.description ?? '',
      chips: [{ chip: new SpotlightChips(index, 'gameTag') }],
      mediaType: selected?.[0] ?? 'image',
      spotlightState: isSpotlight ? 'spotlight' : 'nonSpotlight',
      showGameInfo: true,
      expireTime: game.gameType === 'COMPACT_RAFFLE' ? game.resultDeclarationDate : game.expireTime,
      onTap,
      index,
    });
  },
};
