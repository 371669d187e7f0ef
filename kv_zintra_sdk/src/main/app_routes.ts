import { defineRoutes, page, preparedScreen } from 'platform/navigation';
import { createElement, type ReactNode, Suspense } from 'react';
import { GlobalVariables } from '../core/global_variables';
import type { BirthdayOffersArguments } from '../data_models/birthday_offers_arguments';
import type { OfferResponse } from '../data_models/offer_response';
import type { WalletCategoryEnum } from '../data_models/wallet_category_enum';
import { BirthdayOffersReadyToken } from '../screens/deals/birthday_offers/birthday_offers_tokens';
import { DealsSectionReadyToken } from '../screens/deals/deals_section/deals_section_page_services';
import type { ZintraDetailsFeedProps } from '../screens/deals/zintra_details/zintra_details_feed';
import { ZintraDetailsReadyToken } from '../screens/deals/zintra_details/zintra_details_tokens';
import { ExploreFeedReadyToken } from '../screens/feed/explore_feed/explore_feed_tokens';
import type {
  DealSectionArguments,
  OnboardingPage,
} from '../screens/feed/explore_feed/feed_navigation';
import { StoryBoardReadyToken } from '../screens/onboarding/storyboard/story_board_tokens';
import { ProfileAreaReadyToken } from '../screens/profile/profile_dashboard/profile_area_tokens';
import { WalletReadyToken } from '../screens/wallet/explore_wallet/explore_wallet_tokens';
import type { Deeplink } from '../util/deeplink/deeplink';
import { OnboardingRoute } from './onboarding_route';

// The feed's holder is made of the network stack, the device services and what the start-up
// registers: the route waits for them with the screen's code. Both load once the host has
// been told that the start-up is through, which the feed waits for before it asks for its
// cards: till then the start-up has the network and the main thread to itself.
const ExploreFeed = preparedScreen(
  () => import('../screens/feed/explore_feed/explore_feed').then((m) => m.ExploreFeed),
  ExploreFeedReadyToken,
  { after: () => GlobalVariables.initConfigCompleter.promise },
);
const DealsSectionPage = preparedScreen(
  () => import('../screens/deals/deals_section/deals_section_page').then((m) => m.DealsSectionPage),
  DealsSectionReadyToken,
);
// The dashboard's holders load with its code.
const ProfileDashboard = preparedScreen(
  () =>
    import('../screens/profile/profile_dashboard/profile_dashboard').then(
      (m) => m.ProfileDashboard,
    ),
  ProfileAreaReadyToken,
);
// The story board's holder loads with its code.
const StoryBoardHostScreen = preparedScreen(
  () =>
    import('../screens/onboarding/storyboard/story_board_host_screen').then(
      (m) => m.StoryBoardHostScreen,
    ),
  StoryBoardReadyToken,
);
// The details page's and the birthday page's services load with their code.
const ZintraDetailsFeed = preparedScreen(
  () =>
    import('../screens/deals/zintra_details/zintra_details_feed').then((m) => m.ZintraDetailsFeed),
  ZintraDetailsReadyToken,
);
const BirthdayOffersViewHandler = preparedScreen(
  () =>
    import('../screens/deals/birthday_offers/birthday_offers_view_handler').then(
      (m) => m.BirthdayOffersViewHandler,
    ),
  BirthdayOffersReadyToken,
);
// The wallet's holders load with its code.
const ExploreWallet = preparedScreen(
  () => import('../screens/wallet/explore_wallet/explore_wallet').then((m) => m.ExploreWallet),
  WalletReadyToken,
);

const loading = (view: ReactNode) => createElement(Suspense, null, view);

/**
 * The Zintra pages by route name, each with the arguments it takes. The root page is the
 * navigator's home ("/"); each page loads its code when first opened. The kit's top message
 * overlay pushes a route of its own, named "/flushbarRoute", which is no page of the table.
 */
export const appRoutes = defineRoutes({
  /** The landing screen: replaces every page below it, without a transition. */
  exploreFeed: page<{ readonly deeplink?: Deeplink }>(
    ({ deeplink }) => loading(createElement(ExploreFeed, { deeplink })),
    { transition: 'none', maintainState: true },
  ),
  /** The member's profile, pushed by the feed and by the deals page. */
  profileDashboard: page(() => loading(createElement(ProfileDashboard, {}))),
  /** The deals page with its search, filters, sort and map; it waits for its holder's parts. */
  dealSection: page<DealSectionArguments>((args) => loading(createElement(DealsSectionPage, args))),
  /** A programme item's page, loading the item's details first when asked to. */
  zintraDetail: page<ZintraDetailsFeedProps>((props) =>
    loading(createElement(ZintraDetailsFeed, props)),
  ),
  /** The wallet, on the page asked for; without one on the deals. Kept while covered. */
  wallet: page<{ readonly category?: WalletCategoryEnum | null } | undefined>(
    (args) => loading(createElement(ExploreWallet, { category: args?.category ?? null })),
    { maintainState: true },
  ),
  /** The story board's deals as full-screen stories, over the feed. */
  storyboard: page<{ readonly offerResponse: OfferResponse }>((args) =>
    loading(createElement(StoryBoardHostScreen, args)),
  ),
  birthdayOffer: page<BirthdayOffersArguments>((args) =>
    loading(createElement(BirthdayOffersViewHandler, args)),
  ),
  /** The introduction the feed chose for a new member, then the joining journey. */
  onboarding: page<OnboardingPage | undefined>((args) =>
    loading(createElement(OnboardingRoute, { page: args })),
  ),
});
export type AppRoutes = typeof appRoutes;
