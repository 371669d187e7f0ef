import { type JsonObject, parseJson } from 'platform/json';
import type { AnalyticsUtil } from '../../../../core/analytics/analytics_util';
import { currentEngagementConfig } from '../../../../core/cms_state';
import { ExternalOfferHelper } from '../../../../core/external_offer_helper';
import { GlobalVariables } from '../../../../core/global_variables';
import { type CorvaneFeed, CorvaneFeedCodec } from '../../../../data_models/corvane_feed';
import { isReplySuccess, type ReplyMap, replyText } from '../../../../host/reply_map';
import { appInfoBody } from '../../../../repository/api_repository';
import { waitForExternalOffers } from '../../../../repository/external_offers';
import type { IZintraServiceProvidable } from '../../../../repository/i_zintra_service_providable';
import { AppLog } from '../../../../util/app_log';
import type { Deeplink } from '../../../../util/deeplink/deeplink';
import { CoreLocalization, translate } from '../../../../util/translation';
import type { ExploreFeedContext } from '../explore_feed_state';
import type { FeedHelper } from '../feed_helper';
import type { ExploreFeedNavigation } from '../feed_navigation';

const l10n = new CoreLocalization();
const FEED_CARD_DISPLAYED = 'Loyalty Program Feed Card Displayed';
const FEED_CARD_CLICKED = 'Loyalty Program Feed Card Clicked';

/** The failure texts of a kind of details: the general one, and the one of a refusal (422). */
const ERROR_TEXTS = {
  game: [
    'dashboard__zintra__games__error_description_general',
    'dashboard__zintra__games__error_user_not_eligible',
  ],
  deal: [
    'dashboard__zintra__share_offer__error_description_general',
    'dashboard__zintra__share_offer__error_user_not_eligible',
  ],
  zintra: [
    'dashboard__zintra__zintra_error_description_general',
    'dashboard__zintra__zintra_error_user_not_eligible',
  ],
} as const satisfies Record<string, readonly [keyof CoreLocalization, keyof CoreLocalization]>;

export type DetailsKind = keyof typeof ERROR_TEXTS;

export interface FeedDeeplinkDetailsDependencies {
  readonly repository: Pick<
    IZintraServiceProvidable,
    'fetchGameDetails' | 'fetchOfferDetails' | 'fetchZintraDetails'
  >;
  readonly analytics: Pick<
    AnalyticsUtil,
    'logFeatureEntryAnalytics' | 'updateFeedMap' | 'logFeedEvent'
  >;
  readonly navigation: Pick<
    ExploreFeedNavigation,
    'openDealDetailBottomSheet' | 'openGameDetailBottomSheet'
  >;
  readonly showSnackBar: (context: ExploreFeedContext, text: string) => void;
  readonly feedHelper: Pick<FeedHelper, 'onCorvaneModelClick'>;
}

/** The item of a details reply; null for a failed reply or one that does not read. */
function itemOf(reply: ReplyMap): CorvaneFeed | null {
  if (!isReplySuccess(reply)) return null;
  try {
    return parseJson(CorvaneFeedCodec, replyText(reply, 'jsonResponse') ?? '', 'details');
  } catch (error) {
    AppLog.e(`The details of a deep link do not read: ${String(error)}`);
    return null;
  }
}

/**
 * The deep links to a game, a deal or a programme item: their details are asked for, and
 * the item opens in its sheet or page; a failure shows a note of its kind and the feed goes
 * on. Each takes the pending link and clears it first; a feed gone while the details were
 * asked for opens and shows nothing.
 */
export class FeedDeeplinkDetails {
  constructor(
    private readonly dependencies: FeedDeeplinkDetailsDependencies,
    /** Whether the feed that follows the link is still there: a gone one opens nothing. */
    private readonly isShown: () => boolean,
  ) {}

  async handleGameDetails(context: ExploreFeedContext, gameId: string | undefined): Promise<void> {
    const link = takePendingDeeplink();
    const external = await externalOfferPart();
    if (gameId === undefined || !this.isShown()) return;
    const reply = await this.dependencies.repository.fetchGameDetails({
      ...appInfoBody(),
      ...external,
      gameId,
    });
    if (!this.isShown()) return;
    const item = itemOf(reply);
    if (!item) return this.fail(context, link, 'game', reply);
    void this.featureEntry(link);
    const game = item.meta?.game;
    if (game) game.realEstate = 'Game Details';
    this.logDeeplinkAnalytics(item, 'Game Details');
    this.dependencies.navigation.openGameDetailBottomSheet(item, { showBetterLuckNextTime: false });
  }

  async handleDealDetails(context: ExploreFeedContext, dealId: string | undefined): Promise<void> {
    const link = takePendingDeeplink();
    if (dealId === undefined) return;
    const body = { ...appInfoBody(), ...(await externalOfferPart()), campaignId: dealId };
    if (!this.isShown()) return;
    const reply = await this.dependencies.repository.fetchOfferDetails(body);
    if (!this.isShown()) return;
    const item = itemOf(reply);
    if (!item) return this.fail(context, link, 'deal', reply);
    void this.featureEntry(link);
    const deal = item.meta?.deal;
    if (deal) deal.realEstate = 'Deal Details';
    this.logDeeplinkAnalytics(item, 'Deal Details');
    this.dependencies.navigation.openDealDetailBottomSheet(item, {
      isFromExploreFeed: true,
      popAllOnBackPress: false,
    });
  }

  async handleZintraDetails(
    context: ExploreFeedContext,
    zintraId: string | undefined,
  ): Promise<void> {
    const link = takePendingDeeplink();
    if (zintraId === undefined) return;
    const engagement = currentEngagementConfig();
    const body: JsonObject = {
      ...appInfoBody(),
      zintraId,
      includeAdventZintra: engagement?.includeAdventZintra ?? null,
    };
    const reply = await this.dependencies.repository.fetchZintraDetails(
      body,
      engagement?.zintraDetails?.showCompactCards,
    );
    if (!this.isShown()) return;
    const item = itemOf(reply);
    if (!item) return this.fail(context, link, 'zintra', reply);
    void this.featureEntry(link);
    const zintra = item.meta?.zintra;
    if (zintra) zintra.realEstate = 'Zintra Details';
    if (!zintra?.zintraId) return this.fail(context, link, 'zintra', reply);
    this.logDeeplinkAnalytics(item, 'Zintra Details');
    this.dependencies.feedHelper.onCorvaneModelClick(item, {
      isFromExploreFeed: true,
      isFromDeeplink: true,
    });
  }

  /** The entry through the link is reported failed, and a note of its kind is shown. */
  private fail(
    context: ExploreFeedContext,
    link: Deeplink | null,
    kind: DetailsKind,
    reply: ReplyMap,
  ): void {
    void this.featureEntry(link, true);
    const [general, notEligible] = ERROR_TEXTS[kind];
    const key = reply.noErrorCodeMatched === false ? notEligible : general;
    showFailureSnackBar(this.dependencies.showSnackBar, context, translate(l10n[key], key));
  }

  private featureEntry(link: Deeplink | null, hasFailed = false): Promise<void> {
    return this.dependencies.analytics.logFeatureEntryAnalytics(link, { hasFailed });
  }

  /** The item counts as shown and tapped from a deep link, at the given place. */
  private logDeeplinkAnalytics(item: CorvaneFeed, realEstate: string): void {
    GlobalVariables.entrySourceType = 'deeplink';
    const { analytics } = this.dependencies;
    analytics.updateFeedMap(item);
    void analytics
      .logFeedEvent(FEED_CARD_DISPLAYED, item, { entrySource: 'deeplink', realEstate })
      .then(() =>
        analytics.logFeedEvent(FEED_CARD_CLICKED, item, {
          action: 'Button clicked',
          entrySource: 'deeplink',
          realEstate,
        }),
      );
  }
}

/** Takes the pending deep link; none is pending afterwards. */
export function takePendingDeeplink(): Deeplink | null {
  const link = GlobalVariables.pendingDeeplink;
  GlobalVariables.pendingDeeplink = null;
  return link;
}

/** The external-offer entries of a details request, once the host has sent its offers. */
async function externalOfferPart(): Promise<JsonObject> {
  if (currentEngagementConfig()?.enableExternalOffers === true) await waitForExternalOffers();
  return ExternalOfferHelper.getRequestBodyWithExternalOffer();
}

/** A deep link that led nowhere: its note, with the entry counted as a failed deep link. */
export function showFailureSnackBar(
  show: (context: ExploreFeedContext, text: string) => void,
  context: ExploreFeedContext,
  text: string,
): void {
  GlobalVariables.entrySourceType = 'deeplinkFailure';
  show(context, text);
}
