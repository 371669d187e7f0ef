/*
 * Passes two user calls on to the use case and emits each returned UserModel as the whole state,
 * so whoever watches the holder sees the answer that arrived last.
 */
import { createToken } from 'platform/locator';
import { Cubit } from 'platform/state';
import type { UserModel } from '../../../data_models/onboarding/user_model';
import type { UserUseCase } from '../../../repository/onboarding/user_use_case';

export interface UserViewState {
  /** The last call's outcome; absent before the first. */
  readonly userModel?: UserModel;
}

export class UserViewModel extends Cubit<UserViewState> {
  constructor(readonly useCase: Pick<UserUseCase, 'saveUserProfile' | 'updateUserState'>) {
    super({});
  }

  async saveUserProfile(userId: string): Promise<void> {
    this.update(await this.useCase.saveUserProfile(userId));
  }

  /**
   * A rejected call emits nothing and rejects the returned promise, so the earlier userModel stays
   * and the caller has to handle the failure.
   */
  async updateUserState(userId: string, elevenLabsOnboarded?: boolean): Promise<void> {
    this.update(await this.useCase.updateUserState(userId, elevenLabsOnboarded));
  }

  /** A confirmation that has gone takes no more outcomes. */
  private update(userModel: UserModel): void {
    if (!this.isClosed) this.emit({ userModel });
  }
}

export const UserViewModelToken = createToken<UserViewModel>('UserViewModel');
