import type { Question } from '../data_models/backend/profile_widget';

/**
 * The rules shared by the profile questions' screens. Without state: callers make an
 * instance wherever they need one.
 */
export class ProfileSettingsUtils {
  /** The hearts the questions are worth together; a question without hearts counts 0. */
  getTotalHeartsToEarn(questions: readonly Question[] | null | undefined): number {
    let total = 0;
    for (const question of questions ?? []) total += question.heartsToEarn ?? 0;
    return total;
  }
}
