import { ServiceLocator } from 'platform/locator';

/** The Corvane AI engine's one service locator (each engine page has its own realm, so its own). */
export const getIt = new ServiceLocator();
