import { NavigatorKey } from 'platform/navigation';

/**
 * The engine-wide navigator key, below the screens so that the kit reaches it too (a sheet
 * button pops the top route through it). The app root types the same key with the route
 * table, for `pushNamed`.
 */
export const engineNavigatorKey = new NavigatorKey();
