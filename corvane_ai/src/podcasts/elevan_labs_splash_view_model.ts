import { Cubit } from 'platform/state';

/**
 * Placeholder of the podcast onboarding intro's repository, use case and view model, which
 * the app shell provides to every page; the podcasts fill them in when they are built. They
 * hold nothing and do nothing yet.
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
