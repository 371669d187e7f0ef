/*
 * Answers whether onboarding is done from one of two sources, chosen by the configured natco code
 * on each call. For a natco without tokens it reads a local flag and never touches the network;
 * otherwise it posts the user id to the profile endpoint and parses the reply.
 */
import type { NetworkManager } from 'network_manager_library';
import { createToken } from 'platform/locator';
import { ApiConstants } from '../../core/constants/api_constants';
import type { HostConfigService } from '../../core/host_config/host_config_service';
import { isNoTokenNatco } from '../../core/host_config/natco';
import type { PersistentStorage } from '../../core/persistent_storage/persistent_storage';
import {
  type EngagementStateModel,
  readEngagementStateModel,
} from '../../data_models/dashboard/engagement_state_model';
import { NetworkRequestError } from '../../network/network_request_error';

/** Whether the user has completed the podcast onboarding, from the backend or local flags. */
export class DashboardEngagementStateRepository {
  constructor(
    private readonly deps: {
      readonly network: () => Pick<NetworkManager, 'post'>;
      readonly storage: Pick<PersistentStorage, 'init' | 'getElevenLabsOnboarded'>;
      readonly hostConfig: Pick<HostConfigService, 'natcoCode'>;
    },
  ) {}

  /** Rejects with the network error of a failed request, or with a reply that does not read. */
  async getEngagementState(userId: string): Promise<EngagementStateModel> {
    const { storage } = this.deps;
    if (isNoTokenNatco(this.deps.hostConfig.natcoCode)) {
      // Storage is initialised before the flag is read; the order matters.
      await storage.init();
      const elevenLabsOnboarded = storage.getElevenLabsOnboarded();
      // A flag that was never stored leaves the field out, so callers can tell "unknown" from a
      // stored `false`.
      return elevenLabsOnboarded === undefined ? {} : { elevenLabsOnboarded };
    }
    const reply = await this.deps.network().post({
      endpoint: ApiConstants.profileState,
      body: { userId, source: 'CORVANE_AI' },
    });
    // The reply's error is wrapped so that callers can recognise a network failure by its type.
    if (!reply.isSuccess && reply.error) throw new NetworkRequestError(reply.error);
    return readEngagementStateModel(reply.data);
  }
}

export const DashboardEngagementStateRepositoryToken =
  createToken<DashboardEngagementStateRepository>('DashboardEngagementStateRepository');
