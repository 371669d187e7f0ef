import type { JsonObject } from 'platform/json';
import { parseJson } from 'platform/json';
import { currentCmsConfig, currentEngagementConfig } from '../../../core/cms_state';
import { GlobalVariables } from '../../../core/global_variables';
import type { ProfileWidget } from '../../../data_models/backend/profile_widget';
import { CardType } from '../../../data_models/card_type';
import type { CorvaneFeed } from '../../../data_models/corvane_feed';
import { FilterBottomSheetModel } from '../../../data_models/filter_bottom_sheet_model';
import type { Game } from '../../../data_models/game';
import { GameOfferResponseCodec } from '../../../data_models/game_offer_response';
import type { SortingType } from '../../../data_models/sorting_type';
import { isReplySuccess, type ReplyMap, replyText } from '../../../host/reply_map';
import { appInfoBody } from '../../../repository/api_repository';
import { AppLog } from '../../../util/app_log';
import type { FeedNavigation } from './feed_navigation';

/** What the routing asks of the engine's facade. */
export interface FeedClickApi {
  fetchGameOffers(
    body: JsonObject,
    options: { readonly isSingleOffer?: boolean },
  ): Promise<ReplyMap>;
  openLink(url: string, source?: string | null): Promise<void>;
  processGiftingDeeplink(link: string): Promise<void>;
}

export interface FeedClickDependencies {
  readonly navigation: FeedNavigation;
  readonly api: FeedClickApi;
}

/** How the caller came to the tap; every flag as the feed leaves it when not given. */
export interface FeedClickOptions {
  readonly filterModel?: FilterBottomSheetModel | null;
  readonly sortingType?: SortingType | null;
  readonly isFromDeeplink?: boolean;
  readonly isFromExploreFeed?: boolean;
  readonly popAllOnBackPress?: boolean;
}

const CAROUSEL_PAGES: readonly CardType[] = [
  'itemsToExplore',
  'filterItem',
  'quarnelOffers',
  'bestOffers',
  'newOffers',
  'recommendedOffers',
  'categoryOffers',
  'tagsCarousel',
];
const GAME_SHEETS: readonly CardType[] = [
  'raffle',
  'spinTheWheel',
  'fastestFingerFirst',
  'scratchCard',
];
const DEAL_SHEETS: readonly CardType[] = [
  'deal',
  'dealLite',
  'compactDeal',
  'compactDealLite',
  'compactDealSpotlight',
  'compactDealLiteSpotlight',
];
const TARGET_PAGES: readonly CardType[] = ['bestOffers', 'newOffers', 'recommendedOffers'];

/**
 * Where a tap on a feed card leads: a deal's or game's sheet, a programme item's page, the
 * deals page with a preselected filter, the wallet, the questionnaire or a link, and for a
 * game that may not be played first its linked offer behind a loading dialog.
 */
export class FeedClickRouter {
  constructor(private readonly dependencies: FeedClickDependencies) {}

  private get navigation(): FeedNavigation {
    return this.dependencies.navigation;
  }

  onCorvaneModelClick(item: CorvaneFeed, options: FeedClickOptions = {}): void {
    const type = item.cardType;
    if (type === undefined) return;
    const isFromExploreFeed = options.isFromExploreFeed ?? false;
    const popAllOnBackPress = options.popAllOnBackPress ?? true;
    if (CAROUSEL_PAGES.includes(type)) {
      this.openCarouselOfferPage(item, options.filterModel, options.sortingType);
    } else if (type === 'profileCOmpletion') {
      setTimeout(() => this.openProfileCompletionJourney(item.meta?.profileWidget), 0);
    } else if (type === 'zintra' || type === 'compactZintra' || type === 'adventZintra') {
      GlobalVariables.convertToAppNavigation();
      this.navigation.openZintraDetail(item, options.isFromDeeplink !== true);
    } else if (type === 'zintraLite') {
      void this.followLink(item.meta?.zintra?.redeemCta?.addonDeeplink, 'Zintra Lite');
    } else if (type === 'favouritesCarousel') {
      this.openWalletDetailsPage();
    } else if (DEAL_SHEETS.includes(type)) {
      this.navigation.openDealDetailBottomSheet(item, { isFromExploreFeed, popAllOnBackPress });
    } else if (GAME_SHEETS.includes(type)) {
      this.navigation.openGameDetailBottomSheet(item, { showBetterLuckNextTime: false });
    } else if (type === 'compactGame' || type === 'compactGameSpotlight') {
      void this.openCompactGame(item, isFromExploreFeed);
    } else if (type === 'spotlight') {
      void this.followLink(item.meta?.spotlight?.cta?.targetUrl, 'Spotlight');
    }
  }

  /** The wire text of the three kinds the deals page is asked for by name; none for others. */
  targetPage(item: CorvaneFeed): string | null {
    const type = item.cardType;
    return type !== undefined && TARGET_PAGES.includes(type) ? CardType.toJson(type) : null;
  }

  /**
   * The deals page for a carousel or a filter shortcut. The caller's model takes the page
   * and category; only a copy gets the preselection. Without a model (the filters never
   * loaded) the page opens with an empty one; without a sorting, by the latest.
   */
  openCarouselOfferPage(
    item: CorvaneFeed,
    filterModel: FilterBottomSheetModel | null | undefined,
    sortingType: SortingType | null | undefined,
  ): void {
    const model = filterModel ?? new FilterBottomSheetModel([]);
    model.targetPage = this.targetPage(item) ?? undefined;
    model.offerCategory = item.cardType === 'quarnelOffers' ? 'QUARNEL' : undefined;
    const copy = model.deepCopy();
    const select = (types: readonly string[] | null, code: string | undefined) => {
      if (code === undefined) return;
      for (const category of copy.filterCategories) {
        if (types !== null && !types.includes(category.filterType)) continue;
        for (const entry of category.items) if (entry.code === code) entry.selected = true;
      }
    };
    if (item.cardType === 'filterItem') select(null, item.meta?.filter?.code);
    else if (item.cardType === 'categoryOffers') {
      select(['CATEGORIES'], item.cardSubType ? CardType.toJson(item.cardSubType) : undefined);
    } else if (item.cardType === 'tagsCarousel') select(['TAGS'], item.tagCode);
    this.navigation.openDealSection({
      filterModel: copy,
      sortingType: sortingType ?? 'latest',
      fromSearchbar: false,
    });
  }

  openWalletDetailsPage(): void {
    this.navigation.openWallet();
  }

  /** The questionnaire for the item's questions; nothing without them. */
  openProfileCompletionJourney(widget: ProfileWidget | null | undefined): void {
    if (widget) this.navigation.openProfileQuestionnaire(widget);
  }

  /**
   * A compact game's sheet; a game that may not be played, with the CMS asking for it,
   * first looks up its linked offer, which may open a deal's sheet instead.
   */
  async openCompactGame(item: CorvaneFeed, isFromExploreFeed: boolean): Promise<void> {
    const game = item.meta?.game;
    const lookUp =
      game !== undefined &&
      currentCmsConfig() !== undefined &&
      currentEngagementConfig()?.games?.showDealDetailOverGameDetail === true &&
      game.isGamePlayAllowed === false;
    if (!lookUp) {
      this.navigation.openGameDetailBottomSheet(item, { showBetterLuckNextTime: false });
      return;
    }
    if (await this.fetchGameOffers(game, isFromExploreFeed)) {
      this.navigation.openGameDetailBottomSheet(item, { showBetterLuckNextTime: true });
    }
  }

  /** True: open the game's sheet with better luck next time; false: something else shows. */
  private async fetchGameOffers(game: Game, isFromExploreFeed: boolean): Promise<boolean> {
    this.navigation.showGameLoadingDialog();
    const body: JsonObject = {
      ...appInfoBody(),
      gameId: game.gameId ?? null,
      redeemHearts: game.heartsToBurn ?? 0,
      skipHeartDeduction: game.gameType ?? null,
    };
    try {
      const reply = await this.dependencies.api.fetchGameOffers(body, { isSingleOffer: true });
      if (!isReplySuccess(reply)) {
        this.navigation.closeTopRoute();
        return true;
      }
      const offers = parseJson(
        GameOfferResponseCodec,
        replyText(reply, 'jsonResponse') ?? '',
        'game offers',
      ).linkedGameOffers;
      if (offers === undefined) {
        this.navigation.closeTopRoute();
        return true;
      }
      const first = offers[0];
      if (first === undefined) throw new Error('the game has an empty list of linked offers');
      const deal = first.meta?.deal;
      this.navigation.closeTopRoute();
      if (deal && deal.isBLNTOffer !== true) {
        this.navigation.openDealDetailBottomSheet(first, {
          isFromExploreFeed,
          popAllOnBackPress: false,
        });
        return false;
      }
      return true;
    } catch (error) {
      AppLog.e(`The linked offer of game ${game.gameId ?? ''} could not be read: ${String(error)}`);
      this.navigation.closeTopRoute();
      this.navigation.showGenericErrorDialog(null);
      return false;
    }
  }

  /** A gift-card partner's link goes to the host's gifting flow; any other link is opened. */
  private async followLink(link: string | null | undefined, source: string): Promise<void> {
    if (link === null || link === undefined || link === '') return;
    const switcher = currentEngagementConfig()?.moduleSwitcher;
    const { api } = this.dependencies;
    if (
      switcher?.enabled === true &&
      switcher.giftingModule === 'on' &&
      GlobalVariables.isNucleiDeeplinkValid(link)
    ) {
      await api.processGiftingDeeplink(link);
    } else {
      await api.openLink(link, source);
    }
  }
}
