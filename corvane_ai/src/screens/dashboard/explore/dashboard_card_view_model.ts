import { createToken } from 'platform/locator';
import { Cubit } from 'platform/state';
import type { HostConfigService } from '../../../core/host_config/host_config_service';
import { logError } from '../../../core/utils/log';
import type { DashboardEngagementStateRepository } from '../../../repository/dashboard/dashboard_engagement_state_repository';

export type DashboardCardState =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'failed' }
  /** `podcastOnboarded`: the user has done the podcast onboarding. */
  | { readonly kind: 'ready'; readonly podcastOnboarded: boolean };

export interface DashboardCardViewModelDeps {
  readonly engagementState: Pick<DashboardEngagementStateRepository, 'getEngagementState'>;
  readonly hostConfig: Pick<HostConfigService, 'config'>;
}

/** A feature card of the Explore tab: the user's onboarding state, asked once per card. */
export class DashboardCardViewModel extends Cubit<DashboardCardState> {
  private asked = false;

  constructor(private readonly deps: DashboardCardViewModelDeps) {
    super({ kind: 'waiting' });
  }

  /** Asks the engagement state once; a failure shows on the card. */
  async loadEngagementState(): Promise<void> {
    if (this.asked) return;
    this.asked = true;
    try {
      const state = await this.deps.engagementState.getEngagementState(
        this.deps.hostConfig.config.user.id,
      );
      const podcastOnboarded = state.elevenLabsOnboarded ?? false;
      console.info(`podcastOnboarded value is: ${podcastOnboarded}`);
      this.update({ kind: 'ready', podcastOnboarded });
    } catch (error) {
      logError('The onboarding state of the card could not be loaded', error);
      this.update({ kind: 'failed' });
    }
  }

  private update(state: DashboardCardState): void {
    if (!this.isClosed) this.emit(state);
  }
}

/** A new holder for every feature card: each card makes its own request. */
export const DashboardCardViewModelToken =
  createToken<DashboardCardViewModel>('DashboardCardViewModel');
