import type { ServiceLocator } from 'platform/locator';
import { lazyScreen, PageRoute } from 'platform/navigation';
import { engineNavigatorKey as navigatorKey } from '../../core/engine_navigator_key';
import { SnackBarService } from '../../kit/flushbar/snack_bar_service';
import { ThemeCubitToken } from '../../kit/theme/theme_cubit';
import type { OnboardingJourneyDoors } from '../../screens/onboarding/onboarding_stories/onboarding_journey_cubit';
import { AppLog } from '../../util/app_log';
import { type ConsentSheetHolder, openConsentSheet } from '../consent_sheet';
import { exploreFeedNavigation } from '../explore_feed_navigation';
import { openWelcomeGame } from '../welcome_games';
import styles from './story_onboarding.module.css';

// The teaser scratch card is the game-first introduction's own page, pushed here above the
// stories; its code loads when it first opens.
const GameFirstOnboarding = lazyScreen(() =>
  import('./game_first_onboarding').then((m) => m.GameFirstOnboarding),
);

/**
 * Where the story onboarding's journey leads, on the engine's navigator: the consent sheet
 * with the route's holder, the welcome games and the teaser through their doors.
 */
export function storyOnboardingDoors(
  locator: ServiceLocator,
  consentHolder: ConsentSheetHolder,
): OnboardingJourneyDoors {
  const feed = exploreFeedNavigation(locator);
  return {
    pushBlankPage: () =>
      void navigatorKey.currentState?.push(
        new PageRoute(() => <div className={styles.blank} data-testid="onboarding-blank-page" />),
      ),
    popToBaseRoute: () => feed.popToBaseRoute(),
    popTopRoute: () => feed.closeTopRoute(),
    openConsentSheet: (consents) =>
      void openConsentSheet(locator, consents, { holder: consentHolder }).catch((error: unknown) =>
        AppLog.e(`The consent sheet did not open: ${String(error)}`),
      ),
    consentReadMoreBack: () => consentHolder.readMoreBack(),
    openWelcomeGame: (game) => openWelcomeGame(locator, game),
    openTeaserScratchCard: (onComplete) =>
      void navigatorKey.currentState?.push(
        new PageRoute(() => <GameFirstOnboarding page={{ kind: 'gameFirst', onComplete }} />),
      ),
    showGenericErrorDialog: (message) => feed.showGenericErrorDialog(message),
    showSnackBar: (text) => {
      const navigator = navigatorKey.currentState;
      if (navigator) {
        SnackBarService.showSnackBar({ navigator, themeCubit: locator.get(ThemeCubitToken) }, text);
      }
    },
  };
}
