/**
 * The names the programme's pages are pushed under, in their fixed order. The pages before
 * `onboarding` are the main pages that "back to the main page" stops at; the kit's top
 * message overlay pushes its own route, whose name ends in `flushbarRoute`.
 */
export const APP_ROUTES = [
  'exploreFeed',
  'profileDashboard',
  'dealSection',
  'zintraDetail',
  'wallet',
  'storyboard',
  'birthdayOffer',
  'onboarding',
  'flushbarRoute',
] as const;

export type AppRoute = (typeof APP_ROUTES)[number];

/** Each route name under its own name: `AppRoute.exploreFeed`. */
export const AppRoute = Object.freeze(
  Object.fromEntries(APP_ROUTES.map((name) => [name, name])) as { [K in AppRoute]: K },
);

/** The main pages: the routes that stand before `onboarding`. */
export const BASE_ROUTE_NAMES: readonly AppRoute[] = APP_ROUTES.slice(
  0,
  APP_ROUTES.indexOf('onboarding'),
);
