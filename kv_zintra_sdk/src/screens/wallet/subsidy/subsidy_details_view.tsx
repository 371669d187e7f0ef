/*
 * Shows one subsidy item's deposits in a draggable sheet. On opening, the sheet takes its own bloc
 * from the locator and sends it a single setup event; the bloc then moves from loading to either
 * data or failure. Loading and data choose the sheet's body, while a failure closes the sheet and
 * leaves a snack bar with the reason. The list gives each row one spoken label and hides its
 * visible parts from screen readers. The skeleton takes its widths from the screen.
 */
import { useLocator } from 'platform/locator';
import {
  useBlocListener,
  useBlocSelector,
  useReleaseOnUnmount,
  useStartOnce,
} from 'platform/state';
import { type ReactNode, useState } from 'react';
import type { SubsidyDetails } from '../../../data_models/subsidy';
import { CoreBottomSheet } from '../../../kit/core_bottom_sheet/core_bottom_sheet';
import {
  DraggableSheet,
  type DraggableSheetSizes,
} from '../../../kit/draggable_sheet/draggable_sheet';
import { SnackBarService } from '../../../kit/flushbar/snack_bar_service';
import { KestText } from '../../../kit/kest/component/kest_text';
import { useXqOverlayContext } from '../../../kit/overlay_context';
import { ShimmerView } from '../../../kit/progress_indicators';
import { ColorPalette } from '../../../kit/theme/color_palette';
import { XqAsset } from '../../../kit/xq_asset';
import { closeDialogAction } from '../../../kit/xq_dialog/show_xq_dialog';
import { XqDivider } from '../../../kit/xq_divider';
import { AmountFormatter } from '../../../util/amount_formatter';
import { DateUtil } from '../../../util/date_util';
import { CoreLocalization, useTexts } from '../../../util/translation/wallet';
import styles from './subsidy.module.css';
import { SubsidyDetailsBlocToken } from './subsidy_bloc';
import { depositLabel, totalLabel } from './subsidy_texts';

const l10n = new CoreLocalization();

/**
 * Opens at 0.4 of the height, is never dragged below it, and snaps between it and the whole
 * height; it stays at its size however many deposits it holds.
 */
export const SUBSIDY_DETAILS_SIZES: DraggableSheetSizes = { min: 0.4, initial: 0.4, max: 1 };

/** The deposits of one subsidy item, in a sheet that fetches them each time it opens. */
export function SubsidyDetailsView({
  subsidyDetailsId,
}: {
  /**
   * Read when the setup event is sent, which happens once for a bloc. Another item therefore needs
   * a newly mounted sheet, not just a changed prop.
   */
  readonly subsidyDetailsId: string;
}): ReactNode {
  const locator = useLocator();
  const { translate } = useTexts();
  const overlay = useXqOverlayContext();
  // The initializer form makes the locator lookup run once per mount. A plain lookup in the body
  // would ask for a holder on each render and lose the one that is loading.
  const [bloc] = useState(() => locator.get(SubsidyDetailsBlocToken));
  // The details are asked for once: the request is under way while the state is still initial.
  useStartOnce(
    bloc,
    (details) => void details.add({ type: 'SubsidyDetailsSetupEvent', subsidyDetailsId }),
  );
  // This view took the bloc from the locator for itself, so it also has to close it when it goes
  // away.
  useReleaseOnUnmount(() => void bloc.close());
  // Failure is handled as an event rather than drawn: the listener ignores the other states,
  // closes the sheet, then shows the message on the overlay taken during render.
  useBlocListener(bloc, (state) => {
    if (state.type !== 'SubsidyDetailsFailedState') return;
    closeDialogAction();
    const fallback = translate('Something went wrong.', 'core__common_error__something_went_wrong');
    // The || covers an empty message as well as null, so a host that fails without saying why
    // still yields the general text.
    SnackBarService.showSnackBar(overlay, state.errorMessage || fallback);
  });
  const state = useBlocSelector(bloc);
  const key = 'dashboard__zintra__wallet__subsidy_details_header';
  const handleKey = 'dashboard__zintra__ax__wallet__subsidy_details_handle';
  // Stays null in the initial and the failed state: the sheet then shows its title and handle over
  // an empty body, before loading starts or while it closes.
  let body: ReactNode = null;
  if (state.type === 'SubsidyDetailsLoadingState') body = <SubsidyDetailsShimmerView />;
  else if (state.type === 'SubsidyDetailsDataState') body = <DepositList details={state.details} />;
  // The back button closes the sheet through the same action as a failure does, and the deposits
  // scroll in their own container inside the sheet.
  return (
    <DraggableSheet
      sizes={SUBSIDY_DETAILS_SIZES}
      handleLabel={translate(l10n[handleKey], handleKey)}
      isHandleOverContent
    >
      <div className={styles.sheet} data-testid="subsidy-details-sheet">
        <CoreBottomSheet
          title={translate(l10n[key], key)}
          onBackPressed={() => closeDialogAction()}
          child={<div className={styles.sheetScroll}>{body}</div>}
        />
      </div>
    </DraggableSheet>
  );
}

/**
 * Lists the deposits in the order received, then the total if there is one. A missing reason or
 * expiry date drops only its own part of the row. The checks are against undefined, so a total of
 * 0 is still shown.
 */
function DepositList({ details }: { readonly details: SubsidyDetails }): ReactNode {
  const texts = useTexts();
  const { translate } = texts;
  // The date pattern is itself a translated text, so each language can order day, month and year
  // its own way; the result is passed to the date formatter, not displayed.
  const format = 'dashboard__zintra__wallet__subsidy_date_format';
  const expiresKey = 'dashboard__zintra__wallet__subsidy_details_expires';
  const totalKey = 'dashboard__zintra__wallet__subsidy_details_total_amount';
  // One currency holds for the whole answer: the deposits, the total and their spoken labels all
  // use it.
  const currency = details.currency;
  // Each item's aria-label carries the whole row as one phrase, and the row's visible content is
  // aria-hidden so that it is not read twice. A detail added to the visible row therefore reaches
  // screen readers only if the label gains it too.
  return (
    <ul
      className={styles.deposits}
      data-testid="subsidy-deposits"
      style={{ listStyle: 'none', padding: 0 }}
    >
      {details.deposits.map((deposit, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: deposits come in host order, never moved.
        <li key={i} aria-label={depositLabel(deposit, currency, texts)}>
          <div className={styles.depositRow} aria-hidden="true">
            {XqAsset.svg('assets/icon_coins_in_circle.svg', {
              width: 24,
              height: 24,
              color: ColorPalette.coloursBasicText,
            })}
            <div className={styles.depositTexts}>
              <KestText
                text={AmountFormatter.money(deposit.amount, currency)}
                textType="bodyMediumBold"
              />
              {deposit.reason !== undefined ? (
                <KestText text={deposit.reason} textType="bodySmallRegular" />
              ) : null}
            </div>
            {deposit.expirationDate !== undefined ? (
              <div className={styles.depositExpiry}>
                <KestText
                  text={translate(l10n[expiresKey], expiresKey)}
                  textType="bodyMediumBold"
                />
                <KestText
                  text={DateUtil.getDateFromTimeStamp(
                    deposit.expirationDate,
                    translate(l10n[format], format),
                  )}
                  textType="bodySmallRegular"
                />
              </div>
            ) : null}
          </div>
          <div className={styles.depositDivider}>
            <XqDivider height={1} />
          </div>
        </li>
      ))}
      {details.totalAmount !== undefined ? (
        <li aria-label={totalLabel(details.totalAmount, currency, texts)}>
          <div className={styles.totalRow} aria-hidden="true">
            <span className={styles.totalLabel}>
              <KestText text={translate(l10n[totalKey], totalKey)} textType="bodyMediumBold" />
            </span>
            <span className={styles.totalAmount}>
              <KestText
                text={AmountFormatter.money(details.totalAmount, currency)}
                textType="titleMedium"
              />
            </span>
          </div>
        </li>
      ) : null}
    </ul>
  );
}

/** Two deposit rows and the total, sized from the screen width. */
export function SubsidyDetailsShimmerView(): ReactNode {
  // Measured once when the skeleton mounts, so a later resize leaves its bars as they are. The 360
  // stands in when the width is missing or 0, which would otherwise collapse the bars to nothing.
  const [width] = useState(() => globalThis.innerWidth || 360);
  // Turns a share of the screen into pixels: at a width of 360, w(0.25) is 90 and w(0.3) is 108.
  const w = (share: number) => share * width;
  // The bars follow the loaded list: icon, amount and reason on the left, the expiry texts on the
  // right, then the total. At a width of 360 the widest bars of a row take 24 + 108 + 79.2 = 211.2
  // pixels, which leaves room for the gap between the two sides.
  return (
    <div data-testid="subsidy-details-shimmer">
      {[0, 1].map((i) => (
        <div key={i}>
          <div className={styles.shimmerDeposit}>
            <div className={styles.shimmerLeft}>
              <ShimmerView width={24} height={24} cornerRadius={4} />
              <div className={styles.shimmerColumn}>
                <ShimmerView width={w(0.25)} height={20} cornerRadius={4} />
                <ShimmerView width={w(0.3)} height={16} cornerRadius={4} />
              </div>
            </div>
            <div className={styles.shimmerRight}>
              <ShimmerView width={w(0.17)} height={20} cornerRadius={4} />
              <ShimmerView width={w(0.22)} height={16} cornerRadius={4} />
            </div>
          </div>
          <div className={styles.depositDivider}>
            <XqDivider height={1} />
          </div>
        </div>
      ))}
      <div className={styles.shimmerTotal}>
        <ShimmerView width={w(0.2)} height={24} cornerRadius={4} />
        <ShimmerView width={w(0.25)} height={28} cornerRadius={4} />
      </div>
    </div>
  );
}
