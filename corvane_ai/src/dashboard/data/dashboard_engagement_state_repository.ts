import { ApiConstants } from '../../constants/api_constants';
import { isNoTokenNatco } from '../../network/natco';
import { NetworkInitialization } from '../../network/network_initialization';
import { NetworkRequestError } from '../../network/network_request_error';
import { PersistentStorage } from '../../persistent_storage/persistent_storage';
import { type EngagementStateModel, readEngagementStateModel } from './engagement_state_model';

/** Whether the user has completed the podcast onboarding, from the backend or local flags. */
export class DashboardEngagementStateRepository {
  /** Rejects with the network error of a failed request, or with a reply that does not read. */
  async getEngagementState(userId: string): Promise<EngagementStateModel> {
    if (isNoTokenNatco()) {
      await PersistentStorage.instance.init();
      const elevenLabsOnboarded = PersistentStorage.instance.getElevenLabsOnboarded();
      return elevenLabsOnboarded === undefined ? {} : { elevenLabsOnboarded };
    }
    const reply = await NetworkInitialization.networkManager.post({
      endpoint: ApiConstants.profileState,
      body: { userId, source: 'CORVANE_AI' },
    });
    if (!reply.isSuccess && reply.error) throw new NetworkRequestError(reply.error);
    return readEngagementStateModel(reply.data);
  }
}
