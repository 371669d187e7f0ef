import { type NavigatorState, showModalBottomSheet, useNavigator } from 'platform/navigation';
import type { ReactNode } from 'react';
import { useBrightness } from '../../core/theme/app_view_context';
import { type TranslationMap, translationOf } from '../../core/transformations/transformation_host';
import { ftchLog } from '../../core/utils/ftch_log';
import { IconManager } from '../../core/utils/icon_manager';
import type { FooterPriceBreakDown } from '../../data_models';
import { PriceBreakdownBottomSheet } from '../price_breakdown/view/price_breakdown_bottom_sheet';
import styles from './footer_price_view.module.css';
import { getScalePriceView } from './scale_price_view';

const EMPTY_TEXTS: TranslationMap = new Map();

/** The price breakdown sheet over the page; it does not wait for the sheet to close. */
export function openPriceBreakdownBottomSheet(
  navigator: NavigatorState,
  priceBreakDown: FooterPriceBreakDown,
  translationMap: TranslationMap,
): void {
  void showModalBottomSheet(
    navigator,
    () => (
      <div className={styles.sheetCard}>
        <PriceBreakdownBottomSheet
          priceBreakDown={priceBreakDown}
          translationMap={translationMap}
        />
      </div>
    ),
    { backgroundColor: 'transparent', barrierLabel: 'Dismiss' },
  );
}

export interface FooterPriceProps {
  readonly priceBreakDown: FooterPriceBreakDown | undefined;
  readonly translations: TranslationMap | undefined;
  /** The page's own part of a tap (its analytics), before the sheet opens. */
  readonly onTap: () => void;
}

/** The footer's price block: the one-time price and the monthly price or its scale lines. */
export function FooterPriceView({
  priceBreakDown,
  translations,
  onTap,
}: FooterPriceProps): ReactNode {
  const navigator = useNavigator();
  const dark = useBrightness() === 'dark';
  const summary = priceBreakDown?.summary;
  const oneTime = summary?.oneTime?.price?.priceToDisplay ?? '';
  const scale = summary?.scalePriceToDisplay ?? [];
  const open = () => {
    if (!priceBreakDown) return;
    onTap();
    ftchLog.debug('Footer price openPriceBreakdownBottomSheet');
    // Texts that failed to load show as empty texts, as everywhere else.
    openPriceBreakdownBottomSheet(navigator, priceBreakDown, translations ?? EMPTY_TEXTS);
  };
  return (
    <button
      type="button"
      className={styles.price}
      aria-disabled={!priceBreakDown || undefined}
      aria-label={priceBreakDown ? undefined : 'Price'}
      data-testid="footer-price"
      onClick={open}
    >
      <span className={styles.mark}>
        {IconManager.getIcon('assets/icon/info_footer_price.png', {
          width: 24,
          height: 24,
          supportDarkMode: dark,
        })}
      </span>
      <span className={styles.column}>
        {oneTime !== '' && (
          <span className={styles.line} data-testid="footer-price-onetime">
            <span className={styles.oneTime}>{oneTime}</span>{' '}
            <span className={styles.word}>
              {translationOf(
                translations,
                'cmd__fixed_tariff_change__tariff_selection__label_footer_onetime',
              )}
            </span>
          </span>
        )}
        {scale.length === 0 ? (
          <span className={styles.line} data-testid="footer-price-monthly">
            <span className={styles.monthly}>{summary?.monthly?.price?.priceToDisplay ?? ''}</span>{' '}
            <span className={styles.period}>{summary?.monthly?.periodToDisplay ?? ''}</span>
          </span>
        ) : (
          getScalePriceView(scale)
        )}
      </span>
    </button>
  );
}

/** The footer price block of a page (`getPriceView`). */
export function getPriceView(
  priceBreakDown: FooterPriceBreakDown | undefined,
  translations: TranslationMap | undefined,
  onTap: () => void,
): ReactNode {
  return (
    <FooterPriceView priceBreakDown={priceBreakDown} translations={translations} onTap={onTap} />
  );
}

/**
 * The footer bar's height: 60 without scale lines; with them a part of the screen's width,
 * 0.22 for exactly two lines and 0.36 for any other number.
 */
export function footerBarHeight(
  priceBreakDown: FooterPriceBreakDown | undefined,
  screenWidth: number,
): number {
  const lines = priceBreakDown?.summary?.scalePriceToDisplay ?? [];
  if (lines.length === 0) return 60;
  return screenWidth * (lines.length === 2 ? 0.22 : 0.36);
}
