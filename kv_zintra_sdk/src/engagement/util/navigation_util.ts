import { withName } from 'platform/navigation';
import { engineNavigatorKey } from '../core/engine_navigator_key';

/**
 * The programme's main pages: the route names that stand before "onboarding" in the route
 * list. Onboarding and the message bar's route are no base routes.
 */
export const BASE_ROUTE_NAMES = [
  'exploreFeed',
  'profileDashboard',
  'dealSection',
  'zintraDetail',
  'wallet',
  'storyboard',
  'birthdayOffer',
] as const;

/** The navigation operations that many screens share, on the engine's navigator. */
export const NavigationUtil = {
  /**
   * Pops pages, sheets and dialogs until a main page is on top. With none on the stack it
   * stops at the first route, which is never popped; without a navigator it does nothing.
   */
  popToBaseRoute(): void {
    engineNavigatorKey.currentState?.popUntil(withName(...BASE_ROUTE_NAMES));
  },
};
