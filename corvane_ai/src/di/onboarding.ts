/*
 * Registers the onboarding's rows, clients first and screen holders second. Each row is a factory,
 * so a request builds a new holder with new use cases and repositories, and what lasts between
 * screens lives in the collaborators they share: the host, the storage and the host configuration.
 * The host is read during registration and must be there beforehand; the rest is resolved when a
 * row is built, or later still through the functions handed over.
 */
import type { ServiceLocator } from 'platform/locator';
import { CorvaneAIAnalyticsUtilToken } from '../core/analytics/corvane_ai_analytics_util';
import { HostConfigServiceToken } from '../core/host_config/host_config_service';
import { PersistentStorageToken } from '../core/persistent_storage/persistent_storage';
import { NetworkManagerToken } from '../network/network_initialization';
import {
  SplashRepository,
  SplashRepositoryToken,
} from '../repository/onboarding/splash_repository';
import { SplashUseCase, SplashUseCaseToken } from '../repository/onboarding/splash_use_case';
import { UserRepository, UserRepositoryToken } from '../repository/onboarding/user_repository';
import { UserUseCase, UserUseCaseToken } from '../repository/onboarding/user_use_case';
import {
  AllConsentConfirmationViewModel,
  AllConsentConfirmationViewModelToken,
} from '../screens/onboarding/consents/all_consent_confirmation_view_model';
import { IntroViewModel, IntroViewModelToken } from '../screens/onboarding/intro/intro_view_model';
import {
  SplashViewModel,
  SplashViewModelToken,
} from '../screens/onboarding/splash/splash_view_model';
import { handleConsentConfirmation } from '../screens/onboarding/user/handle_consent_confirmation';
import { UserViewModel, UserViewModelToken } from '../screens/onboarding/user/user_view_model';
import {
  WelcomeScreenViewModel,
  WelcomeScreenViewModelToken,
} from '../screens/onboarding/welcome/welcome_screen_view_model';
import { CorvaneAiHostToken } from './engine_tokens';

/** The onboarding's clients: the splash's onboarding state and the user's profile and consents. */
export function registerOnboardingNetwork(locator: ServiceLocator): void {
  const host = locator.get(CorvaneAiHostToken);
  // SplashRepository and UserRepository take this getter uncalled, so the network manager is not
  // resolved merely by building them.
  const network = () => locator.get(NetworkManagerToken);
  const hostConfig = () => locator.get(HostConfigServiceToken);
  const storage = () => locator.get(PersistentStorageToken);

  locator.registerFactory(
    SplashRepositoryToken,
    () =>
      new SplashRepository({
        network,
        storage: storage(),
        hostConfig: hostConfig(),
        consent: host.consent,
      }),
  );
  locator.registerFactory(
    SplashUseCaseToken,
    () => new SplashUseCase(locator.get(SplashRepositoryToken)),
  );
  locator.registerFactory(UserRepositoryToken, () => new UserRepository(network));
  // The consent capability is the host's own object, so separate use cases act on the same one
  // although each has its own repository.
  locator.registerFactory(
    UserUseCaseToken,
    () => new UserUseCase(locator.get(UserRepositoryToken), host.consent),
  );
  // A view model registered among the clients: the consent confirmation below looks it up by its
  // token when it runs.
  locator.registerFactory(
    UserViewModelToken,
    () => new UserViewModel(locator.get(UserUseCaseToken)),
  );
}

/** The onboarding's screens: the splash, the welcome, the intro and the consents. */
export function registerOnboardingScreens(locator: ServiceLocator): void {
  const host = locator.get(CorvaneAiHostToken);
  const analytics = () => locator.get(CorvaneAIAnalyticsUtilToken);
  const hostConfig = () => locator.get(HostConfigServiceToken);

  // The use case's repository and this holder are given the same storage and host configuration,
  // since both rows are lazy singletons; what one writes there the other can read.
  locator.registerFactory(
    SplashViewModelToken,
    () =>
      new SplashViewModel(locator.get(SplashUseCaseToken), {
        hostConfig: hostConfig(),
        consent: host.consent,
        storage: locator.get(PersistentStorageToken),
      }),
  );
  locator.registerFactory(
    WelcomeScreenViewModelToken,
    () => new WelcomeScreenViewModel(host.shell, analytics()),
  );
  // skipIntro is known only when the screen opens, so the token yields a builder: calling it with
  // true and then false gives two separate view models.
  locator.registerFactory(
    IntroViewModelToken,
    () => (skipIntro: boolean) => new IntroViewModel(skipIntro, analytics(), host.navigation),
  );
  locator.registerFactory(
    AllConsentConfirmationViewModelToken,
    () =>
      new AllConsentConfirmationViewModel({
        // The collaborators are gathered when a confirmation runs, not when the holder is built,
        // and the caller supplies showError each time.
        confirmation: (showError) =>
          handleConsentConfirmation(
            {
              hostConfig: hostConfig(),
              storage: locator.get(PersistentStorageToken),
              consent: host.consent,
              // Passed as a function so that each call gives a fresh UserViewModel over its own
              // use case, with nothing carried over from an earlier attempt's holder.
              newUserViewModel: () => locator.get(UserViewModelToken),
            },
            showError,
          ),
        storage: locator.get(PersistentStorageToken),
        shell: host.shell,
        navigation: host.navigation,
      }),
  );
}
