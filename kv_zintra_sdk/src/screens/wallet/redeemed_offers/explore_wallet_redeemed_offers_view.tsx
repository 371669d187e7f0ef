/*
 * Draws the category tabs and, under them, one panel per category fed by that category's bloc. The
 * manager prop holds the blocs and starts their loads; picking a tab sets the visible panel here
 * and asks the manager to load it. Each panel follows its bloc's state through loading, empty,
 * error and loaded, and a loaded one reports shown and tapped cards to the bloc and asks it for
 * further pages. The view owns the manager it is given and closes it on unmount.
 */
import { useBlocListener, useBlocSelector, useReleaseOnUnmount } from 'platform/state';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { WalletCategoryEnum } from '../../../data_models/wallet_category_enum';
import { CtaButton } from '../../../kit/cta_button/cta_button';
import { KestText } from '../../../kit/kest/component/kest_text';
import { ShimmerView } from '../../../kit/progress_indicators';
import { ColorPalette } from '../../../kit/theme/color_palette';
import { useCssColor } from '../../../kit/theme/theme_brightness';
import { XqVisibilityWrapper } from '../../../kit/xq_visibility_wrapper';
import { CoreLocalization, useTexts } from '../../../util/translation/wallet';
import { CategoryErrorView } from '../../shared/wallet_components/category_error_view';
import { EmptyDealsView } from '../../shared/wallet_components/empty_deals_view';
import { WalletCategories } from '../../shared/wallet_components/wallet_categories';
import { walletCategoryTitle } from '../../shared/wallet_components/wallet_category_title';
import type {
  ExploreWalletRedeemedOffersBloc,
  RedeemedCard,
} from './explore_wallet_redeemed_offers_bloc';
import { MinimalOfferDealCard } from './minimal_offer_deal_card';
import styles from './redeemed_offers.module.css';
import type { WalletBlocManager } from './wallet_bloc_manager';

const l10n = new CoreLocalization();
/**
 * The order of the panels in the page, whichever tabs are shown. A kind whose tab is switched off
 * still gets a mounted panel, but no first load, since that starts from a selection.
 */
const ORDER: readonly WalletCategoryEnum[] = ['deals', 'supermarkets', 'kordo'];

export interface ExploreWalletRedeemedOffersViewProps {
  /**
   * Closed together with the page, so one manager serves a single showing.
   */
  readonly manager: WalletBlocManager;
  readonly showSupermarkets: boolean;
  readonly showKordo: boolean;
}

/** The redeemed page: a tab per kind, each loaded when first shown and kept while hidden. */
export function ExploreWalletRedeemedOffersView(props: ExploreWalletRedeemedOffersViewProps) {
  const { manager } = props;
  const [selected, setSelected] = useState<WalletCategoryEnum>('deals');
  // Keeps the first selection to one per mount when the effect runs again, as it does under
  // React's strict mode in development.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    manager.select('deals');
  }, [manager]);
  useReleaseOnUnmount(() => manager.close());
  return (
    <div className={styles.page} data-testid="wallet-redeemed-page">
      {props.showSupermarkets || props.showKordo ? <div className={styles.gap28} /> : null}
      <WalletCategories
        selectedCategory={selected}
        showSupermarketsTab={props.showSupermarkets}
        showKordoTab={props.showKordo}
        showGiftingTab={false}
        onCategoryTap={(category) => {
          // Showing and loading are separate steps: the panel switches with this state, while a
          // category picked before starts no second load, so going back finds its cards as they
          // were.
          setSelected(category);
          manager.select(category);
        }}
      />
      {ORDER.map((category) => (
        <div key={category} className={category === selected ? undefined : styles.hidden}>
          <RedeemedTab bloc={manager.blocOf(category)} />
        </div>
      ))}
    </div>
  );
}

function RedeemedTab({ bloc }: { readonly bloc: ExploreWalletRedeemedOffersBloc }): ReactNode {
  const state = useBlocSelector(bloc);
  const { translate } = useTexts();
  switch (state.type) {
    case 'RedeemedOffersLoading':
      return <ExploreWalletRedeemedOffersLoading />;
    case 'RedeemedOffersEmpty':
      return (
        <EmptyDealsView
          picture="assets/illustration_empty_wallet.svg"
          title={translate(
            l10n.dashboard__zintra__wallet__no_redeemed_data_title,
            'dashboard__zintra__wallet__no_redeemed_data_title',
          )}
          description={translate(
            l10n.dashboard__zintra__wallet__no_redeemed_data_description,
            'dashboard__zintra__wallet__no_redeemed_data_description',
          )}
        />
      );
    case 'RedeemedOffersError':
      // The manager sets retry on each bloc; it repeats the first load and passes by the
      // once-per-tab check.
      return (
        <div className={styles.errorPadding}>
          <CategoryErrorView onRetry={() => bloc.retry()} />
        </div>
      );
    case 'RedeemedOffersLoaded':
      return <ExploreWalletRedeemedOffersSuccessful bloc={bloc} cards={state.cards} />;
    default:
      return null;
  }
}

/** Two shimmering rows while a tab loads. */
export function ExploreWalletRedeemedOffersLoading(): ReactNode {
  const divider = useCssColor(ColorPalette.coloursBasicStrokeSubtle);
  return (
    <div data-testid="redeemed-loading">
      {[0, 1].map((i) => (
        <div key={i} className={styles.loadingRow}>
          <ShimmerView width={170} height={20} cornerRadius={2} margin="0 0 0 16px" />
          <ShimmerView width={140} height={20} cornerRadius={2} margin="2px 0 0 16px" />
          <div className={styles.divider}>
            <div className={styles.dividerLine} style={{ background: divider }} />
          </div>
        </div>
      ))}
    </div>
  );
}

function ExploreWalletRedeemedOffersSuccessful(props: {
  readonly bloc: ExploreWalletRedeemedOffersBloc;
  readonly cards: readonly RedeemedCard[];
}): ReactNode {
  const background = useCssColor(ColorPalette.coloursBasicBackgroundSubtle);
  const { bloc } = props;
  // Cards are keyed by their index, which runs on across pages, so a further page adds rows and
  // leaves the mounted ones in place.
  return (
    <div className={styles.list}>
      <h2 className={styles.heading}>
        <KestText text={walletCategoryTitle(bloc.category)} textType="bodyMediumBold" />
      </h2>
      <div className={styles.cards} style={{ background }}>
        {props.cards.map((card) => (
          <XqVisibilityWrapper
            key={card.index}
            visibleThreshold={0.2}
            onVisible={({ isInitialEntrySource }) => bloc.onCardShown(card, isInitialEntrySource)}
          >
            <MinimalOfferDealCard card={card} onTap={() => bloc.onCardTap(card)} />
          </XqVisibilityWrapper>
        ))}
      </div>
      <ExploreWalletLoadmoreButton bloc={bloc} />
    </div>
  );
}

/** "Load more" under a list with more pages; loading from its tap until the next answer. */
export function ExploreWalletLoadmoreButton({
  bloc,
}: {
  readonly bloc: ExploreWalletRedeemedOffersBloc;
}): ReactNode {
  const { translate } = useTexts();
  // The wait for a further page is kept here, apart from the bloc's state, so the list above can
  // stay drawn meanwhile.
  const [isLoading, setLoading] = useState(false);
  const state = useBlocSelector(bloc);
  useBlocListener(bloc, (next) => {
    // A new list ends the loading look even if the added event has not settled yet.
    if (next.type === 'RedeemedOffersLoaded') setLoading(false);
  });
  // Stands after the hooks, since React needs them called in the same order on every render. With
  // pages of 15 and 3 deals, the button is there after the first and gone after the second.
  if (state.type !== 'RedeemedOffersLoaded' || !state.hasMore) return null;
  // One constant both finds the default text and names the translation key, so the two cannot
  // drift apart.
  const key = 'dashboard__zintra__wallet__load_more_redeemed';
  return (
    <div className={styles.loadMore}>
      <CtaButton
        type="link"
        title={translate(l10n[key], key)}
        suffixIcon="assets/arrow_down.svg"
        isLoading={isLoading}
        onTap={() => {
          // Set before the event is added, so the button answers the tap without waiting for the
          // bloc.
          setLoading(true);
          // A failed page brings no new list, so the look is cleared when the load ends.
          void bloc.add({ type: 'LoadMoreRedeemedOffers' }).finally(() => setLoading(false));
        }}
      />
    </div>
  );
}
