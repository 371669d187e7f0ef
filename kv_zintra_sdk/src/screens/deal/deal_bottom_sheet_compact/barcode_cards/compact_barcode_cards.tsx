/*
 * Draws a voucher code as a one-dimensional barcode on three coupon cards that differ in symbology
 * and wallet offer. Each exported handler picks a bloc class and a family, and the shared handler
 * provides the bloc and renders the view from its state. The view settles the symbology, then gets
 * the image from encoders loaded on first use and shared by the cards. When the coupon footer
 * reports a redemption, the reload event makes the bloc emit its voucher again and the card
 * redraws.
 */
import { Bloc, BlocProvider, useBloc, useBlocSelector } from 'platform/state';
import { type ReactNode, useEffect, useState } from 'react';
import { useCmsConfig } from '../../../../core/cms_state';
import type { Deal } from '../../../../data_models/deal';
import type { DealRedemption } from '../../../../data_models/deal_redemption';
import { useCurrentEnvironment } from '../../../../environment/current_environment';
import { KestText } from '../../../../kit/kest/component/kest_text';
import { useThemeBrightness } from '../../../../kit/theme/theme_brightness';
import { AppLog } from '../../../../util/app_log';
import { translate } from '../../../../util/translation';
import {
  CouponCardFrame,
  CouponFooter,
  couponReload,
  isVoucherExpired,
  voucherExpiredDescription,
  voucherExpiredTitle,
} from '../../deal_bottom_sheet/deal_action_card/coupon_cards/coupon_card_frame';
import { SaveToWalletView } from '../../deal_bottom_sheet/deal_action_card/save_to_wallet/save_to_wallet_view';
import { type CompactSymbology, symbologyFor } from './barcode_convertibility';
import styles from './compact_barcode_cards.module.css';

type Voucher = DealRedemption | null | undefined;

interface BarcodeCardState {
  readonly deal: Deal;
  readonly redemption: Voucher;
  /** Always false: these cards never sit in a multi-redemption carousel. */
  readonly isMultiRedemptionCard: false;
}

/**
 * The type string is generic so that each card's bloc listens for its own event name.
 */
interface MarkRedeemedEvent<T extends string> {
  readonly type: T;
  readonly deal: Deal;
  readonly redemption: Voucher;
}

/** A barcode card's holder: it keeps the voucher, and a reload redraws the card from it. */
abstract class CompactBarcodeCardBloc<T extends string> extends Bloc<
  MarkRedeemedEvent<T>,
  BarcodeCardState
> {
  abstract readonly reloadType: T;
  /**
   * The event name comes in as a parameter because a subclass sets its reloadType field only after
   * super() returns; read here, this.reloadType would still be undefined. Each subclass must
   * therefore pass the same string as its field holds, or a reload would send an event that has no
   * handler.
   */
  constructor(deal: Deal, redemption: Voucher, reloadType: T) {
    super({ deal, redemption, isMultiRedemptionCard: false });
    this.on(reloadType, (e, emit) => this._markDealRedeemed(e, emit));
  }

  private _markDealRedeemed(
    event: MarkRedeemedEvent<T>,
    emit: (s: BarcodeCardState) => void,
  ): void {
    // A new object each time, even for the same deal and redemption, so a comparison by identity
    // sees a change and the card is redrawn.
    emit({ deal: event.deal, redemption: event.redemption, isMultiRedemptionCard: false });
  }
}

export class DealC128BarCodeCardBloc extends CompactBarcodeCardBloc<'DealC128BarCodeMarkRedeemedEvent'> {
  readonly reloadType = 'DealC128BarCodeMarkRedeemedEvent';
  constructor(deal: Deal, redemption: Voucher) {
    super(deal, redemption, 'DealC128BarCodeMarkRedeemedEvent');
  }
}
export class DealEAN13BarCodeCardBloc extends CompactBarcodeCardBloc<'DealEAN13BarCodeMarkRedeemedEvent'> {
  readonly reloadType = 'DealEAN13BarCodeMarkRedeemedEvent';
  constructor(deal: Deal, redemption: Voucher) {
    super(deal, redemption, 'DealEAN13BarCodeMarkRedeemedEvent');
  }
}
export class DealITFBarCodeCardBloc extends CompactBarcodeCardBloc<'DealITFBarCodeMarkRedeemedEvent'> {
  readonly reloadType = 'DealITFBarCodeMarkRedeemedEvent';
  constructor(deal: Deal, redemption: Voucher) {
    super(deal, redemption, 'DealITFBarCodeMarkRedeemedEvent');
  }
}

export type DealC128BarCodeCardState = BarcodeCardState;
export type DealEAN13BarCodeCardState = BarcodeCardState;
export type DealITFBarCodeCardState = BarcodeCardState;

interface HandlerProps {
  readonly deal: Deal;
  readonly redemption: Voucher;
}

/**
 * Describes the constructor the three concrete blocs share. The shared base is abstract and cannot
 * be created with new, so it does not fit this type.
 */
type CardClass = new (deal: Deal, redemption: Voucher) => CompactBarcodeCardBloc<string>;

function BarcodeCardHandler(
  props: HandlerProps & { type: CardClass; family: CompactSymbology; withWallet: boolean },
): ReactNode {
  const { type, deal, redemption } = props;
  // The outer arrow is the initialiser that useState calls; the inner one is the factory it keeps.
  // With a single arrow the state would hold a bloc instead of a factory. The factory stays the
  // same across renders and captures the first deal and redemption, so later props do not change
  // what it builds.
  const [create] = useState(() => () => new type(deal, redemption));
  return (
    <BlocProvider type={type} create={create}>
      <HeldCard type={type} family={props.family} withWallet={props.withWallet} />
    </BlocProvider>
  );
}

function HeldCard(props: {
  type: CardClass;
  family: CompactSymbology;
  withWallet: boolean;
}): ReactNode {
  const bloc = useBloc(props.type);
  // Compared by identity, so a reload that carries the same deal and redemption still rerenders
  // the card.
  const state = useBlocSelector(bloc, (s) => s, Object.is);
  // The event sends back the deal and redemption already in the state. The redraw therefore shows
  // the same voucher, with its expiry checked again.
  const reload = couponReload(bloc, () => ({
    type: bloc.reloadType,
    deal: state.deal,
    redemption: state.redemption,
  }));
  return (
    <CompactBarcodeCardView
      deal={state.deal}
      redemption={state.redemption}
      family={props.family}
      withWallet={props.withWallet}
      onReload={reload}
    />
  );
}

/** The Code 128 coupon, which also offers the wallet pass. */
export function DealC128BarCodeCardViewHandler(props: HandlerProps): ReactNode {
  return (
    <BarcodeCardHandler {...props} type={DealC128BarCodeCardBloc} family="code128" withWallet />
  );
}

/** The EAN-13 coupon; a code that EAN-13 cannot carry is drawn in Code 128. */
export function DealEAN13BarCodeCardViewHandler(props: HandlerProps): ReactNode {
  return (
    <BarcodeCardHandler
      {...props}
      type={DealEAN13BarCodeCardBloc}
      family="ean13"
      withWallet={false}
    />
  );
}

/** The interleaved 2 of 5 coupon; a code that ITF cannot carry is drawn in Code 128. */
export function DealITFBarCodeCardViewHandler(props: HandlerProps): ReactNode {
  return (
    <BarcodeCardHandler {...props} type={DealITFBarCodeCardBloc} family="itf" withWallet={false} />
  );
}

/**
 * A type-only import, erased when compiled, so naming the module's shape here does not load the
 * encoders.
 */
type Encoders = typeof import('./compact_symbols');
let encoders: Promise<Encoders> | undefined;
// The encoders are large and only an unlocked coupon needs them.
function loadEncoders(): Promise<Encoders> {
  // Cards that ask at the same time share one promise, and a finished load is reused. A failure
  // clears the variable so that the next call tries again; otherwise the rejected promise would be
  // handed to every later card.
  encoders ??= import('./compact_symbols').catch((error: unknown) => {
    encoders = undefined;
    // Thrown again so that the callers already waiting see the failure and can show their error.
    throw error;
  });
  return encoders;
}

/**
 * Returns undefined while the image is pending, null when there is none to show, and otherwise the
 * image source. The view has a separate branch for each of the three.
 */
function useBarcodeImage(symbology: CompactSymbology, code: string): string | null | undefined {
  const key = `${symbology}|${code}`;
  const [image, setImage] = useState<{ key: string; source: string | null }>();
  useEffect(() => {
    // The cleanup clears this flag, so a load that ends after an unmount or a change of code does
    // not set an outdated image.
    let isCurrent = true;
    loadEncoders().then(
      (e) => isCurrent && setImage({ key, source: e.compactBarcodeImage(symbology, code) }),
      (error: unknown) => {
        // Logged even if the card has gone, since a failed load concerns more than this one card;
        // only the state update is held back.
        AppLog.e(`the barcode encoders did not load: ${String(error)}`);
        if (isCurrent) setImage({ key, source: null });
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [key, symbology, code]);
  // The stored image counts only for the key it was made for. When the code changes from 12345678
  // to 87654321, the first render still holds the image for the old code; the keys differ, so it
  // returns undefined and the card shows the placeholder instead of the wrong barcode.
  return image?.key === key ? image.source : undefined;
}

/** The subtitle all three cards share. */
export function getSubTitle(redemption: Voucher): string {
  // Uses the same expiry test as the title, so the two texts change together.
  return isVoucherExpired(redemption)
    ? voucherExpiredDescription()
    : translate(
        'Your voucher will be used when you the store scans your Barcode:',
        'dashboard__zintra__deal_details__redeemed_bar_code_subtitle',
      );
}

/** A voucher code as a one-dimensional barcode in the store's symbology. */
export function CompactBarcodeCardView(props: {
  readonly deal: Deal;
  readonly redemption: Voucher;
  readonly family: CompactSymbology;
  readonly withWallet: boolean;
  readonly onReload: () => void;
}): ReactNode {
  const { deal, redemption } = props;
  const isDark = useThemeBrightness() === 'dark';
  const engagement = useCmsConfig()?.modules?.engagement;
  const environment = useCurrentEnvironment();
  // A missing redemption or code becomes the empty string, which the ITF family keeps as ITF and
  // the other two draw as Code 128.
  const code = redemption?.voucherCode ?? '';
  // The family is a wish and the code decides. An EAN-13 card with 4006381333932 fails the check
  // digit, which would have to be 1, and is drawn in Code 128.
  const symbology = symbologyFor(props.family, code);
  const image = useBarcodeImage(symbology, code);
  const title = isVoucherExpired(redemption)
    ? voucherExpiredTitle()
    : translate(
        'Show this Barcode in the store',
        'dashboard__zintra__deal_details__redeemed_bar_code_title',
      );
  const subtitle = getSubTitle(redemption);
  // The test id names the family and data-symbology the barcode actually drawn, so they differ
  // after a fallback. The text block carries title and subtitle in one label, which is why both
  // texts are left out of the semantics. The wallet needs withWallet and a switch that is exactly
  // true, so a missing config hides it. In its data a missing expiry becomes an empty string,
  // while an expiry of 0 is kept as "0".
  return (
    <CouponCardFrame
      redemption={redemption}
      testId={`compact-barcode-card-${props.family}`}
      footer={
        <CouponFooter
          deal={deal}
          redemption={redemption}
          onMarkedRedeemed={props.onReload}
          dividerIndent={16}
        />
      }
    >
      <div className={styles.texts} role="note" aria-label={`${title}, ${subtitle}`}>
        <KestText
          text={title}
          textType="titleSmall"
          textAlign="center"
          maxLines={2}
          excludeSemantics
        />
        <KestText
          text={subtitle}
          textType="bodySmallRegular"
          textAlign="center"
          maxLines={2}
          excludeSemantics
        />
      </div>
      <div className={styles.barcodeArea} data-symbology={symbology}>
        {image === undefined ? (
          <div className={styles.pending} aria-busy="true" />
        ) : image === null ? (
          <div className={styles.error} data-testid="compact-barcode-error">
            <KestText
              text={translate('Something went wrong.', 'core__common_error__something_went_wrong')}
              textType="bodySmallRegular"
              textAlign="center"
            />
          </div>
        ) : (
          <img
            className={styles.barcode}
            src={image}
            alt={translate(
              'Barcode for voucher',
              'dashboard__zintra__ax__core__label__bar_code_voucher',
            )}
            data-testid="Deal Details > Barcode Element"
            draggable={false}
          />
        )}
      </div>
      {isDark ? <div className={styles.darkGap} /> : null}
      {props.withWallet && engagement?.appNativeWallet?.enabled === true ? (
        <div className={styles.wallet}>
          <SaveToWalletView
            data={{
              profileId: environment?.headers?.profileId ?? '',
              displayType: 'C128BARCODE',
              couponCode: code,
              expireTime: deal.expireTime == null ? '' : String(deal.expireTime),
              title: deal.title ?? '',
              logoText: translate(
                'Corvane Zintra',
                'dashboard__zintra__deal_details__save_to_wallet_heading',
              ),
            }}
          />
        </div>
      ) : null}
    </CouponCardFrame>
  );
}
