import { useWillPop } from 'platform/navigation';
import type { ReactNode } from 'react';
import type { TranslationMap } from '../../core/transformations/transformation_host';
import type { FixedTariffChangeExtras, FooterPriceBreakDown } from '../../data_models';
import { AppButton } from '../../kit/controls/app_button';
import { AppToolbar } from '../../kit/frames/app_toolbar';
import { getPriceView } from './footer_price_view';
import styles from './step_page.module.css';
import { getServiceInfoWidget } from './toolbar_service_info';

/**
 * The footer of the hardware, delivery and appointment pages: 60 without scale-price lines,
 * 70 with exactly two and 90 with any other number.
 */
export function stepFooterHeight(priceBreakDown: FooterPriceBreakDown | undefined): number {
  const lines = priceBreakDown?.summary?.scalePriceToDisplay ?? [];
  if (lines.length === 0) return 60;
  return lines.length === 2 ? 70 : 90;
}

export interface StepFooterProps {
  readonly priceBreakDown: FooterPriceBreakDown | undefined;
  readonly translations: TranslationMap | undefined;
  readonly onPriceTap: () => void;
  readonly continueText: string;
  readonly enabled: boolean;
  readonly loading: boolean;
  readonly onContinue: () => void;
  /** The bar's height; the step pages' rule by default. */
  readonly height?: number;
}

/** The price block and Continue at the foot of a step's page. */
export function StepFooter(props: StepFooterProps): ReactNode {
  return (
    <footer
      className={styles.footer}
      style={{ height: props.height ?? stepFooterHeight(props.priceBreakDown) }}
      data-testid="ftch-footer"
    >
      {getPriceView(props.priceBreakDown, props.translations, props.onPriceTap)}
      <AppButton
        text={props.continueText}
        enabled={props.enabled}
        isLoading={props.loading}
        testId="ftch-continue"
        onPressed={props.onContinue}
      />
    </footer>
  );
}

export interface StepPageProps {
  readonly testId: string;
  readonly extras: FixedTariffChangeExtras;
  readonly title: string;
  /** The toolbar's arrow; also the system back, whose own pop the page refuses. */
  readonly onBack: () => void;
  /** False: the system back does nothing on this page. */
  readonly systemBackGoesBack?: boolean;
  readonly footer: ReactNode;
  readonly children?: ReactNode;
}

/** A page of the flow: toolbar with the service row, a scrolling body and the footer. */
export function StepPage(props: StepPageProps): ReactNode {
  const { extras, onBack, systemBackGoesBack = true } = props;
  useWillPop(() => {
    if (systemBackGoesBack) onBack();
    return false;
  });
  return (
    <div className={styles.page} data-testid={props.testId}>
      <AppToolbar
        showBottom={!extras.isBundled}
        showBackButton
        onBackPressed={onBack}
        title={props.title}
        subtitle=""
        bottomView={extras.isBundled ? null : getServiceInfoWidget(extras)}
      />
      <main className={styles.body}>{props.children}</main>
      {props.footer}
    </div>
  );
}
