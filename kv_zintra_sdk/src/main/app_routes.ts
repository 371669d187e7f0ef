import { defineRoutes } from 'platform/navigation';

/**
 * The Zintra pages by route name, each with the arguments it takes. Today the engine shows
 * only its root page, the navigator's home ("/"); the programme's pages join here as their
 * screens are built, under the names the navigation work fixes.
 */
export const appRoutes = defineRoutes({});
export type AppRoutes = typeof appRoutes;
