import type { Engagement } from 'cms_config';
import { Bloc, type Emitter, type SpendsUnderWay } from 'platform/state';
import type { AnalyticsUtil } from '../../../../core/analytics/analytics_util';
import type { IEventBus } from '../../../../core/event_bus';
import { GlobalVariables } from '../../../../core/global_variables';
import type { Deal } from '../../../../data_models/deal';
import type {
  EligibleService,
  EligibleServiceList,
  ExternalOfferTypeEnum,
} from '../../../../data_models/external_offer_model';
import type { RedeemOfferResponse } from '../../../../data_models/redeem_offer_response';
import type { KitGlyph } from '../../../../kit/kit_icon';
import type { ApiRepository } from '../../../../repository/api_repository';
import { AppLog } from '../../../../util/app_log';
import type { DealActionCardDialogs } from './deal_action_card_dialogs';
import type { DealActionCardEvent, DealCardContext } from './deal_action_card_event';
import { decideCardState, isClaimStartAhead } from './deal_action_card_rules';
import { type DealActionCardState, initialDealActionCardState } from './deal_action_card_state';
import { cardText } from './deal_card_text';

/** The facade's calls the action card makes. */
export type DealActionCardApi = Pick<
  ApiRepository,
  | 'getAvailableHearts'
  | 'isNotificationScheduled'
  | 'fetchEligibleServices'
  | 'fetchSelectedService'
  | 'saveSelectedService'
  | 'markDealAsFavorite'
  | 'openLink'
  | 'redeemOfferedDeal'
  | 'redirectToAddOnFlow'
  | 'sendExternalOfferEvent'
>;

/** What an unlock handed on: the coupon's reply and the deal record it was written into. */
export interface DeliveredUnlock {
  readonly deal: Deal;
  readonly reply: RedeemOfferResponse;
}

/**
 * The deals' unlocks under way, by deal id: one record for every card of either sheet, kept
 * for the engine's life, so that a sheet opened again while its deal's unlock runs sends no
 * second one and shows the coupon that the first delivers.
 */
export type DealUnlocksUnderWay = SpendsUnderWay<DeliveredUnlock>;

/**
 * Whether the coupon that another card delivered is still to be written into `deal`: a record
 * of its own (the same record has it already) that does not hold that code yet.
 */
export function isCouponToTake(
  deal: Deal,
  delivered: DeliveredUnlock | undefined,
): delivered is DeliveredUnlock {
  if (!delivered || delivered.deal === deal) return false;
  const code = delivered.reply.partnerCouponCode;
  return code == null || deal.redemption?.voucherCode !== code;
}

/** Where the unlock takes the navigator. */
export interface DealUnlockNavigation {
  toggleFullScreen(enable: boolean): void;
  /** Back to the explore feed. */
  popToRoute(): void;
  popToBaseRoute(): void;
}

/** What the host's external offers say of a deal. */
export interface DealExternalOffers {
  eligibleService(
    campaignId: string | null | undefined,
    serviceId: string | null | undefined,
  ): EligibleService | undefined;
  offerType(delegatedId: string | null | undefined): ExternalOfferTypeEnum | undefined;
}

/** Everything the action card reaches; the composition root gives each. */
export interface DealActionCardDependencies {
  /** The facade, once the network stack has loaded. */
  readonly api: () => Promise<DealActionCardApi>;
  /** Network time, the device's when it cannot be had (never fails). */
  readonly currentTime: () => Promise<Date>;
  readonly engagement: () => Engagement | undefined;
  /** The engine's event builder; absent before the start-up made it. */
  readonly analytics: () =>
    | (Pick<AnalyticsUtil, 'logDealAnalytics' | 'getRealEstate'> &
        Partial<Pick<AnalyticsUtil, 'withoutFeedCards'>>)
    | undefined;
  readonly logAnalyticsEvent: typeof AnalyticsUtil.logAnalyticsEvent;
  readonly eventBus: () => IEventBus;
  readonly isAndroid: () => boolean;
  /** Whether the device's own notifications hold a reminder of this deal. */
  readonly isLocalReminderSet: (dealId: string) => Promise<boolean>;
  /** The notify-me road: permissions, the reminder and its dialogs; `onContinue` after success. */
  readonly setExactNotification: (
    context: DealCardContext,
    onContinue: () => void,
    deal: Deal,
  ) => Promise<void>;
  readonly showSnackBar: (context: DealCardContext, message: string, icon?: KitGlyph) => void;
  readonly dialogs: DealActionCardDialogs;
  /** The payment-wallet deal's link through the partner app; false when it did not go. */
  readonly handleLumbraDealClick: (deal: Deal) => Promise<boolean>;
  /** Whether the id names one of the host's external offers. */
  readonly isExternalOffer: (delegatedId: string | null | undefined) => boolean;
  /** The environment's request context as a fresh body; empty without one. */
  readonly appInfoBody: () => Record<string, unknown>;
  readonly navigation: DealUnlockNavigation;
  readonly externalOffers: DealExternalOffers;
  readonly unlocks: DealUnlocksUnderWay;
}

/**
 * Whether a reminder of the deal is set: the host keeps Android's, the device's own
 * notifications the others'. A lookup that fails counts as none, with a log line.
 */
export async function isReminderSet(
  d: Pick<DealActionCardDependencies, 'isAndroid' | 'isLocalReminderSet'> & {
    readonly api: () => Promise<Pick<DealActionCardApi, 'isNotificationScheduled'>>;
  },
  dealId: string,
): Promise<boolean> {
  try {
    return d.isAndroid()
      ? await (await d.api()).isNotificationScheduled(dealId)
      : await d.isLocalReminderSet(dealId);
  } catch (error) {
    AppLog.e(`The reminder of ${dealId} could not be looked up: ${String(error)}`);
    return false;
  }
}

export const FEED_VIEW = 'Corvane Zintra Feed View';
export { cardText };

/**
 * The fields of the action card's holder, the rules that choose its card and the plumbing its
 * handlers share; the handlers are in the classes built on it.
 */
export abstract class DealActionCardCore extends Bloc<DealActionCardEvent, DealActionCardState> {
  selectedServiceId: string | undefined;
  selectedServiceCategory: string | undefined;
  errorMessage: string | undefined;
  isLoading = false;
  isSaving = false;
  eligibleServices: EligibleServiceList | undefined;
  selectedService: EligibleService | undefined;
  isSelectedServiceFetched = false;
  isSelectedServiceMissing = false;
  isUpcoming = false;
  isNotifyMeSet = false;
  shouldCheckNotifyMe = true;
  lastUnlockAnotherAt: Date | undefined;
  /** The release of this card's hold on its deal's unlock; none while it holds none. */
  protected releaseUnlock: ((delivered?: DeliveredUnlock) => void) | undefined;

  constructor(
    readonly deal: Deal,
    protected readonly d: DealActionCardDependencies,
  ) {
    super(initialDealActionCardState(deal));
  }

  /** Network time, the device's when it cannot be had; the upcoming card counts from it. */
  readonly currentTime = (): Promise<Date> =>
    this.d.currentTime().catch((error: unknown) => {
      AppLog.e(`Network time could not be had, the device's counts: ${String(error)}`);
      return new Date();
    });

  // The card-state rules

  /** Network time, the live check, the card; the flags before the reset go with the state. */
  async _setInitialCardState(
    _event: DealActionCardEvent,
    emit: Emitter<DealActionCardState>,
  ): Promise<void> {
    const now = await this.currentTime();
    this.checkDealLiveTimer(now);
    const state = this._getInitialCardState();
    this._resetBloc();
    emit(state);
  }

  /** Whether another card's unlock of this deal is under way: this card shows it busy. */
  get isUnlockHeldElsewhere(): boolean {
    const key = this.deal.dealId;
    return this.releaseUnlock === undefined && !!key && this.d.unlocks.has(key);
  }

  _getInitialCardState(): DealActionCardState {
    const decision = decideCardState(this.deal, {
      isCompactFlow: this.d.engagement()?.enableCompactFlow === true,
      isUpcoming: this.isUpcoming,
      isLoading: this.isLoading || this.isUnlockHeldElsewhere,
      isSaving: this.isSaving,
      isNotifyMeSet: this.isNotifyMeSet,
      shouldCheckNotifyMe: this.shouldCheckNotifyMe,
      eligibleServices: this.eligibleServices,
      selectedService: this.selectedService,
      isSelectedServiceFetched: this.isSelectedServiceFetched,
      isSelectedServiceMissing: this.isSelectedServiceMissing,
    });
    if (decision.offerGroup !== undefined)
      GlobalVariables.analyticsOfferGroup = decision.offerGroup;
    if (decision.fetchEligibleServices) void this._fetchEligibleServices();
    return decision.state;
  }

  /** Starts the fetch of an add-on deal's eligible services, detached. */
  abstract _fetchEligibleServices(): Promise<void>;

  checkDealLiveTimer(now: Date): void {
    this.isUpcoming = isClaimStartAhead(this.deal, now);
  }

  _resetBloc(): void {
    this.errorMessage = undefined;
    this.isLoading = false;
  }

  // Plumbing

  protected logDealEvent(action: string): void {
    this.d
      .analytics()
      ?.logDealAnalytics(this.deal, action, this.deal.feedId ?? null, FEED_VIEW)
      .catch((error: unknown) => AppLog.e(`"${action}" was not logged: ${String(error)}`));
  }

  /** Events of its own dialogs, which may answer after the card has gone. */
  protected addOpen(event: DealActionCardEvent): void {
    if (!this.isClosed) void this.add(event);
  }

  protected emitOpen(state: DealActionCardState): void {
    if (!this.isClosed) this.emit(state);
  }

  /**
   * A message bar of the card. A card that has gone shows none: what its answer brought is
   * kept, but the member has left for another page.
   */
  protected showSnackBar(context: DealCardContext, message: string, icon?: KitGlyph): void {
    if (!this.isClosed) this.d.showSnackBar(context, message, icon);
  }

  /** The card's dialogs while it is open; none once it has gone. */
  protected get openDialogs(): DealActionCardDialogs | undefined {
    return this.isClosed ? undefined : this.d.dialogs;
  }
}
