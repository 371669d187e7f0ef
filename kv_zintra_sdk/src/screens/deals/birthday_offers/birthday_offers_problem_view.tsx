import { useWillPop } from 'platform/navigation';
import { useValue } from 'platform/state';
import type { ReactNode } from 'react';
import { GlobalVariables } from '../../../core/global_variables';
import { CtaButton } from '../../../kit/cta_button/cta_button';
import { XqAsset } from '../../../kit/xq_asset';
import { CoreLocalization, useTexts } from '../../../util/translation/deal';
import styles from './birthday_offers.module.css';
import type { BirthdayOffersBloc, BirthdayOffersProblem } from './birthday_offers_bloc';
import {
  BirthdayOffersBackground,
  BirthdayOffersCloseButton,
  BirthdayOffersTexts,
} from './birthday_offers_frame';

const l10n = new CoreLocalization();
const TITLE = 'dashboard__zintra__deal_details__birthday_offers_error_screen_title';
const DESCRIPTION = 'dashboard__zintra__deal_details__birthday_offers_error_screen_description';
const RETRY = 'dashboard__zintra__deal_details__birthday_offers_error_screen_cta';
/** What of the Retry bar may sit over the host's tab bar. */
const TAB_BAR_OVERLAP = 28;

/** The gap under the Retry bar that keeps it above the host's tab bar; none while unknown. */
export function retryBarSpacer(tabBarHeight: number | null): number {
  return tabBarHeight === null ? 0 : Math.max(0, tabBarHeight - TAB_BAR_OVERLAP);
}

export interface BirthdayOffersProblemViewProps {
  readonly bloc: BirthdayOffersBloc;
  /** An empty list of offers, or offers that could not be loaded. */
  readonly problem: BirthdayOffersProblem;
  readonly isLoading: boolean;
}

/**
 * "Something went wrong!" with a retry; the close button is the only way out. The error
 * view shows its picture above the texts, the empty view its own below them.
 */
export function BirthdayOffersProblemView(props: BirthdayOffersProblemViewProps): ReactNode {
  const { bloc, problem, isLoading } = props;
  const texts = useTexts();
  const tabBarHeight = useValue(GlobalVariables.tabBarHeight);
  useWillPop(() => false);
  const retry = texts.translate(l10n[RETRY], RETRY);
  return (
    <BirthdayOffersBackground>
      <div className={styles.problemView} data-testid={`birthday-offers-${problem}`}>
        <BirthdayOffersCloseButton onTap={() => bloc.problemClosed()} />
        <div className={styles.problemBody}>
          {problem === 'error' ? (
            <div className={styles.problemPicture}>
              {XqAsset.svg('assets/birthday_offers_error.svg', { width: undefined })}
            </div>
          ) : null}
          <div className={problem === 'empty' ? styles.emptyTexts : undefined}>
            <BirthdayOffersTexts
              title={texts.translate(l10n[TITLE], TITLE)}
              description={texts.translate(l10n[DESCRIPTION], DESCRIPTION)}
            />
          </div>
          {problem === 'empty' ? (
            <div className={styles.emptyPicture}>
              {XqAsset.svg('assets/birthday_offers_empty.svg')}
            </div>
          ) : null}
        </div>
        <div className={styles.retryBar}>
          <div className={styles.retryButton}>
            <CtaButton
              type="primary"
              title={retry}
              isLoading={isLoading}
              isFullWidth
              onTap={() => bloc.retryTapped(problem, retry)}
            />
          </div>
        </div>
        <div
          style={{ height: retryBarSpacer(tabBarHeight) }}
          data-testid="birthday-offers-spacer"
        />
      </div>
    </BirthdayOffersBackground>
  );
}
