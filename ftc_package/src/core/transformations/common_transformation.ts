import type {
  CmdChargePeriod,
  DeliveryDetailsResponse,
  DevicePriceBreakUp,
  FooterPriceBreakDown,
  Price,
  ScalePrice,
  ScalePriceDisplay,
} from '../../data_models';
import { type TransformationHost, translationOf } from './transformation_host';

/** The text key of each charge period; minute and minutes share one, none reads monthly. */
export const CmdChargePeriodExtension = {
  translateKey(period: CmdChargePeriod): string {
    switch (period) {
      case 'minute':
      case 'minutes':
        return 'cmd__recurring__period_minutes_plural';
      case 'hour':
        return 'cmd__recurring__period_hours_plural';
      case 'day':
        return 'cmd__recurring__period_daily';
      case 'week':
        return 'cmd__recurring__period_weekly';
      case 'month':
      case 'none':
        return 'cmd__recurring__period_monthly';
      case 'onetime':
        return 'cmd__recurring__period_onetime';
    }
  },
} as const;

export interface FormattedPriceOptions {
  /** Format the base amount first, when there is one. */
  readonly isBasePrice?: boolean;
}

/**
 * What the tariff and device transformations share: every amount is formatted by the host,
 * every text comes from the host's table. Each host call is awaited before the next, and
 * nothing is cached.
 */
export class CommonTransformation {
  constructor(private readonly host: TransformationHost) {}

  /** The price's display text, none without a currency or an amount to format. */
  async formattedPrice(
    price: Price | null | undefined,
    options: FormattedPriceOptions = {},
  ): Promise<string | undefined> {
    const currency = price?.currencyCode;
    if (!price || currency === undefined) return undefined;
    const { amount, baseAmount } = price;
    if (options.isBasePrice === undefined) {
      if (amount !== undefined) return this.host.getFormattedPrice(currency, amount);
      if (baseAmount !== undefined) return this.host.getFormattedPrice(currency, baseAmount);
      return undefined;
    }
    if (options.isBasePrice && baseAmount !== undefined) {
      return this.host.getFormattedPrice(currency, baseAmount);
    }
    if (amount !== undefined) return this.host.getFormattedPrice(currency, amount);
    return undefined;
  }

  /** The scale prices as the host writes them out; none for none, for an empty list and on failure. */
  async scalePriceListToDisplay(
    list: ScalePrice[] | null | undefined,
  ): Promise<ScalePriceDisplay[] | undefined> {
    if (!list || list.length === 0) return undefined;
    const answer = await this.host.getDeviceScalePriceList({ scalePrice: list });
    return answer?.scalePrices;
  }

  /** Fills the display texts of a price breakdown, in place, and returns it. */
  async createPriceBreakDown(breakdown: FooterPriceBreakDown): Promise<FooterPriceBreakDown> {
    const summary = breakdown.summary;
    const oneTimeTotal = summary?.oneTime?.price;
    if (oneTimeTotal) oneTimeTotal.priceToDisplay = await this.formattedPrice(oneTimeTotal);
    const monthly = summary?.monthly;
    if (monthly?.price) monthly.price.priceToDisplay = await this.formattedPrice(monthly.price);
    if (summary)
      summary.scalePriceToDisplay = await this.scalePriceListToDisplay(summary.scalePrice);
    const duration = monthly?.duration;
    if (
      monthly &&
      duration?.occurrence !== undefined &&
      duration.occurrence !== 0 &&
      duration.period
    ) {
      monthly.periodToDisplay = await this._getTranslation(
        CmdChargePeriodExtension.translateKey(duration.period),
      );
    }
    await this.formatLines(breakdown.oneTime?.priceBreakup);
    await this.formatLines(breakdown.tariff?.priceBreakup);
    const tariff = breakdown.tariff;
    if (tariff) tariff.scalePriceToDisplay = await this.scalePriceListToDisplay(tariff.scalePrice);
    await this.formatLines(breakdown.device?.priceBreakup);
    return breakdown;
  }

  /** The host's delivery methods with its own display texts. */
  transformDeliveryResponse(
    response: DeliveryDetailsResponse,
  ): Promise<DeliveryDetailsResponse | undefined> {
    return this.host.getTransformedDeliveryDetails(response);
  }

  /** The host's text of one key, asked anew each time; empty when the host has none. */
  async _getTranslation(key: string): Promise<string> {
    return translationOf(await this.host.getTranslationMap([key]), key);
  }

  private async formatLines(lines: DevicePriceBreakUp[] | null | undefined): Promise<void> {
    for (const line of lines ?? []) {
      if (line.price) line.price.priceToDisplay = await this.formattedPrice(line.price);
    }
  }
}
