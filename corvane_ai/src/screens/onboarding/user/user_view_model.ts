import { createToken } from 'platform/locator';
import { Cubit } from 'platform/state';
import type { UserModel } from '../../../data_models/onboarding/user_model';
import type { UserUseCase } from '../../../repository/onboarding/user_use_case';

export interface UserViewState {
  /** The last call's outcome; absent before the first. */
  readonly userModel?: UserModel;
}

export class UserViewModel extends Cubit<UserViewState> {
  constructor(readonly useCase: UserUseCase) {
    super({});
  }

  async saveUserProfile(userId: string): Promise<void> {
    const userModel = await this.useCase.saveUserProfile(userId);
    this.emit({ userModel });
  }

  async updateUserState(userId: string, elevenLabsOnboarded?: boolean): Promise<void> {
    const userModel = await this.useCase.updateUserState(userId, elevenLabsOnboarded);
    this.emit({ userModel });
  }
}

export const UserViewModelToken = createToken<UserViewModel>('UserViewModel');
