import { Cubit } from 'platform/state';
import { EXPLORE_FEED_REFRESH_EVENT } from '../../../core/event_bus';
import type { Deal } from '../../../data_models/deal';
import type { EligibleService } from '../../../data_models/external_offer_model';
import { AppLog } from '../../../util/app_log';
import type { PopupDependencies } from './popup_dependencies';

/** What the confirmation's view does for its holder. */
export interface AddonConfirmationEffects {
  closeDialog(): void;
  /** The member picks the service, and the list books the add-on. */
  showServiceList(services: readonly EligibleService[]): void;
  showNoService(): void;
}

export interface AddonConfirmationState {
  /** The services are being fetched: "claim now" waits. */
  readonly isFetching: boolean;
}

/**
 * The question asked when the member turns a won add-on down: claim it now (on one of the
 * member's services) or dismiss it for good.
 */
export class AddonConfirmationDialogCubit extends Cubit<AddonConfirmationState> {
  constructor(
    private readonly deal: Deal,
    private readonly d: Pick<PopupDependencies, 'host' | 'navigation' | 'eventBus'>,
    private readonly effects: AddonConfirmationEffects,
  ) {
    super({ isFetching: false });
  }

  /** A failing host counts as no service. */
  async claimPressed(): Promise<void> {
    if (this.state.isFetching) return;
    this.emit({ isFetching: true });
    let services: readonly EligibleService[] = [];
    try {
      const reply = await this.d.host.fetchEligibleServices({
        addonDeeplink: this.deal.redeemCta?.addonDeeplink ?? '',
      });
      services = reply?.list ?? [];
    } catch (error) {
      AppLog.e(`The eligible services were not fetched: ${String(error)}`);
    }
    // Closed meanwhile (by a barrier tap): what is on top now is not this dialog.
    if (this.isClosed) return;
    this.emit({ isFetching: false });
    this.effects.closeDialog();
    if (services.length > 0) this.effects.showServiceList(services);
    else this.effects.showNoService();
  }

  dismissPressed(): void {
    this.d.navigation.popToBaseRoute();
    this.d.eventBus().setEvent(EXPLORE_FEED_REFRESH_EVENT, 'Deal Details');
  }
}
