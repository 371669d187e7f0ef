/*
 * Forwards the request for a user's splash state to the repository and returns its promise
 * untouched, so a rejection reaches the caller without being wrapped here.
 */
import { createToken } from 'platform/locator';
import type { WelcomeScreenModel } from '../../data_models/onboarding/welcome_screen_model';
import type { SplashRepository } from './splash_repository';

export class SplashUseCase {
  constructor(private readonly repository: Pick<SplashRepository, 'fetchSplashState'>) {}

  getSplashState(userId: string): Promise<WelcomeScreenModel> {
    return this.repository.fetchSplashState(userId);
  }
}

export const SplashUseCaseToken = createToken<SplashUseCase>('SplashUseCase');
