/*
 * Finds out whether the user is onboarded and passes the answer to the host as well as to the
 * caller. One natco is answered from device storage with no request; the others post the user id
 * to the profile endpoint. The host calls are not awaited, so they do not delay the result.
 */
import { textForm } from 'network_manager_library';
import { ApiConstants } from '../constants/api_constants';
import type { WelcomeScreenModel } from '../host_config/welcome_screen_model';
import { NativeMethods } from '../native_methods/native_methods';
import { isNoTokenNatco } from '../network/natco';
import { NetworkInitialization } from '../network/network_initialization';
import { PersistentStorage } from '../persistent_storage/persistent_storage';
import { readWelcomeScreenModel } from './welcome_screen_reply';

function print(line: string): void {
  console.info(line);
}

/** The user's onboarding state: from the backend, or from local flags for the natco without tokens. */
export class SplashRepository {
  /**
   * Never answers nothing: a failed call gives a model with the error. A reply body that
   * does not read fails.
   */
  async fetchSplashState(userId: string): Promise<WelcomeScreenModel> {
    const storage = PersistentStorage.instance;
    // Awaited before the branch, since the flags below are read synchronously.
    await storage.init();
    if (isNoTokenNatco()) {
      // With nothing stored, the answer is state "ACTIVE" and not onboarded.
      const state = storage.getState();
      const corvaneAiOnboarded = storage.getCorvaneAiOnboarded() ?? false;
      void NativeMethods.onCurrentConsentState(corvaneAiOnboarded);
      return { state: state ?? 'ACTIVE', corvaneAiOnboarded };
    }
    const reply = await NetworkInitialization.networkManager.post({
      endpoint: ApiConstants.profileState,
      body: { userId, source: 'CORVANE_AI' },
    });
    const data = reply.data;
    if (!reply.isSuccess || data === undefined || data === null || data === '') {
      if (reply.error) print(`Error fetching splash state: ${reply.error.toString()}`);
      void NativeMethods.onCurrentConsentState(false);
      return {
        state: '',
        corvaneAiOnboarded: false,
        ...(reply.error ? { error: reply.error } : {}),
      };
    }
    print(`Success fetching splash state: ${textForm(data)}`);
    // A body that cannot be read throws here, before the host call below, so the host hears no
    // consent state from that load and the caller has to catch the error.
    const model = readWelcomeScreenModel(data);
    void NativeMethods.onCurrentConsentState(model.corvaneAiOnboarded);
    return model;
  }
}
