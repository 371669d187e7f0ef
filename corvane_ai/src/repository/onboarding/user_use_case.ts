/*
 * Passes profile writes to the repository and tells the host the outcome before the caller gets
 * the model. The three public methods share one path: await the repository, then `report`, which
 * hands back the same model. The repository turns a failed reply into a model with `success`
 * false, so the host hears of those too; a rejected repository call skips the report.
 */
import { createToken } from 'platform/locator';
import type { UserModel } from '../../data_models/onboarding/user_model';
import type { HostConsentCalls } from '../../host/consent/contract';
import type { UserRepository } from './user_repository';

function print(line: string): void {
  console.info(line);
}

/** Each call's outcome, success or failure, is reported to the host before it is returned. */
export class UserUseCase {
  constructor(
    private readonly repository: UserRepository,
    private readonly consent: Pick<HostConsentCalls, 'onAiConsentChanged'>,
  ) {}

  async saveUserProfile(userId: string): Promise<UserModel> {
    print(`[UserUseCase] saveUserProfile called with userId=${userId}, corvaneAiOnboarded=true`);
    return this.report(await this.repository.saveUserProfile(userId));
  }

  async updateUserState(userId: string, elevenLabsOnboarded?: boolean): Promise<UserModel> {
    print(
      `[UserUseCase] updateUserState called with userId=${userId}, corvaneAiOnboarded=true, state=ACTIVE`,
    );
    return this.report(await this.repository.updateUserState(userId, elevenLabsOnboarded));
  }

  async uodateCorvaneAiConsent(userId: string, corvaneAiOnboarded: boolean): Promise<UserModel> {
    print(
      `[UserUseCase] uodateCorvaneAiConsent called with userId=${userId}, corvaneAiOnboarded=${corvaneAiOnboarded}`,
    );
    return this.report(await this.repository.uodateCorvaneAiConsent(userId, corvaneAiOnboarded));
  }

  /**
   * A model without a consent version, such as the repository's failure model, sends the word
   * 'null' as text. The host call is awaited, so if it rejects, the caller gets that rejection
   * instead of the model.
   */
  private async report(model: UserModel): Promise<UserModel> {
    await this.consent.onAiConsentChanged(
      model.userAcceptedConsentVersion === undefined
        ? 'null'
        : String(model.userAcceptedConsentVersion),
      model.success,
      model.corvaneAiOnboarded,
      model.userId,
    );
    return model;
  }
}

export const UserUseCaseToken = createToken<UserUseCase>('UserUseCase');
