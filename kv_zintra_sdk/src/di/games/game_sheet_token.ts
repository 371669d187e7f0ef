import type { LazyModule } from 'platform/async';
import { createToken, type ServiceLocator } from 'platform/locator';
import type * as GameSheetServices from './game_sheet_services';

/** The builders of the game sheet's holders, loaded on first use. */
export const GameSheetServicesToken =
  createToken<LazyModule<typeof GameSheetServices>>('GameSheetServices');

/** Loads the game sheet's holders; every caller after the first waits for the same load. */
export async function loadGameSheet(locator: ServiceLocator): Promise<void> {
  await locator.get(GameSheetServicesToken).load();
}
