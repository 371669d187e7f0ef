/*
 * Asks the host for tariffs, prices and display texts, and turns the answers into records or plain
 * text. Offerings pass through `readers.tariffs` to become a bundled tariff, and a price breakdown
 * through `readers.priceBreakDown`. Operations that may return undefined run in `guarded`, the two
 * discount texts let failures reject, and `updateTariffPriceFtch` reports through callbacks.
 */
import { ftchLog } from '../../core/utils/ftch_log';
import {
  type BundledTariff,
  BundledTariffCodec,
  type DetailedProductOffering,
  DetailedProductOfferingCodec,
  type DiscountPrice,
  DiscountPriceCodec,
  type ManageableAsset,
  type Note,
  NoteCodec,
  type OfferPlan,
  OfferPlanCodec,
  type Price,
  PriceCodec,
  type PriceDetail,
  PriceDetailCodec,
  type PriceDetailResponse,
  PriceDetailResponseCodec,
  type ProductDetailRequest,
  ProductDetailRequestCodec,
  type ScalePrices,
  ScalePricesCodec,
  type ScalePricesForDisplay,
  ScalePricesForDisplayCodec,
  type TariffBundle,
  TariffBundleCodec,
} from '../../data_models';
import type { FtchAnswerReaders } from '../answer_readers';
import { type ChannelSource, FAILED, FtchChannelCalls, jsonText } from '../channel_calls';
import { answerText, isCaughtException } from '../host_answer';
import type { FooterPriceArgs, HostTariffCalls } from './contract';

export class ChannelTariffCalls extends FtchChannelCalls implements HostTariffCalls {
  constructor(
    source: ChannelSource,
    private readonly readers: Pick<FtchAnswerReaders, 'tariffs' | 'priceBreakDown'>,
  ) {
    super(source);
  }

  getBundledTariff(): Promise<BundledTariff | undefined> {
    // With this narrower setting an answer that is not JSON rejects, whereas the same answer to
    // `getFooterPrice` gives undefined.
    return this.guarded('host errors only', FAILED, undefined, async () =>
      this.readers.tariffs(await this.record(DetailedProductOfferingCodec, 'getTariffs')),
    );
  }

  getFooterPrice(args: FooterPriceArgs): Promise<BundledTariff | undefined> {
    // `args.tariff` is JSON text already, so the arguments are passed on without `jsonText`, which
    // would encode it a second time.
    return this.guarded('all exceptions', FAILED, undefined, async () =>
      this.readers.tariffs(
        await this.record(DetailedProductOfferingCodec, 'getFooterPrice', { ...args }),
      ),
    );
  }

  getManageableAssetForTariff(): Promise<ManageableAsset[] | undefined> {
    return this.guarded('host errors only', FAILED, undefined, async () => {
      // The answer is read as a whole bundled tariff of which only the assets are kept. Undefined
      // assets look the same to the caller as a caught failure.
      const answer = await this.record(BundledTariffCodec, 'getTariffManageableAssets');
      return answer.bundledAssets;
    });
  }

  updateTariffPrice(plan: OfferPlan): Promise<BundledTariff | undefined> {
    return this.guarded('all exceptions', FAILED, undefined, async () =>
      this.readers.tariffs(await this.repricedOffering(plan)),
    );
  }

  async updateTariffPriceFtch(
    onError: (failure: unknown) => void,
    onSuccess: (tariff: BundledTariff) => void,
    plan: OfferPlan,
  ): Promise<void> {
    let tariff: BundledTariff;
    try {
      // Both the host call and the reader are awaited inside the try, so a failure of either can
      // reach `onError`.
      tariff = await this.readers.tariffs(await this.repricedOffering(plan));
    } catch (error) {
      // Other failures reject the promise and neither callback runs: a number as answer raises
      // `HostAnswerKindError` and is rethrown here, while text that is not JSON goes to `onError`.
      if (!isCaughtException(error)) throw error;
      this.logFailure('all exceptions', FAILED, error);
      onError(error);
      // Ends the call after `onError`, so at most one of the two callbacks runs.
      return;
    }
    // Outside the guard: a failing success callback is the caller's own failure.
    onSuccess(tariff);
  }

  getContractExpiryToDisplay(bundle: TariffBundle): Promise<string | undefined> {
    // The answer is taken as plain text and not parsed as JSON; an empty text is returned as it
    // is, not as undefined.
    return this.guarded('all exceptions', FAILED, undefined, async () =>
      this.text('getContractExpiryToDisplay', {
        bundleTariff: jsonText(TariffBundleCodec, bundle),
      }),
    );
  }

  getNoteFromIncompatibleAddon(bundle: TariffBundle): Promise<Note | undefined> {
    return this.guarded('all exceptions', FAILED, undefined, () =>
      this.record(NoteCodec, 'getNoteFromIncompatibleAddon', {
        bundleTariff: jsonText(TariffBundleCodec, bundle),
      }),
    );
  }

  getDeviceScalePriceList(scalePrices: ScalePrices): Promise<ScalePricesForDisplay | undefined> {
    // The prefix opens a quote that `logFailure` closes, so a failure text "boom" is logged as
    // "Repository getDeviceScalePriceList: 'boom'."
    return this.guarded('all exceptions', "Repository getDeviceScalePriceList: '", undefined, () =>
      this.record(ScalePricesForDisplayCodec, 'getDeviceScalePriceList', {
        scalePrices: jsonText(ScalePricesCodec, scalePrices),
        perSim: false,
      }),
    );
  }

  getFormattedPrice(currencyCode: string, amount: number): Promise<string | undefined> {
    // The amount goes out as a number, without rounding here: 9.5 is sent as 9.5 and the host
    // decides how it is written.
    return this.guarded('all exceptions', FAILED, undefined, () =>
      this.text('formatDevicePrice', {
        amount,
        currencyCode,
        forceTwoDecimal: false,
        isB2BUser: false,
      }),
    );
  }

  getFormattedDeviceRecurringChargeToDisplay(detail: PriceDetail): Promise<string | undefined> {
    // The channel name is spelled differently from this method. It is the name the host receives,
    // so renaming the method must leave the string alone.
    return this.guarded('all exceptions', FAILED, undefined, () =>
      this.text('getFormatedDeviceReCurringChargeToDisplay', {
        recurringPrices: jsonText(PriceDetailCodec, detail),
      }),
    );
  }

  getPriceDetails(request: ProductDetailRequest): Promise<PriceDetailResponse | undefined> {
    return this.guarded('all exceptions', FAILED, undefined, async () => {
      const details = await this.record(PriceDetailResponseCodec, 'getPriceDetails', {
        productDetailRequest: jsonText(ProductDetailRequestCodec, request),
      });
      if (!details.priceBreakDown) return details;
      // The result is a new object holding only the completed breakdown. A failure the guard
      // catches in the reader makes the whole answer undefined, not just the breakdown.
      return { priceBreakDown: await this.readers.priceBreakDown(details.priceBreakDown) };
    });
  }

  async getOfferDiscountPrice(discountPrice: DiscountPrice): Promise<string> {
    // There is no guard around this call, so callers must handle a rejection; the log line is
    // written only once a text has arrived.
    const answer = answerText(
      await this.call('getOfferDiscountPrice', {
        consentDiscountPrice: jsonText(DiscountPriceCodec, discountPrice),
      }),
      'getOfferDiscountPrice',
    );
    ftchLog.debug(`OfferDiscountPrice: '${answer}'.`);
    return answer;
  }

  async getIncreasePriceWithoutOfferDiscount(price: Price): Promise<string> {
    const answer = answerText(
      await this.call('getIncreasePriceWithoutOfferDiscount', {
        price: jsonText(PriceCodec, price),
      }),
      'getIncreasePriceWithoutOfferDiscount',
    );
    ftchLog.debug(`IncreasePriceWithoutOfferDiscount: '${answer}'.`);
    return answer;
  }

  /**
   * Shared by both price updates and left unguarded, so that each can treat failures its own way:
   * one returns undefined, the other calls `onError`.
   */
  private repricedOffering(plan: OfferPlan): Promise<DetailedProductOffering> {
    return this.record(DetailedProductOfferingCodec, 'updateTariffPrice', {
      tariff: jsonText(OfferPlanCodec, plan),
    });
  }
}
