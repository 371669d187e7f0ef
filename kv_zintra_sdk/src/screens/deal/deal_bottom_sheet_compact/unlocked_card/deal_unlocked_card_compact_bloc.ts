/*
 * Holds the coupon state of one unlocked deal and the tab rules its view draws from. The initial
 * event writes the claim defaults to GlobalVariables, logs the load and emits the first card; a
 * tab event then replaces the kept flags and emits the card of the pressed display type. Voucher
 * cards from either event are built by one method, which maps the display type to a state kind and
 * spreads the current flags. The helpers at the end turn a voucher's list into tabs, and a tab
 * carries the flags that its press sends back to the bloc.
 */
import { Bloc, type Emitter } from 'platform/state';
import type { AnalyticsUtil } from '../../../../core/analytics/analytics_util';
import { GlobalVariables } from '../../../../core/global_variables';
import type { Deal } from '../../../../data_models/deal';
import type { DealRedemption, DisplayType } from '../../../../data_models/deal_redemption';
import { AppLog } from '../../../../util/app_log';

const FEED_VIEW = 'Corvane Zintra Feed View';
export const SINGLE_CLAIM = 'Single Claim Option';
export const MULTI_CLAIM = 'Multi Claim Option';

/** Which of the three tabs is selected. */
export interface TabFlags {
  readonly isCouponCodeTabSelected: boolean;
  readonly isQRCodeTabSelected: boolean;
  readonly isBarCodeTabSelected: boolean;
}

/**
 * Shared by the bloc's first state, its kept flags and the first entry of PLACES, so the card
 * shown at the start and the highlighted first tab agree.
 */
const FIRST_TAB: TabFlags = {
  isCouponCodeTabSelected: true,
  isQRCodeTabSelected: false,
  isBarCodeTabSelected: false,
};
const NO_TAB: TabFlags = {
  isCouponCodeTabSelected: false,
  isQRCodeTabSelected: false,
  isBarCodeTabSelected: false,
};

export type DealUnlockedCardCompactStateKind =
  | 'DealUnlockedInitialCardCompactState'
  | 'DealOfferLiteActionCardCompactState'
  | 'DealBarCodeActionCardCompactState'
  | 'DealQRCodeActionCardCompactState'
  | 'DealEAN13BarCodeActionCardCompactState'
  | 'DealITFBarCodeActionCardCompactState'
  | 'DealC128BarCodeActionCardCompactState'
  | 'DealOnlineActionCardCompactState';

export interface DealUnlockedCardCompactState extends TabFlags {
  readonly kind: DealUnlockedCardCompactStateKind;
  readonly deal: Deal;
  /** The deal's voucher when the state was made. */
  readonly redemption: DealRedemption | null | undefined;
}

export type DealUnlockedCardCompactEvent =
  | { readonly type: 'DealUnlockedInitialCardCompactEvent' }
  | ({
      readonly type: 'DealUnlockedTabPressedCompectEvent';
      readonly displayType: DisplayType | null | undefined;
    } & TabFlags);

export interface DealUnlockedCardCompactDependencies {
  readonly analytics: () => Pick<AnalyticsUtil, 'logDealAnalytics'> | undefined;
}

/**
 * Being a Record over DisplayType, this map stops compiling when a display type is added without a
 * card. DEFAULT and NOCODEREQUIRED both lead to the online card.
 */
const VOUCHER_CARD: Record<DisplayType, DealUnlockedCardCompactStateKind> = {
  BARCODE: 'DealBarCodeActionCardCompactState',
  QRCODE: 'DealQRCodeActionCardCompactState',
  EAN13BARCODE: 'DealEAN13BarCodeActionCardCompactState',
  INTERLEAVED2OF5BARCODE: 'DealITFBarCodeActionCardCompactState',
  C128BARCODE: 'DealC128BarCodeActionCardCompactState',
  DEFAULT: 'DealOnlineActionCardCompactState',
  NOCODEREQUIRED: 'DealOnlineActionCardCompactState',
};

/** The display type the unlocked card starts with. */
export function initialDisplayType(deal: Deal): DisplayType {
  const list = deal.redemption?.supportedDisplayTypes ?? [];
  if (list.length === 0) return 'DEFAULT';
  // NOCODEREQUIRED wins wherever it stands in the list: ['BARCODE', 'NOCODEREQUIRED'] gives
  // NOCODEREQUIRED, not BARCODE. This matches couponTabs, which hides the bar for such a list.
  if (list.includes('NOCODEREQUIRED')) return 'NOCODEREQUIRED';
  return list[0] ?? 'DEFAULT';
}

/**
 * The compact flow's coupon of an unlocked deal: which card the voucher's display type gets,
 * the tab switch between up to three representations, and the claim-option defaults that
 * later deal events report.
 */
export class DealUnlockedCardCompactBloc extends Bloc<
  DealUnlockedCardCompactEvent,
  DealUnlockedCardCompactState
> {
  /**
   * The selection that _getVoucherCardState spreads into each state it builds. It must be updated
   * before a tab's state is emitted; the lite card bypasses it and carries NO_TAB.
   */
  private flags: TabFlags = FIRST_TAB;

  constructor(
    readonly deal: Deal,
    private readonly d: DealUnlockedCardCompactDependencies,
  ) {
    super({
      kind: 'DealUnlockedInitialCardCompactState',
      deal,
      redemption: deal.redemption,
      ...FIRST_TAB,
    });
    this.on('DealUnlockedInitialCardCompactEvent', (_e, emit) => this._setInitialCardState(emit));
    this.on('DealUnlockedTabPressedCompectEvent', (e, emit) => this._selectTab(e, emit));
  }

  private _setInitialCardState(emit: Emitter<DealUnlockedCardCompactState>): void {
    const list = this.deal.redemption?.supportedDisplayTypes ?? [];
    // With an empty or absent list nothing is logged and the two globals keep their earlier
    // values.
    if (list.length > 0) {
      // One entry gives a null tab and SINGLE_CLAIM; two or more give 'Coupon Code' and
      // MULTI_CLAIM. The tab default names the first place of the bar, so it is 'Coupon Code' even
      // if the first entry is a QR code.
      const isSingle = list.length < 2;
      GlobalVariables.analyticsDealTab = isSingle ? null : 'Coupon Code';
      GlobalVariables.analyticsOfferGroup = isSingle ? SINGLE_CLAIM : MULTI_CLAIM;
      this.log(
        isSingle
          ? 'Loyalty Program Single Claim Offer Code Loaded'
          : 'Loyalty Program Multi Claim Offer Code Loaded',
        isSingle ? SINGLE_CLAIM : MULTI_CLAIM,
      );
    }
    // Checked after the logging, so a lite deal that has a voucher list still reports its load.
    // Its state carries no redemption and no selected tab, and the return keeps a voucher card
    // from replacing it.
    if (this.deal.isDealLite === true) {
      emit({
        kind: 'DealOfferLiteActionCardCompactState',
        deal: this.deal,
        redemption: undefined,
        ...NO_TAB,
      });
      return;
    }
    emit(this._getVoucherCardState(initialDisplayType(this.deal)));
  }

  private _selectTab(
    event: Extract<DealUnlockedCardCompactEvent, { type: 'DealUnlockedTabPressedCompectEvent' }>,
    emit: Emitter<DealUnlockedCardCompactState>,
  ): void {
    // Copied field by field because these flags are later spread into the state; keeping the event
    // itself would carry its type and displayType along.
    this.flags = {
      isCouponCodeTabSelected: event.isCouponCodeTabSelected,
      isQRCodeTabSelected: event.isQRCodeTabSelected,
      isBarCodeTabSelected: event.isBarCodeTabSelected,
    };
    // A press without a display type falls back to DEFAULT and so shows the online card.
    emit(this._getVoucherCardState(event.displayType ?? 'DEFAULT'));
  }

  _getVoucherCardState(displayType: DisplayType): DealUnlockedCardCompactState {
    return {
      kind: VOUCHER_CARD[displayType],
      deal: this.deal,
      redemption: this.deal.redemption,
      ...this.flags,
    };
  }

  /** A tab's press as the view reports it: the defaults, the toggle event. */
  logTabToggled(tabName: string): void {
    // Changes globals and logs but emits no state: the view calls this first and then adds the tab
    // event, which switches the card.
    GlobalVariables.analyticsDealTab = tabName;
    GlobalVariables.analyticsOfferGroup = MULTI_CLAIM;
    this.log('Loyalty Program Multi Claim Offer Code Toggled', MULTI_CLAIM, tabName);
  }

  private log(action: string, offergroup: string, tab?: string): void {
    // Not awaited, so a card never waits for its logging. Without analytics the optional chain
    // skips the catch as well; a rejected call ends as a log line instead of an unhandled
    // rejection.
    void this.d
      .analytics()
      ?.logDealAnalytics(this.deal, action, this.deal.feedId ?? null, FEED_VIEW, {
        offergroup,
        ...(tab ? { tab } : {}),
      })
      .catch((error: unknown) => AppLog.e(`"${action}" was not logged: ${String(error)}`));
  }
}

/** One tab of the coupon's tab bar. */
export interface CouponTab {
  readonly displayType: DisplayType | undefined;
  /** The analytics name of the tab's place, whatever its label. */
  readonly fixedName: string;
  /**
   * Sent with the tab's press, and the counterpart of isSelected: a state holding these flags
   * makes this tab the selected one.
   */
  readonly flags: TabFlags;
  readonly isSelected: (state: TabFlags) => boolean;
}

/**
 * The order matters: the entry at index i serves the display type at index i of the voucher's
 * list, whatever that type is.
 */
const PLACES: readonly Omit<CouponTab, 'displayType'>[] = [
  { fixedName: 'Coupon Code', flags: FIRST_TAB, isSelected: (s) => s.isCouponCodeTabSelected },
  {
    fixedName: 'QR Code',
    flags: { ...NO_TAB, isQRCodeTabSelected: true },
    isSelected: (s) => s.isQRCodeTabSelected,
  },
  {
    fixedName: 'Bar Code',
    flags: { ...NO_TAB, isBarCodeTabSelected: true },
    isSelected: (s) => s.isBarCodeTabSelected,
  },
];

/**
 * The tab bar of a voucher's display types: shown for a list that is not empty and holds no
 * NOCODEREQUIRED; tabs only for more than one entry, at most three.
 */
export function couponTabs(displayTypes: readonly DisplayType[] | null | undefined): {
  readonly isShown: boolean;
  readonly tabs: readonly CouponTab[];
} {
  const list = displayTypes ?? [];
  const isShown = list.length > 0 && !list.includes('NOCODEREQUIRED');
  // One entry, such as ['QRCODE'], gives a shown bar without tabs; an empty list gives no bar at
  // all.
  if (!isShown || list.length < 2) return { isShown, tabs: [] };
  // Cutting the list to three keeps i within PLACES, which the cast relies on. For ['QRCODE',
  // 'BARCODE'] the first tab is labelled as a QR code, yet its fixedName is 'Coupon Code' and its
  // press sets the coupon flag, since the place decides both.
  return {
    isShown,
    tabs: list.slice(0, 3).map((displayType, i) => ({ ...(PLACES[i] as CouponTab), displayType })),
  };
}

/** The label key and English default of a tab. */
export function tabText(displayType: DisplayType | null | undefined): readonly [string, string] {
  // The English text comes first in the pair and the translation key second, the order in which
  // the view destructures it. Null, undefined, DEFAULT and NOCODEREQUIRED end in the coupon code
  // label.
  switch (displayType) {
    case 'QRCODE':
      return ['QR Code', 'dashboard__zintra__deal_details__compact_deal_qr_code_tab'];
    case 'BARCODE':
    case 'C128BARCODE':
    case 'EAN13BARCODE':
    case 'INTERLEAVED2OF5BARCODE':
      return ['Barcode', 'dashboard__zintra__deal_details__compact_deal_bar_code_tab'];
    default:
      return ['Coupon Code', 'dashboard__zintra__deal_details__compact_deal_coupon_code_tab'];
  }
}
