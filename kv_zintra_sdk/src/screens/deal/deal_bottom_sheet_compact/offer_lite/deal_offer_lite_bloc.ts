/*
 * Turns a press on the lite coupon's button into at most one opened link and then an analytics
 * event. The deal comes with the event, while engagement and analytics are fetched through
 * functions at the time of the press, so values that arrive after construction still count. The
 * state carries no data: the bloc works by its side effects, of which the opening is awaited and
 * the logging is not.
 */
import type { Engagement } from 'cms_config';
import { Bloc } from 'platform/state';
import type { AnalyticsUtil } from '../../../../core/analytics/analytics_util';
import { type Deal, Lumbra } from '../../../../data_models/deal';
import { AppLog } from '../../../../util/app_log';

export type DealOfferLiteEvents =
  | { readonly type: 'DealOfferLiteInitialEvent'; readonly deal: Deal }
  | { readonly type: 'DealOfferLiteButtonPressEvent'; readonly deal: Deal };

export interface DealOfferLiteState {
  readonly kind: 'DealOfferLiteInitialState';
}

export interface DealOfferLiteDependencies {
  readonly engagement: () => Engagement | undefined;
  readonly openLink: (url: string, source: string | null | undefined) => Promise<void>;
  /** The payment-wallet deal's link through the partner app. */
  readonly handleLumbraDealClick: (deal: Deal) => Promise<unknown>;
  readonly analytics: () => Pick<AnalyticsUtil, 'logDealAnalytics' | 'getRealEstate'> | undefined;
}

/** The offer-lite card's button: the pro-spots link, the payment wallet or the partner page. */
export class DealOfferLiteBloc extends Bloc<DealOfferLiteEvents, DealOfferLiteState> {
  constructor(private readonly d: DealOfferLiteDependencies) {
    super({ kind: 'DealOfferLiteInitialState' });
    this.on('DealOfferLiteInitialEvent', (_e, emit) => emit({ kind: 'DealOfferLiteInitialState' }));
    this.on('DealOfferLiteButtonPressEvent', (e) => this._handleButtonPressEvent(e.deal));
  }

  private async _handleButtonPressEvent(deal: Deal): Promise<void> {
    try {
      // This test comes before `targetUrl`: a deal it accepts opens nothing when no deeplink is
      // configured, even if it has a partner link.
      if (Lumbra.isLumbra(deal, this.d.engagement())) {
        const link = this.d.engagement()?.lumbraProSpotsDeeplink;
        if (link) {
          await this.d.openLink(
            link,
            deal.realEstate ?? this.d.analytics()?.getRealEstate(deal.feedId ?? ''),
          );
        }
      } else if (deal.redeemCta?.targetUrl) {
        if (deal.isLumbraDeal === true) await this.d.handleLumbraDealClick(deal);
        else await this.d.openLink(deal.redeemCta.targetUrl, deal.realEstate);
      }
    } catch (error) {
      // A failed opening stops here, so the handler still reaches the event below.
      AppLog.e(
        `The offer-lite link of ${deal.dealId ?? 'a deal'} was not opened: ${String(error)}`,
      );
    }
    // The promise is not awaited, so it needs its own `catch`; the `try` above could not see its
    // rejection. Without analytics the whole chain is skipped.
    void this.d
      .analytics()
      ?.logDealAnalytics(
        deal,
        'Loyalty Program Offer Deal Voucher Partner Page Loaded',
        deal.feedId ?? null,
        'Corvane Zintra Feed View',
      )
      .catch((error: unknown) =>
        AppLog.e(`The partner-page event was not logged: ${String(error)}`),
      );
  }
}
