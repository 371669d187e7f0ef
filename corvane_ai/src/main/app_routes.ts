import { defineRoutes, NavigatorKey } from 'platform/navigation';

/** The assistant's named pages; its screens join as they are built. */
export const corvaneAiRoutes = defineRoutes({});
export type CorvaneAiRoutes = typeof corvaneAiRoutes;

/** The engine-wide navigator key of the assistant. */
export const corvaneAiNavigatorKey = new NavigatorKey<CorvaneAiRoutes>();
