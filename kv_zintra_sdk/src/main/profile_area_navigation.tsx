/*
 * Supplies the profile dashboard with its ways to other pages. The hearts ledger and the settings
 * are pushed onto the app's navigator and load their code lazily, while the questionnaire is
 * handed to the explore feed's navigation. The ledger reports back through `ledgerEvents`, which
 * logs its loading and its back button to the engine's analytics.
 */
import type { ServiceLocator } from 'platform/locator';
import { lazyScreen, PageRoute } from 'platform/navigation';
import type { ReactNode } from 'react';
import { engineAnalytics } from '../core/analytics/engine_analytics';
import { FlutterAnalyticsEvent } from '../core/analytics/flutter_analytics_event';
import { logToSink } from '../core/analytics/log_to_sink';
import { GlobalVariables } from '../core/global_variables';
import type { ProfileWidget } from '../data_models/backend/profile_widget';
import type { HeartsLedgerPageEvents } from '../screens/profile/hearts_ledger/hearts_ledger_page';
import type { ProfileDashboardNavigation } from '../screens/profile/profile_dashboard/profile_dashboard_bloc';
import { navigatorKey } from './app_navigator';
import { openProfileQuestionnaire } from './explore_feed_navigation';

const HeartsLedgerPage = lazyScreen(() =>
  import('../screens/profile/hearts_ledger/hearts_ledger_page').then((m) => m.HeartsLedgerPage),
);
const ProfileSettings = lazyScreen(() =>
  import('../screens/profile/profile_settings/profile_settings').then((m) => m.ProfileSettings),
);

/**
 * The available hearts and the logger are read at the time of the call, so an event carries the
 * count of that moment. The logging is not awaited and so does not hold up navigation.
 */
function logHistory(eventAction: string): void {
  const event = new FlutterAnalyticsEvent('Loyalty Program', 'Corvane Hearts History', {
    subCategory: 'Profile Feed',
    mode: 'Corvane Zintra',
    action: 'Screen',
    corvaneHeartsAvailable: GlobalVariables.availableHearts,
  });
  void logToSink(engineAnalytics.logger, event, eventAction);
}

const ledgerEvents: HeartsLedgerPageEvents = {
  loaded: () => logHistory('Loyalty Program Corvane Hearts History Loaded'),
  // Logged before the pop, while the ledger is still the page being left.
  back: () => {
    logHistory('Loyalty Program Corvane Hearts History Back Button Clicked');
    navigatorKey.currentState?.pop();
  },
};

/** The profile area's pages, plain pages of the engine's navigator; nothing without one. */
export function profileDashboardNavigation(_locator: ServiceLocator): ProfileDashboardNavigation {
  // The navigator is looked up at each push, so these functions may be created before it is
  // mounted; until then a push does nothing.
  const push = (page: () => ReactNode) => void navigatorKey.currentState?.push(new PageRoute(page));
  return {
    openHeartsLedger: () => push(() => <HeartsLedgerPage events={ledgerEvents} />),
    openProfileSettings: () => push(() => <ProfileSettings />),
    // The dashboard says "no widget" with null, the questionnaire's opener with undefined.
    openProfileQuestionnaire: (widget: ProfileWidget | null) =>
      openProfileQuestionnaire(widget ?? undefined),
    pop: () => navigatorKey.currentState?.pop(),
  };
}
