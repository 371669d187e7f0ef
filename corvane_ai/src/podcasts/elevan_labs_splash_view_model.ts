import { createToken } from 'platform/locator';
import { Cubit } from 'platform/state';

/**
 * Placeholder of the podcast onboarding intro's repository, use case and view model; its
 * opener provides a new view model above the screen. The podcasts fill them in when they are
 * built; they hold nothing and do nothing yet.
 */
export class ElevanLabsSplashRepository {}

export class ElevanLabsSplashUseCase {
  constructor(readonly repository: ElevanLabsSplashRepository) {}
}

export class ElevanLabsSplashViewModel extends Cubit<Record<string, never>> {
  constructor(readonly useCase: ElevanLabsSplashUseCase) {
    super({});
  }
}

export const ElevanLabsSplashViewModelToken = createToken<ElevanLabsSplashViewModel>(
  'ElevanLabsSplashViewModel',
);
