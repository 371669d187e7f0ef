import { createToken } from 'platform/locator';
import type { FixedTariffChangeExtras, ServiceCategory } from '../../data_models';
import type { EventParams, HostAnalyticsCalls } from '../../host/analytics/contract';

const SERVICE_NAMES: Partial<Record<ServiceCategory, string>> = {
  fixedTV: 'TV',
  fixedInternet: 'Internet',
  fixedPhone: 'Landline',
  fixedVoice: 'Landline',
};

/** "1P", "2P" or "3P": how many services the customer's bundle joins. */
function playType(count: number | undefined): string {
  if (count === 2) return '2P';
  if (count === 3) return '3P';
  return '1P';
}

/**
 * Builds the flow's events ("Tariff Change-" + screen + "-" + element) and adds the common
 * attributes of the flow state to each.
 */
export class FtchAnalyticsUtils {
  /** The open flow's state, for the screens that hold none; set when the host opens a flow. */
  extras: FixedTariffChangeExtras | undefined;

  constructor(private readonly analytics: HostAnalyticsCalls) {}

  sendEvent(
    eventAction: string,
    params: EventParams | null | undefined,
    extras: FixedTariffChangeExtras,
  ): void {
    const withCommon = { ...params };
    this.addCommonAttributes(withCommon, extras);
    this.analytics.sendEvent(eventAction, withCommon);
  }

  sendBtnClickedEvent(
    eventAction: string,
    screenName: string,
    label: string,
    extras: FixedTariffChangeExtras,
  ): void {
    this.sendEvent(eventAction, buttonParams(screenName, label), extras);
  }

  sendEventWithoutExtraData(eventAction: string, params: EventParams | null | undefined): void {
    if (!this.extras) {
      this.analytics.sendEvent(eventAction, params);
      return;
    }
    this.sendEvent(eventAction, params, this.extras);
  }

  sendBtnClickedEventWithoutExtraData(
    eventAction: string,
    screenName: string,
    label: string,
  ): void {
    this.sendEventWithoutExtraData(eventAction, buttonParams(screenName, label));
  }

  /** Writes the common attributes into the parameters, in their order, over any present. */
  addCommonAttributes(params: EventParams, extras: FixedTariffChangeExtras): void {
    const assets = extras.tariffBundle?.bundledAssets;
    params.customer_segment = extras.customerSegment;
    params.service = extras.serviceCategory;
    params.service_segment = extras.serviceSegment;
    params.current_tu_plan_id = extras.selectedPlan?.id;
    params.type = playType(assets?.length);
    const joined =
      assets && assets.length >= 2
        ? assets.map((asset) => (asset.category && SERVICE_NAMES[asset.category]) ?? '').join('')
        : '';
    params.SERVICE_TYPE = joined === '' ? undefined : joined;
    params.category = 'Tariff Change';
    params.sub_category = 'Fixed Tariff Change';
  }
}

function buttonParams(screenName: string, label: string): EventParams {
  return { screen_name: screenName, action: 'Button clicked', label };
}

/** The engine's one event builder, made by the composition root. */
export const FtchAnalyticsUtilsToken = createToken<FtchAnalyticsUtils>('FtchAnalyticsUtils');
