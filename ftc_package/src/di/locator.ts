import { ServiceLocator } from 'platform/locator';

/** The tariff change engine's one service locator (each engine page is its own realm). */
export const getIt = new ServiceLocator();
