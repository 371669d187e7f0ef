/*
 * Draws the deals page's list mode from the holder's current state, plus a skeleton for loading.
 * `DealsSectionBody` picks one view by the state's `kind`; taps in it leave either as events to
 * the bloc, as calls to the page services, or through callbacks in the props. The body keeps no
 * state of its own, so what it shows changes only when its props or the texts do. `LoadingView`
 * stands apart and needs no input.
 */
import type { ReactNode } from 'react';
import type { FilterBottomSheetModel } from '../../../data_models/filter_bottom_sheet_model';
import { ElementName } from '../../../kit/kest/automated_testing/element_name';
import { Id } from '../../../kit/kest/automated_testing/id';
import { KestText } from '../../../kit/kest/component/kest_text';
import { ProgressBar, ShimmerView } from '../../../kit/progress_indicators';
import { ColorPalette } from '../../../kit/theme/color_palette';
import { atOpacity, DynamicColor } from '../../../kit/theme/dynamic_color';
import { XqAsset } from '../../../kit/xq_asset';
import { useTexts } from '../../../util/translation/use_texts';
import { DashboardCategoryTitle } from '../../shared/dashboard_components/dashboard_category_title';
import { OfferCard, OfferCardModel } from '../../shared/offer_card';
import { EmptyDealsView } from '../../shared/wallet_components/empty_deals_view';
import type { MapCameraController } from '../deals_map/map_camera_controller';
import styles from './deals_section_page.module.css';
import type { DealsSectionPageBloc } from './deals_section_page_bloc';
import type { DealsSectionPageServices } from './deals_section_page_services';
import type { DealsSectionPageState } from './deals_section_page_state';

const SEARCH_REAL_ESTATE = 'Search Search';
const PRIMARY = ColorPalette.primaryColor;
/**
 * The second colour is the primary one at a tenth of its opacity, worked out separately for the
 * light and dark variants so the pair follows the theme.
 */
const PAGING_COLOURS = [
  PRIMARY,
  new DynamicColor(atOpacity(PRIMARY.light, 0.1), atOpacity(PRIMARY.dark, 0.1)),
];
/**
 * Built from the row's position, not its text: the first row gets the name `Recent Search 0`, and
 * its delete button's test id is the same id followed by ` Delete`. Deleting a row therefore
 * shifts the ids of those after it.
 */
const recentId = (index: number) =>
  Id.exploreOffers((b) => b.close(Id.button(new ElementName(`Recent Search ${index}`))));

type Texts = ReturnType<typeof useTexts>;

/** The results' title by the page's own target page and offer category. */
export function resultsTitle(model: FilterBottomSheetModel, { translate }: Texts): string {
  // The category is tested before the target page and wins over it: a model with `QUARNEL` and
  // `BEST_OFFERS` gets the Quarnel title.
  if (model.offerCategory === 'QUARNEL') {
    return translate(
      'Results (Quarnel offers))',
      'dashboard__zintra__wallet__filter_search_results_offer_category',
    );
  }
  switch (model.targetPage) {
    case 'BEST_OFFERS':
      return translate(
        'Results (Best offers))',
        'dashboard__zintra__wallet__filter_search_results_target_page',
      );
    case 'NEW_OFFERS':
      return translate(
        'Results (New offers)',
        'dashboard__zintra__wallet__filter_search_results_target_page_new_offers',
      );
    case 'RECOMMENDED_OFFERS':
      return translate(
        'Search Result !!',
        'dashboard__zintra__wallet__filter_search_results_recommended_target_page',
      );
    // Also covers a model whose target page is none of the three above, so there is a title for
    // every model.
    default:
      return translate('Search results', 'dashboard__zintra__voucher_wallet_search_results');
  }
}

export interface DealsSectionBodyProps {
  readonly state: DealsSectionPageState;
  /**
   * The title is made from this model, while "Search again" uses the one stored in the empty
   * state; the two arrive by separate routes and need not be the same object.
   */
  readonly pageFilterModel: FilterBottomSheetModel;
  readonly bloc: DealsSectionPageBloc;
  readonly services: DealsSectionPageServices;
  readonly camera: MapCameraController;
  readonly onSearchAgain: (model: FilterBottomSheetModel) => void;
  /**
   * A chosen recent search goes to the owner of this view instead of straight to the bloc, unlike
   * a deletion, which is sent as an event from here.
   */
  readonly onRecentChosen: (text: string) => void;
}

/** The list-mode body of the state shown. */
export function DealsSectionBody(props: DealsSectionBodyProps): ReactNode {
  const texts = useTexts();
  const { state, bloc, services } = props;
  switch (state.kind) {
    case 'DealsSectionPageSearchResultsState': {
      // Builds the name and value pairs a card's events carry; only `real_estate` varies. `as
      // const` keeps each entry a two-item tuple, which `CardOverrides` requires, instead of
      // widening it to a string array.
      const overrides = (realEstate: string) =>
        [
          ['screenName', 'Corvane Zintra Offer Search'],
          ['sub_category', 'Zintra'],
          ['real_estate', realEstate],
        ] as const;
      return (
        <div className={styles.results} data-testid="deals-section-results">
          <DashboardCategoryTitle
            title={resultsTitle(props.pageFilterModel, texts)}
            linkText={texts.translate(
              'View on Map',
              'dashboard__zintra__voucher_wallet_search_results_view_on_map',
            )}
            isLinkEnabled
            onTap={() =>
              void bloc.add({ type: 'DealsSectionPageMapEvent', mapController: props.camera })
            }
          />
          <div className={styles.cards}>
            {state.results.map((feed) => {
              const deal = feed.meta?.deal;
              // Written onto the feed's own deal object, not a copy, so whoever else holds that
              // object sees the value too. It has to come before `overrides` reads it below. A
              // feed without a deal is left untouched and its card falls back to the same
              // constant.
              if (deal) deal.realEstate = SEARCH_REAL_ESTATE;
              return services.transformFeedToWidget(
                feed,
                (tapped) => {
                  // The service is called before the click is logged, and `void` drops the result
                  // of `add`, so nothing here waits for the logging.
                  services.onCorvaneModelClick(tapped);
                  void bloc.add({ type: 'DealSectionPageLogFeedItemClickedEvent', feed: tapped });
                },
                overrides(deal?.realEstate ?? SEARCH_REAL_ESTATE),
              );
            })}
          </div>
          {state.isLoadingMore && (
            <div className={styles.loadingMore} data-testid="deals-section-loading-more">
              <ProgressBar colors={PAGING_COLOURS} />
            </div>
          )}
        </div>
      );
    }
    case 'DealsSectionPageEmptyResultsState':
      return (
        <EmptyDealsView
          picture="assets/ic_basket_empty.svg"
          title={texts.translate(
            "We didn't find any available offers based on your searches.",
            'dashboard__zintra__no_deals_text',
          )}
          buttonText={texts.translate(
            'Search again',
            'dashboard__zintra__deal_section_no_content_search_again',
          )}
          onButtonTap={() => props.onSearchAgain(state.filterModel)}
        />
      );
    // Each row has two separate buttons, one to search again and one to delete. The text doubles
    // as the React key, so the list must hold no duplicates, while deletion goes by index and
    // relies on the rows being drawn in the state's own order.
    case 'DealsSectionPageRecentSearchesState':
      return (
        <div className={styles.recent} data-testid="deals-section-recent-searches">
          <DashboardCategoryTitle
            title={texts.translate(
              'Your Recent Searches',
              'dashboard__zintra__deal_section_search_suggestion_title',
            )}
            isLinkEnabled={false}
          />
          <ul className={styles.recentList}>
            {state.recentSearches.map((text, index) => (
              <li key={text} className={styles.recentRow}>
                <button
                  type="button"
                  className={styles.recentText}
                  data-testid={recentId(index).id}
                  onClick={() => props.onRecentChosen(text)}
                >
                  <KestText text={text} textType="bodyMediumBold" />
                </button>
                <button
                  type="button"
                  className={styles.recentDelete}
                  aria-label={`${text}, ${texts.translate('delete', 'dashboard__zintra__ax__core__hint__delete')}`}
                  data-testid={`${recentId(index).id} Delete`}
                  onClick={() =>
                    void bloc.add({ type: 'DealsSectionPageDeleteRecentSearchEvent', index })
                  }
                >
                  {XqAsset.svg('assets/ic_close_24.svg', {
                    width: 24,
                    height: 24,
                    color: ColorPalette.coloursBasicText,
                  })}
                </button>
              </li>
            ))}
          </ul>
        </div>
      );
    // The initial, loading and error kinds draw nothing here. A kind added to the union later
    // would also end up here without a type error, so it needs its own case to be seen.
    default:
      return null;
  }
}

/** The loading skeleton: an inert filter bar, the heading's place and three offer cards. */
export function LoadingView(): ReactNode {
  // The cards are real `OfferCard` components with filler text, so their layout follows any change
  // to that component. The list is fixed, which makes the position a stable key.
  return (
    <div className={styles.skeleton} data-testid="deals-section-loading">
      <div className={styles.skeletonBar}>
        <ShimmerView width={96} height={40} cornerRadius={20} />
        <ShimmerView width="100%" height={40} cornerRadius={20} />
      </div>
      <ShimmerView width={180} height={20} cornerRadius={4} margin="24px 16px 12px" />
      {[0, 1, 2].map((i) => (
        <div key={i} className={styles.skeletonCard}>
          <OfferCard
            model={new OfferCardModel({ title: 'Title', subtitle: 'Description', mediaUrl: '' })}
            widthFactor={1}
          />
        </div>
      ))}
    </div>
  );
}
