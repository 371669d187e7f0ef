import type { NetworkManager } from 'network_manager_library';
import { textForm } from 'network_manager_library';
import { createToken } from 'platform/locator';
import { ApiConstants } from '../../core/constants/api_constants';
import type { HostConfigService } from '../../core/host_config/host_config_service';
import { isNoTokenNatco } from '../../core/host_config/natco';
import type { PersistentStorage } from '../../core/persistent_storage/persistent_storage';
import type { WelcomeScreenModel } from '../../data_models/onboarding/welcome_screen_model';
import { readWelcomeScreenModel } from '../../data_models/onboarding/welcome_screen_reply';
import type { HostConsentCalls } from '../../host/consent/contract';

function print(line: string): void {
  console.info(line);
}

export interface SplashRepositoryDeps {
  readonly network: () => Pick<NetworkManager, 'post'>;
  readonly storage: Pick<PersistentStorage, 'init' | 'getState' | 'getCorvaneAiOnboarded'>;
  readonly hostConfig: Pick<HostConfigService, 'natcoCode'>;
  readonly consent: Pick<HostConsentCalls, 'onCurrentConsentState'>;
}

/**
 * What a failed reply's body says of the profile. An error body need not be a profile, so
 * only fields of the right kind are taken and nothing here fails.
 */
function failedReplyFields(data: unknown): { corvaneAiOnboarded?: boolean; state?: string } {
  let body = data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return {};
    }
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return {};
  const { corvaneAiOnboarded, state } = body as Record<string, unknown>;
  return {
    ...(typeof corvaneAiOnboarded === 'boolean' ? { corvaneAiOnboarded } : {}),
    ...(typeof state === 'string' ? { state } : {}),
  };
}

/** The user's onboarding state: from the backend, or from local flags for the natco without tokens. */
export class SplashRepository {
  constructor(private readonly deps: SplashRepositoryDeps) {}

  /**
   * Never answers nothing: a failed call gives a model with the error. A reply body that
   * does not read fails.
   */
  async fetchSplashState(userId: string): Promise<WelcomeScreenModel> {
    const { storage, consent } = this.deps;
    await storage.init();
    if (isNoTokenNatco(this.deps.hostConfig.natcoCode)) {
      const state = storage.getState();
      const corvaneAiOnboarded = storage.getCorvaneAiOnboarded() ?? false;
      void consent.onCurrentConsentState(corvaneAiOnboarded);
      return { state: state ?? 'ACTIVE', corvaneAiOnboarded };
    }
    const reply = await this.deps.network().post({
      endpoint: ApiConstants.profileState,
      body: { userId, source: 'CORVANE_AI' },
    });
    const data = reply.data;
    const absent = data === undefined || data === null || data === '';
    if (!reply.isSuccess || absent) {
      if (reply.error) print(`Error fetching splash state: ${reply.error.toString()}`);
      // A failed reply may still carry the profile (the network front keeps a failed
      // answer's body with its error): its flag is what the host is told.
      const failed = failedReplyFields(absent ? reply.error?.details : data);
      const corvaneAiOnboarded = failed.corvaneAiOnboarded ?? false;
      void consent.onCurrentConsentState(corvaneAiOnboarded);
      return {
        state: failed.state ?? '',
        corvaneAiOnboarded,
        ...(reply.error ? { error: reply.error } : {}),
      };
    }
    print(`Success fetching splash state: ${textForm(data)}`);
    const model = readWelcomeScreenModel(data);
    void consent.onCurrentConsentState(model.corvaneAiOnboarded);
    return model;
  }
}

export const SplashRepositoryToken = createToken<SplashRepository>('SplashRepository');
