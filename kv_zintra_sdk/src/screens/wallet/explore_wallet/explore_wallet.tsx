/*
 * Makes a bloc and the wallet sections over one repository when the screen mounts, and shows
 * nothing until they exist. The inner view folds each bloc state into a view state, which decides
 * on the body: a skeleton, the deal lists or the filtered results. Taps and scrolls go back to the
 * bloc, nearly all as events, and the next state closes the loop. The bloc must exist before the
 * sections, which are built with it, and the set-up event goes out once per screen. On unmount the
 * screen leaves full screen and closes both.
 */
import { useLocator } from 'platform/locator';
import { BlocProvider, useBlocListener, useReleaseOnUnmount, ValueNotifier } from 'platform/state';
import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import type { WalletCategoryEnum } from '../../../data_models/wallet_category_enum';
import { currentEnvironment } from '../../../environment/current_environment';
import { NavigationPage } from '../../../kit/navigation_page/navigation_page';
import { NavigationPageModel } from '../../../kit/page_models/navigation_page_model';
import { ScrollController } from '../../../kit/scroll_controller';
import { closeDialogAction, useXqDialogContext } from '../../../kit/xq_dialog/show_xq_dialog';
import { showXqNoServiceDialog } from '../../../kit/xq_dialog/xq_dialogs';
import { CoreLocalization, useTexts } from '../../../util/translation/wallet';
import { type WalletSections, WalletSectionsToken } from '../wallet_sections/wallet_sections';
import { WalletSectionsScope } from '../wallet_sections/wallet_sections_scope';
import { ExploreWalletBloc } from './explore_wallet_bloc';
import { ExploreWalletShimmerView } from './explore_wallet_shimmer_view';
import {
  type ExploreWalletContext,
  type ExploreWalletState,
  newExploreWalletContext,
} from './explore_wallet_state';
import { ExploreWalletBlocToken, WalletRepositoryToken } from './explore_wallet_tokens';
import {
  initialWalletViewState,
  reduceWalletView,
  type WalletViewState,
} from './explore_wallet_view_state';
import styles from './explore_wallet_views.module.css';
import { FilteredResultsView } from './filtered_results_view';
import { WalletFilterButton } from './wallet_filter_button';
import { WalletNormalBody } from './wallet_normal_body';

const l10n = new CoreLocalization();
const TITLE_KEY = 'dashboard__zintra__wallet__heading_your_saved_deals';

export interface ExploreWalletProps {
  /** The page to open on; none opens the deals. */
  readonly category?: WalletCategoryEnum | null;
}

/**
 * The member's coupon wallet. Every wallet screen makes its own shared state and state
 * holder, and ends both when it closes; it shows in the host's full screen while it lives.
 */
export function ExploreWallet({ category }: ExploreWalletProps): ReactNode {
  const locator = useLocator();
  const [made, setMade] = useState<{ bloc: ExploreWalletBloc; sections: WalletSections } | null>(
    null,
  );
  // Holds the same pair as the state above, but can be read at once: by the second StrictMode run
  // of the effect, before a new render, and by the release callback, which would otherwise see an
  // old value.
  const madeRef = useRef<typeof made>(null);
  useEffect(() => {
    // StrictMode runs this twice on mount; one screen makes one holder.
    if (madeRef.current) return;
    // Fetched once and passed to both, so the bloc and the sections work on the same shared state.
    const repository = locator.get(WalletRepositoryToken);
    const bloc = locator.get(ExploreWalletBlocToken)(repository);
    const sections = locator.get(WalletSectionsToken)(repository, bloc);
    madeRef.current = { bloc, sections };
    bloc.enterFullScreen();
    sections.start();
    setMade(madeRef.current);
  }, [locator]);
  // The release is kept out of the effect's own cleanup, which StrictMode also runs right after
  // mounting: the bloc would be closed there, and the ref guard would keep a new one from being
  // made. The optional calls cover a screen that ends before anything was made.
  useReleaseOnUnmount(() => {
    madeRef.current?.bloc.leaveFullScreen();
    void madeRef.current?.bloc.close();
    madeRef.current?.sections.close();
  });
  if (!made) return null;
  return (
    <BlocProvider type={ExploreWalletBloc} value={made.bloc}>
      <WalletSectionsScope sections={made.sections}>
        <ExploreWalletView bloc={made.bloc} category={category ?? null} />
      </WalletSectionsScope>
    </BlocProvider>
  );
}

/**
 * Mounted only once the bloc exists, so its hooks can use it from the first render on.
 */
function ExploreWalletView(props: {
  readonly bloc: ExploreWalletBloc;
  readonly category: WalletCategoryEnum | null;
}): ReactNode {
  const { bloc } = props;
  const { translate } = useTexts();
  // The function itself is passed, so React calls it once and the same context goes with the
  // events for as long as the screen lives.
  const [context] = useState(newExploreWalletContext);
  // Starts from the bloc's current state instead of the bare initial view, so a bloc that has
  // already moved on is shown correctly from the first render.
  const [view, dispatch] = useReducer(reduceWalletView, bloc.state, (state) =>
    reduceWalletView(initialWalletViewState, state),
  );
  const parts = useScreenParts();
  const dialogs = useXqDialogContext();

  // The view state is updated first, then the follow-ups run. An answered load-more turns off the
  // loading state of its own list's link, which the tap turned on. An error changes no event flow
  // here and only opens the dialog.
  const onState = (state: ExploreWalletState) => {
    dispatch(state);
    if (state.type === 'ExploreWalletLoadMoreOffersState') {
      void bloc.add({
        type: 'ExploreWalletCtaLoadingEvent',
        isLoading: false,
        fetchType: state.fetchType,
      });
    } else if (state.type === 'ExploreWalletErrorState') {
      showErrorDialog(dialogs, bloc, context);
    }
  };
  useBlocListener(bloc, onState);

  // The ref stops the second StrictMode run, in which the bloc may still be in its initial state.
  // It also keeps a later change of the category prop from setting up the wallet again.
  const setUp = useRef(false);
  useEffect(() => {
    if (setUp.current || bloc.state.type !== 'ExploreWalletInitialState') return;
    setUp.current = true;
    void bloc.add({ type: 'ExploreWalletSetupEvent', context, category: props.category });
  }, [bloc, context, props.category]);

  useEffect(
    () =>
      parts.results.addListener(() => {
        const results = parts.results;
        // With an extent of 900, an offset of 899 asks for nothing, while 900 or an overscroll to
        // 910 asks for the next results.
        if (results.offset >= results.maxScrollExtent) {
          void bloc.add({ type: 'ExploreWalletBringMoreResultsEvent', context });
        }
      }),
    [bloc, context, parts.results],
  );

  const model = new NavigationPageModel({
    title: translate(l10n[TITLE_KEY], TITLE_KEY),
    content: <WalletBody bloc={bloc} view={view} context={context} parts={parts} />,
    // Goes through an event, unlike the error dialog's way out, so the bloc can treat it as a
    // click on the arrow.
    onBackTap: () => void bloc.add({ type: 'ExploreWalletBackButtonClickedEvent' }),
    trailing:
      filterAction(view) === 'none' ? null : (
        <WalletFilterButton
          isApplied={filterAction(view) === 'on'}
          onTap={() => void bloc.add({ type: 'ExploreWalletFiltersClickEvent', context })}
        />
      ),
    scrollNotifier: parts.headerShadow,
  });
  return (
    <div className={styles.root} data-testid="zintra-wallet">
      <NavigationPage model={model} />
    </div>
  );
}

/** The screen's scroll controllers and header shadow, released when it closes. */
function useScreenParts() {
  // Made in a state initialiser, so the controllers stay the same objects across renders; new ones
  // would lose the scroll position and the listeners.
  const [parts] = useState(() => ({
    results: new ScrollController(),
    screen: new ScrollController(),
    headerShadow: new ValueNotifier(false),
  }));
  useEffect(
    () =>
      parts.screen.addListener(() => {
        // The environment is read on each scroll, so a changed setting counts from the next scroll
        // on. Only the normal body's controller is heard; scrolling the filtered results does not
        // touch the shadow.
        parts.headerShadow.value =
          currentEnvironment()?.isHeaderShadowEnabled === true && parts.screen.offset > 0;
      }),
    [parts],
  );
  useReleaseOnUnmount(() => {
    parts.results.dispose();
    parts.screen.dispose();
  });
  return parts;
}

type ScreenParts = ReturnType<typeof useScreenParts>;

/** The filter button goes with the deals while any of the deals lists shows a deal. */
function filterAction(view: WalletViewState): WalletViewState['filterAction'] {
  // Outside the deals lists, as with filtered results, the bloc's own choice stands, so an applied
  // filter keeps its button even with 0 results.
  if (view.body !== 'lists' || view.selectedCategory !== 'deals') return view.filterAction;
  // The redeemed list is left out on purpose of the sum: with two redeemed deals and nothing else
  // the total is 0 and the button is hidden.
  const { WalletUnlocked, Favourites, WalletExpired } = view.lists;
  const noDeals = WalletUnlocked.length + Favourites.length + WalletExpired.length === 0;
  return noDeals ? 'none' : view.filterAction;
}

/**
 * Picks one body per view state. The lists and the filtered results each get their own controller,
 * so scrolling one never triggers what listens to the other.
 */
function WalletBody(props: {
  readonly bloc: ExploreWalletBloc;
  readonly view: WalletViewState;
  readonly context: ExploreWalletContext;
  readonly parts: ScreenParts;
}): ReactNode {
  const { bloc, view, context, parts } = props;
  switch (view.body) {
    case 'skeleton':
    case 'filteredSkeleton':
      return (
        <div className={styles.scroll}>
          <ExploreWalletShimmerView isFiltered={view.body === 'filteredSkeleton'} />
        </div>
      );
    case 'lists':
      return (
        <WalletNormalBody
          controller={parts.screen}
          view={view}
          showKordoTab={bloc.showKordoTabNotifier}
          onCategoryTap={(category) =>
            void bloc.add({ type: 'ExploreWalletCategoryClickEvent', category })
          }
          onLoadMore={(fetchType) => {
            // The loading state is switched on before the page is asked for, so that the answer,
            // which switches it off again, comes after it. In the other order a quick answer could
            // leave the link loading.
            void bloc.add({ type: 'ExploreWalletCtaLoadingEvent', isLoading: true, fetchType });
            void bloc.add({ type: 'ExploreWalletLoadMoreClickEvent', fetchType, context });
          }}
          onEmptyButtonTap={() => void bloc.add({ type: 'EmptyCtaClickEvent' })}
          onRedeemedDealsTap={() => bloc.openRedeemedOffers()}
        />
      );
    case 'filtered':
      return (
        <FilteredResultsView
          controller={parts.results}
          appliedFilterRow={view.appliedFilterRow}
          count={view.filteredCount}
          results={view.filteredResults}
          isLoadingMore={view.isLoadingMoreResults}
        />
      );
    default:
      return null;
  }
}

/** The service-not-available dialog; its body stays as it was behind it. */
function showErrorDialog(
  dialogs: ReturnType<typeof useXqDialogContext>,
  bloc: ExploreWalletBloc,
  context: ExploreWalletContext,
): void {
  void showXqNoServiceDialog(
    dialogs,
    () => {
      // The dialog is closed first, so a set-up that fails again can open a new one. The check
      // covers a dialog that outlives its screen, whose bloc is then closed. No category is sent,
      // so a wallet opened on gifting comes back on the deals.
      closeDialogAction();
      if (!bloc.isClosed) void bloc.add({ type: 'ExploreWalletSetupEvent', context });
    },
    { topSvgAsset: 'assets/error.svg' },
    {
      // Closes the dialog before leaving, so that it does not stay open over the page the member
      // returns to.
      onSecondaryButtonTap: () => {
        closeDialogAction();
        bloc.leave();
      },
    },
  );
}
