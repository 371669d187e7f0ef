import type { LazyModule } from 'platform/async';
import { createToken, type ServiceLocator } from 'platform/locator';
import type * as ProfileQuestionServices from './profile_question_services';

/** The builders of the questionnaire's and the profile edit sheet's holders, loaded with them. */
export const ProfileQuestionServicesToken =
  createToken<LazyModule<typeof ProfileQuestionServices>>('ProfileQuestionServices');

/** Loads the questionnaire's holders; every caller after the first waits for the same load. */
export async function loadProfileQuestions(locator: ServiceLocator): Promise<void> {
  await locator.get(ProfileQuestionServicesToken).load();
}
