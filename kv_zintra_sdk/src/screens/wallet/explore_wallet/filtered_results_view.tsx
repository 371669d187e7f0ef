/*
 * Draws the filtered page of the wallet as one scrolling column: applied chips, a heading with the
 * number of results, then the cards or a "no results" picture, and a spinner at the end. It holds
 * no state of its own; everything shown comes from the props, and the controller is attached to
 * the scrolling element so that its owner can follow the position.
 */
import type { ReactElement, ReactNode } from 'react';
import { CircularProgressIndicator } from '../../../kit/circular_progress_indicator';
import { KestText } from '../../../kit/kest/component/kest_text';
import type { ScrollController } from '../../../kit/scroll_controller';
import { ColorPalette } from '../../../kit/theme/color_palette';
import { XqAsset } from '../../../kit/xq_asset';
import { CoreLocalization, useTexts } from '../../../util/translation/wallet';
import { DashboardCategoryTitle } from '../../shared/dashboard_components/dashboard_category_title';
import styles from './explore_wallet_views.module.css';

const l10n = new CoreLocalization();
/**
 * Each key serves twice, to look up the text in l10n and as the key handed to translate, so both
 * uses must stay the same literal.
 */
const RESULTS_KEY = 'dashboard__zintra__wallet__filter_search_results';
const NO_RESULTS_KEY = 'dashboard__zintra__wallet__empty_filter_results_description';

export interface FilteredResultsViewProps {
  readonly controller: ScrollController;
  /** The chips of the applied filters. */
  readonly appliedFilterRow: ReactNode;
  /**
   * The heading and the choice between cards and picture follow this number, not results.length.
   * With count 0 any results passed are hidden; with count 5 and no results there is neither card
   * nor picture.
   */
  readonly count: number;
  /**
   * Drawn as an array, so the element keys must be unique across all pages joined here.
   */
  readonly results: readonly ReactElement[];
  /**
   * Independent of count: the spinner is added below whatever is already shown.
   */
  readonly isLoadingMore: boolean;
}

/** The filtered results in place of the lists; their end asks for the next page. */
export function FilteredResultsView(props: FilteredResultsViewProps): ReactNode {
  const { translate } = useTexts();
  return (
    <div ref={props.controller.attach} className={styles.scroll} data-testid="wallet-filtered">
      <div className={styles.column}>
        <div className={styles.gap16} />
        {props.appliedFilterRow ?? null}
        <DashboardCategoryTitle
          title={`${props.count} ${translate(l10n[RESULTS_KEY], RESULTS_KEY)}`}
          isLinkEnabled={false}
        />
        {props.count > 0 ? props.results : null}
        {props.count === 0 ? (
          <div className={styles.noResults} data-testid="wallet-no-results">
            <div className={styles.noResultsPicture}>
              {XqAsset.svg('assets/no_offers.svg', { fit: 'fill' })}
            </div>
            <KestText
              text={translate(l10n[NO_RESULTS_KEY], NO_RESULTS_KEY)}
              textType="bodyMediumBold"
              textAlign="center"
              maxLines={2}
            />
          </div>
        ) : null}
        {props.isLoadingMore ? (
          <div className={styles.spinner} data-testid="wallet-results-spinner">
            <CircularProgressIndicator color={ColorPalette.coloursBasicAccent} strokeWidth={3} />
          </div>
        ) : null}
      </div>
    </div>
  );
}
