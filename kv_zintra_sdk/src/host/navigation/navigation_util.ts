import {
  isFirstRoute,
  type NavigatorState,
  PageRoute,
  showModalBottomSheet,
  withName,
} from 'platform/navigation';
import type { ReactNode } from 'react';
import type { AnalyticsUtil } from '../../core/analytics/analytics_util';
import type { ScrollAnalyticsCubit } from '../../core/analytics/scroll_depth/scroll_analytics_cubit';
import { AppRoute, BASE_ROUTE_NAMES } from '../../core/app_route';
import { currentEngagementConfig } from '../../core/cms_state';
import { engineNavigatorKey } from '../../core/engine_navigator_key';
import { GlobalVariables } from '../../core/global_variables';
import { XqNavigatorObserver } from '../../core/xq_navigator_observer';
import type { CorvaneFeed } from '../../data_models/corvane_feed';
import type { Deal } from '../../data_models/deal';
import type { FeedMediaContent } from '../../data_models/feed_media';
import type { Game } from '../../data_models/game';
import { AppLog } from '../../util/app_log';
import type { HostServicesCalls } from '../services/contract';
import type { HostNavigationCalls } from './contract';

/** How a deal sheet was reached; the sheets pass the flags on unchanged. */
export interface DealSheetFlags {
  readonly isFromExploreFeed: boolean;
  readonly isFromGameRedeem: boolean;
  readonly isStoryBoardFlow: boolean;
  readonly popAllOnBackPress: boolean;
}

export interface DealSheetOptions extends Partial<DealSheetFlags> {
  /** Opens the sheet at once, even for a deal with a preview video. */
  readonly skipPreview?: boolean;
}

/** What the deal preview page is given: its videos, the deal's texts and the way on. */
export interface DealPreviewVideoArgs {
  /** The videos in playing order; not empty. */
  readonly mediaContents: readonly FeedMediaContent[];
  readonly title: string | undefined;
  readonly description: string | undefined;
  /** Run after the player has closed itself through "More Details". */
  readonly onMoreDetails: (() => void) | undefined;
}

/** The sheets, the preview page and the dialog the openers show; the screens build them. */
export interface NavigationSheets {
  dealBottomSheet(feed: CorvaneFeed, flags: DealSheetFlags): ReactNode;
  dealBottomSheetCompact(feed: CorvaneFeed, flags: DealSheetFlags): ReactNode;
  gameBottomSheet(game: Game, showBetterLuckNextTime: boolean): ReactNode;
  dealPreviewVideo(args: DealPreviewVideoArgs): ReactNode;
  /** The dialog offering the payment-wallet app's download; resolves once it has closed. */
  lumbraNotInstalledDialog(deal: Deal, actions: LumbraDialogActions): Promise<void>;
}

/** What the Lumbra dialog's buttons and display do; the navigation utilities provide it. */
export interface LumbraDialogActions {
  readonly openBrowserUrl: (request: { readonly url: string }) => Promise<void>;
  /** An event of the dialog: its display ("Screen") or a button's English name. */
  readonly logEvent: (step: string, options: { action: string; label?: string }) => void;
}

/** What the navigation utilities work with; the composition root installs them. */
export interface NavigationUtilDependencies {
  readonly navigation: Pick<HostNavigationCalls, 'toggleFullScreen' | 'openBrowserUrl'>;
  readonly services: Pick<HostServicesCalls, 'isLumbraAppInstalled'>;
  readonly sheets: NavigationSheets;
  readonly scrollAnalytics: () => Pick<ScrollAnalyticsCubit, 'publishScrollAnalytics'>;
  /** The engine's analytics builder; the events are skipped while there is none. */
  readonly analytics: () => Pick<AnalyticsUtil, 'logDealAnalytics'> | undefined;
}

let installed: NavigationUtilDependencies | undefined;

const navigator = (): NavigatorState | undefined => engineNavigatorKey.currentState;

const MOVE_TO_LUMBRA = 'Loyalty Program-Offer Details-Move to Lumbra';
const LUMBRA_DIALOG_SCREEN = 'Lumbra Not Installed';
const LUMBRA_DIALOG_EVENT = 'Loyalty Program-Lumbra Not Installed';
const FEED_VIEW = 'Corvane Zintra Feed View';

const hasText = (value: string | null | undefined): boolean =>
  value !== undefined && value !== null && value !== '';

/** The navigation operations that many screens share, on the engine's navigator. */
export class NavigationUtil {
  private constructor() {}

  /** True only while an opener runs its synchronous part: a second opener then does nothing. */
  static isOpeningSheet = false;

  /** The composition root hands over the host, the sheets and the scroll-depth store. */
  static install(dependencies: NavigationUtilDependencies | undefined): void {
    installed = dependencies;
  }

  /**
   * Pops pages, sheets and dialogs until a main page is on top. With none on the stack it
   * stops at the first route, which is never popped; without a navigator it does nothing.
   */
  static popToBaseRoute(): void {
    navigator()?.popUntil(withName(...BASE_ROUTE_NAMES));
  }

  /** Back to the explore feed (or to the first route when the feed is not on the stack). */
  static popToExploreFeed(): void {
    navigator()?.popUntil(withName(AppRoute.exploreFeed));
  }

  static popToRoute(): void {
    NavigationUtil.popToExploreFeed();
  }

  /** Closes the module's pages: back to the module's root page. */
  static closeSdk(): void {
    navigator()?.popUntil(isFirstRoute);
  }

  /**
   * The one way the module asks the host for full screen: the request is remembered, so
   * that it can be repeated when the host resumes the module, then sent without waiting.
   */
  static async toggleFullScreen(enable: boolean): Promise<void> {
    GlobalVariables.isFullScreen = enable;
    if (!installed) {
      AppLog.e(`toggleFullScreen(${enable}) not sent: the navigation utilities have no host`);
      return;
    }
    installed.navigation.toggleFullScreen(enable);
  }

  /**
   * Opens a feed item's deal in a modal sheet, compact or full by the CMS switch
   * `enableCompactFlow`; a deal with a preview video shows the preview first, whose
   * completion opens the sheet. An item without a deal opens nothing.
   */
  static async openDealDetailBottomSheet(
    feed: CorvaneFeed,
    options: DealSheetOptions = {},
  ): Promise<void> {
    const flags: DealSheetFlags = {
      isFromExploreFeed: options.isFromExploreFeed ?? false,
      isFromGameRedeem: options.isFromGameRedeem ?? false,
      isStoryBoardFlow: options.isStoryBoardFlow ?? false,
      popAllOnBackPress: options.popAllOnBackPress ?? false,
    };
    const deal = feed.meta?.deal;
    const video = deal?.previewMedia?.video;
    if (options.skipPreview !== true && video && (hasText(video.dark) || hasText(video.light))) {
      NavigationUtil.openDealPreview({
        mediaContents: [video],
        title: deal?.title,
        description: deal?.description,
        onMoreDetails: () =>
          void NavigationUtil.openDealDetailBottomSheet(feed, { ...flags, skipPreview: true }),
      });
      return;
    }
    NavigationUtil.whileOpening(() => {
      const dependencies = NavigationUtil.dependencies();
      if (!deal) {
        AppLog.i(`No deal sheet opened: the feed item ${feed.id ?? 'without an id'} has no deal`);
        return;
      }
      const compact = currentEngagementConfig()?.enableCompactFlow === true;
      const sheet = compact
        ? () => dependencies.sheets.dealBottomSheetCompact(feed, flags)
        : () => dependencies.sheets.dealBottomSheet(feed, flags);
      NavigationUtil.showSheet(sheet, () => {
        void dependencies.scrollAnalytics().publishScrollAnalytics({ screen: 'dealDetails' });
      });
    });
  }

  /** Opens a feed item's game in a modal sheet; an item without a game opens nothing. */
  static async openGameDetailBottomSheet(
    feed: CorvaneFeed,
    options: { readonly showBetterLuckNextTime?: boolean } = {},
  ): Promise<void> {
    NavigationUtil.whileOpening(() => {
      const game = feed.meta?.game;
      if (!game) return;
      const dependencies = NavigationUtil.dependencies();
      const showBetterLuckNextTime = options.showBetterLuckNextTime ?? false;
      NavigationUtil.showSheet(
        () => dependencies.sheets.gameBottomSheet(game, showBetterLuckNextTime),
        () => {
          void dependencies.scrollAnalytics().publishScrollAnalytics({ screen: 'gameDetails' });
          if (navigatorObserver.previousRouteName === AppRoute.exploreFeed) {
            void NavigationUtil.toggleFullScreen(false);
          }
        },
      );
    });
  }

  /**
   * A deal of the payment-wallet partner: its link goes to the partner's app when that is
   * installed (true), else a dialog offers the app's download (false).
   */
  static async handleLumbraDealClick(deal: Deal): Promise<boolean> {
    const dependencies = NavigationUtil.dependencies();
    let isInstalled = false;
    try {
      isInstalled = await dependencies.services.isLumbraAppInstalled();
    } catch (error) {
      AppLog.e(`isLumbraAppInstalled failed, taken as not installed: ${String(error)}`);
    }
    void dependencies
      .analytics()
      ?.logDealAnalytics(deal, MOVE_TO_LUMBRA, deal.feedId ?? null, FEED_VIEW, {
        action: 'Button clicked',
        label: 'Move to Lumbra',
      });
    const openBrowserUrl = (request: { readonly url: string }) =>
      dependencies.navigation.openBrowserUrl(request).catch((error: unknown) => {
        AppLog.e(`openBrowserUrl failed: ${String(error)}`);
      });
    if (!isInstalled) {
      // A deal without a feed id logs none of the dialog's events.
      const logEvent: LumbraDialogActions['logEvent'] = (step, eventOptions) => {
        if (!deal.feedId) return;
        void dependencies
          .analytics()
          ?.logDealAnalytics(
            deal,
            `${LUMBRA_DIALOG_EVENT}-${step}`,
            deal.feedId,
            LUMBRA_DIALOG_SCREEN,
            eventOptions,
          );
      };
      void dependencies.sheets
        .lumbraNotInstalledDialog(deal, { openBrowserUrl, logEvent })
        .catch((error: unknown) => AppLog.e(`The Lumbra dialog failed: ${String(error)}`));
      return false;
    }
    const url = deal.redeemCta?.targetUrl;
    if (url) await openBrowserUrl({ url });
    else AppLog.e(`The Lumbra deal ${deal.dealId ?? ''} has no link to hand to the app`);
    return true;
  }

  private static dependencies(): NavigationUtilDependencies {
    if (!installed) throw new Error('the navigation utilities are not installed');
    return installed;
  }

  /** Runs an opener's synchronous part once at a time; its failure is logged, not passed on. */
  private static whileOpening(open: () => void): void {
    if (NavigationUtil.isOpeningSheet) return;
    NavigationUtil.isOpeningSheet = true;
    try {
      open();
    } catch (error) {
      AppLog.e(`The sheet could not be opened: ${String(error)}`);
    } finally {
      NavigationUtil.isOpeningSheet = false;
    }
  }

  /**
   * A sheet over the navigator's current page. While it is open the item counts as app
   * navigation and as a modal; closing it restores both, then runs `onClosed`.
   */
  private static showSheet(builder: () => ReactNode, onClosed: () => void): void {
    const state = navigator();
    if (!state) throw new Error('no navigator is mounted');
    GlobalVariables.convertToAppNavigation();
    GlobalVariables.isModalOpen.value = true;
    void showModalBottomSheet(state, builder, {
      backgroundColor: 'transparent',
      isScrollControlled: true,
    }).then(() => {
      GlobalVariables.setDefaultEntrySourceType();
      GlobalVariables.isModalOpen.value = false;
      onClosed();
    });
  }

  /** The preview is a page of its own, pushed without a transition. */
  private static openDealPreview(args: DealPreviewVideoArgs): void {
    const state = navigator();
    if (!state || !installed) {
      AppLog.e('The deal preview could not be opened: no navigator or no preview page');
      return;
    }
    const { sheets } = installed;
    void state.push(new PageRoute(() => sheets.dealPreviewVideo(args), { transition: 'none' }));
  }
}

/**
 * The engine-wide route observer, installed on the engine's navigator: its full-screen
 * requests go through `NavigationUtil.toggleFullScreen`.
 */
export const navigatorObserver = new XqNavigatorObserver(
  (enable) => void NavigationUtil.toggleFullScreen(enable),
);
