import { defineRoutes, NavigatorKey } from 'platform/navigation';

/** The tariff change's named pages; its steps join as they are built. */
export const ftcRoutes = defineRoutes({});
export type FtcRoutes = typeof ftcRoutes;

/** The engine-wide navigator key of the tariff change. */
export const ftcNavigatorKey = new NavigatorKey<FtcRoutes>();
