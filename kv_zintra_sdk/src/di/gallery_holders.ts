import type { ServiceLocator } from 'platform/locator';
import { loadDealSheet } from './deal/deal_sheet_token';
import { loadProfileQuestions } from './profile/profile_question_token';

/** The holders the kit gallery shows outside their screens: their code loads first. */
export async function loadGalleryHolders(locator: ServiceLocator): Promise<void> {
  await Promise.all([loadDealSheet(locator), loadProfileQuestions(locator)]);
}
