/*
 * Builds the objects of callbacks through which the feed, its country steps, its deep links, its
 * consents notice and the module switcher reach pages, sheets, dialogs and snack bars. Each
 * factory takes the service locator and returns plain functions, so the callers hold no navigator
 * themselves. Where a callback uses the navigator directly, it reads `navigatorKey.currentState`
 * when called, not when the object is built, so the objects can be made before a navigator is
 * mounted. Dialogs whose code is loaded apart go through `showOnFirstUse`, which gets a dynamic
 * import and a callback for the loaded module.
 */
import type { ServiceLocator } from 'platform/locator';
import { PageRoute, preparedScreen } from 'platform/navigation';
import { Suspense } from 'react';
import { AnalyticsUtil } from '../core/analytics/analytics_util';
import type { ProfileWidget } from '../data_models/backend/profile_widget';
import type { WalletCategoryEnum } from '../data_models/wallet_category_enum';
import { ApiRepositoryToken } from '../di/engine_tokens';
import { loadNetworkStack } from '../di/network_stack_token';
import { NavigationUtil, navigatorObserver } from '../host/navigation/navigation_util';
import { CircularProgressIndicator } from '../kit/circular_progress_indicator';
import { SnackBarService } from '../kit/flushbar/snack_bar_service';
import { ColorPalette } from '../kit/theme/color_palette';
import { ThemeCubitToken } from '../kit/theme/theme_cubit';
import { showOnFirstUse } from '../kit/xq_dialog/show_on_first_use';
import {
  closeDialogAction,
  engineDialogContext,
  showXqDialog,
} from '../kit/xq_dialog/show_xq_dialog';
import { XqDialog } from '../kit/xq_dialog/xq_dialog';
import { showXqGenericErrorDialog } from '../kit/xq_dialog/xq_dialogs';
import type { FeedConsentsViews } from '../screens/feed/explore_feed/consents_notice/consents_notice_cubit';
import type { FeedCountryViews } from '../screens/feed/explore_feed/country/feed_country_cubit';
import type { FeedDeeplinkViews } from '../screens/feed/explore_feed/deeplinks/feed_deeplinks_cubit';
import type { ExploreFeedNavigation } from '../screens/feed/explore_feed/feed_navigation';
import type { ModuleSwitcherNavigation } from '../screens/feed/module_switcher/module_switcher_bloc';
import { ProfileQuestionsReadyToken } from '../screens/profile/profile_questionnaire/profile_questionnaire_services';
import { AppLog } from '../util/app_log';
import { navigatorKey } from './app_navigator';
import { openConsentSheet } from './consent_sheet';

/**
 * The feed's ways out on the engine's navigator: the sheets through the navigation
 * utilities, the pages by their route names.
 */
export function exploreFeedNavigation(locator: ServiceLocator): ExploreFeedNavigation {
  // Kept as a function so that the theme cubit is looked up and the context built when a dialog is
  // asked for. Dialogs that load their code first call it a second time once that code has
  // arrived, rather than holding on to the context from before the load.
  const dialogs = () => engineDialogContext(locator.get(ThemeCubitToken));
  return {
    openDealDetailBottomSheet: (item, options) =>
      void NavigationUtil.openDealDetailBottomSheet(item, options),
    openGameDetailBottomSheet: (item, options) =>
      void NavigationUtil.openGameDetailBottomSheet(item, options),
    // Without a mounted navigator the optional call does nothing and the caller is not told; the
    // same holds for the other `pushNamed` calls here. The result is dropped, so a caller cannot
    // wait for the page to close.
    openDealSection: (args) =>
      void navigatorKey.currentState?.pushNamed('dealSection', { arguments: args }),
    openWallet: () => openWalletOn(null),
    openZintraDetail: (item, fetchDetails) =>
      void navigatorKey.currentState?.pushNamed('zintraDetail', {
        arguments: { item, fetchDetails },
      }),
    openProfileDashboard: () => void navigatorKey.currentState?.pushNamed('profileDashboard'),
    openProfileQuestionnaire: (widget) => openProfileQuestionnaire(widget),
    openOnboarding: (page) =>
      void navigatorKey.currentState?.pushNamed('onboarding', { arguments: page }),
    // The board's own ways out say where the member goes next.
    openStoryboard: (offerResponse) =>
      void navigatorKey.currentState?.pushNamed('storyboard', { arguments: { offerResponse } }),
    // The caller gets no handle on this dialog. `closeTopRoute` below pops whatever route is on
    // top at that moment, without checking which one it is, so the order of opening and closing
    // matters to its callers.
    showGameLoadingDialog: () =>
      void showXqDialog(dialogs(), () => (
        <XqDialog
          title="Loading game"
          customWidget={
            <CircularProgressIndicator
              color={ColorPalette.coloursBasicAccent}
              strokeWidth={2}
              size={24}
            />
          }
        />
      )),
    // Retry is wired to the dialog's close action alone; the operation that failed is not passed
    // in, so nothing here runs it again.
    showGenericErrorDialog: (message) =>
      void showXqGenericErrorDialog(dialogs(), message, { onRetry: closeDialogAction }),
    // Inside the last callback `showConnectServiceDialog` is the function of the loaded module,
    // not this property, so the call does not recurse.
    showConnectServiceDialog: () =>
      showOnFirstUse(
        dialogs(),
        'connect-service dialog',
        () => import('../screens/shared/popups/service_dialogs'),
        ({ showConnectServiceDialog }) => showConnectServiceDialog(dialogs()),
      ),
    showConsentSheet: (consents) => openConsentSheet(locator, consents),
    closeTopRoute: () => navigatorKey.currentState?.pop(),
    popToBaseRoute: () => NavigationUtil.popToBaseRoute(),
    // A null name from the observer is handed on as undefined, which leaves callers one empty
    // value to test for.
    currentRouteName: () => navigatorObserver.currentRouteName ?? undefined,
    toggleFullScreen: (enable) => void NavigationUtil.toggleFullScreen(enable),
  };
}

/** The page "wallet" on a category; none opens its default page. */
function openWalletOn(category: WalletCategoryEnum | null): void {
  // The category travels inside an object even when it is null, so the page gets the same argument
  // shape from the feed's `openWallet` and from the deep links, which pass a category of their
  // own.
  void navigatorKey.currentState?.pushNamed('wallet', { arguments: { category } });
}

/** The questionnaire as a plain page of the engine's navigator; nothing without one. */
export function openProfileQuestionnaire(profileWidget: ProfileWidget | undefined): void {
  // Read once, so the navigator that is checked is also the one pushed on.
  const navigator = navigatorKey.currentState;
  if (!profileWidget || !navigator) return;
  // `ProfileQuestionnaire` is a const declared further down; that works because it is read only
  // when this function runs, after the module has been evaluated. The Suspense has no fallback, so
  // the page stays blank while the screen is suspended.
  void navigator.push(
    new PageRoute(() => (
      <Suspense>
        <ProfileQuestionnaire model={{ profileWidget }} />
      </Suspense>
    )),
  );
}

// The questionnaire's holders load with its code.
const ProfileQuestionnaire = preparedScreen(
  () =>
    import('../screens/profile/profile_questionnaire/profile_questionnaire').then(
      (m) => m.ProfileQuestionnaire,
    ),
  ProfileQuestionsReadyToken,
);

/** The surfaces of the feed's country steps, over the engine's navigator. */
export function exploreFeedCountryViews(
  locator: ServiceLocator,
  navigation: ExploreFeedNavigation,
): FeedCountryViews {
  const dialogs = () => engineDialogContext(locator.get(ThemeCubitToken));
  return {
    // The context argument is ignored here and in the other views: the surface goes on the
    // engine's navigator, wherever the request came from. With no navigator mounted the text is
    // dropped.
    showSnackBar: (_context, text) => {
      const navigator = navigatorKey.currentState;
      if (navigator) {
        SnackBarService.showSnackBar({ navigator, themeCubit: locator.get(ThemeCubitToken) }, text);
      }
    },
    showUpdateLocationDialog: (_context, actions) =>
      showOnFirstUse(
        dialogs(),
        'update-location dialog',
        () => import('../screens/feed/explore_feed/country/update_location_dialog'),
        ({ showUpdateLocationDialog }) => void showUpdateLocationDialog(dialogs(), actions),
      ),
    // The dialog and its cubit are separate modules, loaded in parallel; both must arrive before
    // the callback runs, and a failure of either fails the whole load. The destructuring below
    // relies on the order of the two imports.
    showCountriesDialog: (_context, countries, onConfirm) =>
      showOnFirstUse(
        dialogs(),
        'countries dialog',
        () =>
          Promise.all([
            import('../screens/feed/country_selector/country_select_dialog'),
            import('../screens/feed/country_selector/country_select_dialog_cubit'),
          ]),
        ([{ CountrySelectDialog }, { CountrySelectDialogCubit }]) => {
          // A new cubit for each opening, so no state carries over from an earlier visit to the
          // dialog.
          const cubit = new CountrySelectDialogCubit(countries, {
            eventLogger: AnalyticsUtil,
            toggleFullScreen: (enable) => void NavigationUtil.toggleFullScreen(enable),
            popToBaseRoute: () => NavigationUtil.popToBaseRoute(),
            onConfirm,
          });
          // The cubit belongs to this one showing: `finally` closes it once the dialog's promise
          // settles, whether it resolves or rejects. The dialog receives `dialogs` itself, not its
          // result, so it can ask for a current context later.
          void showXqDialog(dialogs(), () => (
            <CountrySelectDialog countries={countries} cubit={cubit} dialogContext={dialogs} />
          )).finally(() => void cubit.close());
        },
      ),
    // Delegates to the feed's own navigation, so a section opened from a country step takes the
    // same route as one opened from the feed.
    openDealSection: (args) => navigation.openDealSection(args),
  };
}

/** The deep links' own pages and dialog, over the engine's navigator. */
export function exploreFeedDeeplinkViews(locator: ServiceLocator): FeedDeeplinkViews {
  const dialogs = () => engineDialogContext(locator.get(ThemeCubitToken));
  return {
    popToExploreFeed: () => NavigationUtil.popToExploreFeed(),
    showNotificationSuccessDialog: (_context, actions) =>
      showOnFirstUse(
        dialogs(),
        'notification success dialog',
        () => import('../screens/feed/explore_feed/deeplinks/notification_success_dialog'),
        ({ showNotificationSuccessDialog }) =>
          void showNotificationSuccessDialog(dialogs(), actions),
      ),
    openWalletOn,
    openBirthdayOffers: (args) =>
      void navigatorKey.currentState?.pushNamed('birthdayOffer', { arguments: args }),
  };
}

/** Where the module switcher's tabs lead: the host's gifting module, or a note. */
export function moduleSwitcherNavigation(locator: ServiceLocator): ModuleSwitcherNavigation {
  return {
    // The repository is looked up only after the network stack has loaded, so the two steps must
    // keep this order. One `catch` covers the load, the lookup and the call, and a failure of any
    // of them ends in the log.
    openGiftingFlow: () =>
      void loadNetworkStack(locator)
        .then(() => locator.get(ApiRepositoryToken).openGiftingFlow())
        .catch((error: unknown) => AppLog.e(`The gifting module did not open: ${String(error)}`)),
    showSnackBar: (message) => {
      const navigator = navigatorKey.currentState;
      if (navigator) {
        SnackBarService.showSnackBar(
          { navigator, themeCubit: locator.get(ThemeCubitToken) },
          message,
        );
      }
    },
  };
}

/** The consents information sheet over the engine's navigator. */
export function exploreFeedConsentsViews(locator: ServiceLocator): FeedConsentsViews {
  return {
    showConsentsSheet: (_context, onViewTerms) => {
      // Checked before the import, so without a navigator no code is fetched. Unlike the snack
      // bars, which are silently skipped, this case rejects, and the caller can tell that the
      // sheet was not shown. The method is not async, so it returns a rejected promise instead of
      // throwing at the call.
      const navigator = navigatorKey.currentState;
      if (!navigator) return Promise.reject(new Error('no navigator is mounted'));
      // The sheet's code loads when it is first due; a load that fails leaves it due.
      return import('../screens/feed/explore_feed/consents_notice/consents_info_sheet').then(
        ({ showConsentsInfoSheet }) =>
          showConsentsInfoSheet(
            { navigator, themeCubit: locator.get(ThemeCubitToken) },
            onViewTerms,
          ),
      );
    },
  };
}
