import type { HostConfigService } from '../../../core/host_config/host_config_service';
import { logError } from '../../../core/utils/log';
import type { DashboardEngagementStateRepository } from '../../../repository/dashboard/dashboard_engagement_state_repository';

export interface PodcastOnboardedDeps {
  readonly engagementState: Pick<DashboardEngagementStateRepository, 'getEngagementState'>;
  readonly hostConfig: Pick<HostConfigService, 'userId'>;
}

/**
 * The user's podcast onboarding, asked once per page and only once the page is shown (a page
 * made in a render React throws away asks nothing): `ask()` starts the request on its first
 * call and answers the same promise after. A failed request counts as not onboarded.
 */
export class PodcastOnboarded {
  private answer: Promise<boolean> | undefined;

  constructor(private readonly deps: PodcastOnboardedDeps) {}

  ask(): Promise<boolean> {
    this.answer ??= this.read();
    return this.answer;
  }

  private async read(): Promise<boolean> {
    try {
      const state = await this.deps.engagementState.getEngagementState(this.deps.hostConfig.userId);
      return state.elevenLabsOnboarded === true;
    } catch (error) {
      logError('Could not read the podcast onboarding state', error);
      return false;
    }
  }
}
