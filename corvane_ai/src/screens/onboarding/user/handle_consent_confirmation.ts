import type { HostConfigService } from '../../../core/host_config/host_config_service';
import { isNoTokenNatco } from '../../../core/host_config/natco';
import type { PersistentStorage } from '../../../core/persistent_storage/persistent_storage';
import type { UserModel } from '../../../data_models/onboarding/user_model';
import type { WelcomeScreenModel } from '../../../data_models/onboarding/welcome_screen_model';
import type { HostConsentCalls } from '../../../host/consent/contract';
import type { UserViewModel } from './user_view_model';

export interface ConsentConfirmation {
  /** The acceptance was recorded. */
  readonly result: boolean;
  /** A save or update was sent and failed; the user may try again. */
  readonly failed: boolean;
}

/** How the confirmation shows a failed call's error text (a red snack bar). */
export type ShowConsentError = (message: string) => void;

export interface ConsentConfirmationDeps {
  readonly hostConfig: Pick<HostConfigService, 'config' | 'natcoCode' | 'welcomeScreenModel'>;
  readonly storage: Pick<PersistentStorage, 'init' | 'setState' | 'setCorvaneAiOnboarded'>;
  readonly consent: Pick<HostConsentCalls, 'onUserConsentSuccess'>;
  /** A new view model over a new use case and repository, one per confirmation. */
  readonly newUserViewModel: () => UserViewModel;
}

/** The cached onboarding state with the reply's values copied in. */
function updatedCache(cache: WelcomeScreenModel, reply: UserModel): WelcomeScreenModel {
  return {
    ...cache,
    corvaneAiOnboarded: reply.corvaneAiOnboarded,
    userAcceptedConsentVersion: reply.userAcceptedConsentVersion,
    ...(reply.elevenLabsOnboarded === undefined
      ? {}
      : { elevenLabsOnboarded: reply.elevenLabsOnboarded }),
    ...(reply.state === undefined ? {} : { state: reply.state }),
  };
}

/**
 * Records the user's acceptance of the partner terms: locally for the natco without tokens,
 * else by saving the profile or updating its state, as the cached onboarding state needs.
 * Throws, before any request, when the host configuration is not loaded.
 */
export async function handleConsentConfirmation(
  deps: ConsentConfirmationDeps,
  showError: ShowConsentError,
): Promise<ConsentConfirmation> {
  const host = deps.hostConfig;
  const userId = host.config.user.id;
  const cache = host.welcomeScreenModel;
  const onboarded = cache?.corvaneAiOnboarded;
  const version = cache?.userAcceptedConsentVersion;
  const viewModel = deps.newUserViewModel();

  if (isNoTokenNatco(host.natcoCode)) {
    const { storage } = deps;
    await storage.init();
    await storage.setState();
    await storage.setCorvaneAiOnboarded();
    return { result: true, failed: false };
  }
  if (onboarded === true && version !== 0) return { result: false, failed: false };

  let tellsSuccess = true;
  if (onboarded === true) {
    // Re-consent of an onboarded user: the host hears only of the changed consent.
    tellsSuccess = false;
    await viewModel.updateUserState(userId, cache?.elevenLabsOnboarded);
  } else if (version === undefined) {
    await viewModel.saveUserProfile(userId);
  } else {
    await viewModel.updateUserState(userId, cache?.elevenLabsOnboarded);
  }
  const reply = viewModel.state.userModel;
  const result = reply?.success === true;
  if (result && tellsSuccess) void deps.consent.onUserConsentSuccess();
  if (result && reply && host.welcomeScreenModel) {
    host.welcomeScreenModel = updatedCache(host.welcomeScreenModel, reply);
  }
  if (!result && reply?.error) showError(reply.error);
  void viewModel.close();
  return { result, failed: !result };
}
