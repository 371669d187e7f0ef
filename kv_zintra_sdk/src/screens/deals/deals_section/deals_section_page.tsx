/*
 * Draws the deals page over one bloc: what the user does goes to it as events, and the state that
 * comes back decides between the map, the loading view and the list body. The page itself holds
 * the search text, the sorting kind, the scroll controller and the map camera. The initial event
 * goes out once from an effect, and again when the error dialog's retry is used. Search field and
 * filter bar form one header, pinned in portrait and part of the scrolled body in landscape.
 */
import { useLocator, useService } from 'platform/locator';
import { useWillPop } from 'platform/navigation';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocSelector,
  useReleaseOnUnmount,
} from 'platform/state';
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { FilterBottomSheetModel } from '../../../data_models/filter_bottom_sheet_model';
import { SortingType as Sorting, type SortingType } from '../../../data_models/sorting_type';
import { DealsFilter } from '../../../kit/deals_filter';
import { ElementName } from '../../../kit/kest/automated_testing/element_name';
import { Id } from '../../../kit/kest/automated_testing/id';
import { LandingPage } from '../../../kit/landing_page/landing_page';
import { useXqOverlayContext } from '../../../kit/overlay_context';
import { LandingPageModel } from '../../../kit/page_models/landing_page_model';
import { ScrollController } from '../../../kit/scroll_controller';
import { SearchView } from '../../../kit/search_view';
import { EditableSearchViewModel } from '../../../kit/search_view_bloc';
import { closeDialogAction, useXqDialogContext } from '../../../kit/xq_dialog/show_xq_dialog';
import { showXqNoServiceDialog } from '../../../kit/xq_dialog/xq_dialogs';
import { useTexts } from '../../../util/translation/use_texts';
import { HeartsChip } from '../../shared/dashboard_components/hearts_chip';
import { DealsMapView } from '../deals_map/deals_map_view';
import { MapCameraController } from '../deals_map/map_camera_controller';
import styles from './deals_section_page.module.css';
import { DealsSectionPageBloc, MAX_SEARCH_TERM_LENGTH } from './deals_section_page_bloc';
import {
  DealsSectionPageBlocToken,
  DealsSectionPageServicesToken,
} from './deals_section_page_services';
import type { DealsSectionPageState } from './deals_section_page_state';
import { DealsSectionBody, LoadingView } from './deals_section_views';
import { showSortByBottomSheet } from './sort_by_bottom_sheet';

const SEARCH_ID = Id.exploreOffers((b) => b.close(Id.textInput(new ElementName('Search Text'))));

export interface DealsSectionPageProps {
  readonly filterModel: FilterBottomSheetModel;
  /**
   * The kind to begin with. The page keeps a copy that the sort sheet changes, and a new value of
   * this prop replaces that copy.
   */
  readonly sortingType: SortingType;
  readonly fromSearchbar: boolean;
}

/** The deals page: search, filters and sort over the results, or the map of nearby deals. */
export function DealsSectionPage(props: DealsSectionPageProps): ReactNode {
  const locator = useLocator();
  // The outer function is useState's initialiser, and the inner one is the value kept. `create`
  // thus stays the same function across renders, and the bloc is looked up only when it is called.
  const [create] = useState(() => () => locator.get(DealsSectionPageBlocToken));
  return (
    <BlocProvider type={DealsSectionPageBloc} create={create}>
      <DealsSectionPageView {...props} />
    </BlocProvider>
  );
}

/**
 * A square window counts as portrait, and so does an environment without a window.
 */
const readOrientation = (): 'portrait' | 'landscape' =>
  typeof window !== 'undefined' && window.innerWidth > window.innerHeight
    ? 'landscape'
    : 'portrait';

function useOrientation(): 'portrait' | 'landscape' {
  const [orientation, setOrientation] = useState(readOrientation);
  useEffect(() => {
    const changed = () => setOrientation(readOrientation());
    // Resizing fires often, but setting the same orientation again changes nothing, so the page is
    // redrawn only when width and height swap order.
    window.addEventListener('resize', changed);
    return () => window.removeEventListener('resize', changed);
  }, []);
  return orientation;
}

function DealsSectionPageView(props: DealsSectionPageProps): ReactNode {
  const bloc = useBloc(DealsSectionPageBloc);
  const services = useService(DealsSectionPageServicesToken);
  const overlay = useXqOverlayContext();
  const dialogs = useXqDialogContext();
  const texts = useTexts();
  const { translate, translateWithArgs } = texts;
  const orientation = useOrientation();
  const [sortingType, setSortingType] = useState(props.sortingType);
  const [searchFieldText, setSearchFieldText] = useState('');
  const [scrollController] = useState(() => new ScrollController());
  const [camera] = useState(() => new MapCameraController());
  // The whole state is selected and compared by identity, so any new state object redraws the
  // page, even one with equal contents.
  const state = useBlocSelector(bloc, (s) => s, Object.is);
  const initialSent = useRef(false);

  useEffect(() => setSortingType(props.sortingType), [props.sortingType]);

  // Uses the kind chosen last, not the one the page was opened with, so a retry after an error
  // keeps the user's sorting.
  const sendInitial = useCallback(
    () =>
      void bloc.add({
        type: 'DealsSectionPageInitialEvent',
        filterModel: props.filterModel,
        sortingType,
        fromSearchbar: props.fromSearchbar,
      }),
    [bloc, props.filterModel, sortingType, props.fromSearchbar],
  );
  useEffect(() => {
    // `sendInitial` becomes a new function whenever the sorting or the props change, which runs
    // this effect again. The ref keeps that from sending a second initial event while the bloc is
    // still in its initial state.
    if (state.kind !== 'DealsSectionPageInitialState' || initialSent.current) return;
    initialSent.current = true;
    sendInitial();
  }, [state, sendInitial]);

  useEffect(() => {
    services.toggleFullScreen(true);
  }, [services]);
  // The scroll controller and the camera are made by this component, so it also disposes them, and
  // it takes back the full screen asked for above.
  useReleaseOnUnmount(() => {
    services.toggleFullScreen(false);
    scrollController.dispose();
    camera.dispose();
  });

  // The retry closes the dialog first and then calls `sendInitial` directly. The effect above
  // could not do it, since its ref is already set.
  useBlocListener(bloc, (next: DealsSectionPageState) => {
    if (next.kind !== 'DealsSectionPageErrorState') return;
    void showXqNoServiceDialog(
      dialogs,
      () => {
        closeDialogAction();
        sendInitial();
      },
      { imageAsset: 'assets/error.svg' },
    );
  });

  // The error state is only a dialog: the last other state stays drawn under it.
  const shown = useRef<DealsSectionPageState>(state);
  // If the first state of all is an error, the ref starts out with that one, as there is nothing
  // earlier to draw.
  if (state.kind !== 'DealsSectionPageErrorState') shown.current = state;
  const view = shown.current;
  // Non-null only while the results are shown as a map. The scrolling, the body, the styles and
  // the landing page's settings below all depend on it.
  const mapModel = view.kind === 'DealsSectionPageSearchResultsState' ? view.mapModel : null;

  useEffect(
    () =>
      scrollController.addListener(() => {
        // The map has no list to page through, so scrolling asks for nothing more there.
        if (mapModel) return;
        // Offsets can be fractional and stop just short of the end, so one pixel of slack is
        // allowed: with an extent of 1200, an offset of 1199.4 already asks for more.
        if (scrollController.offset >= scrollController.maxScrollExtent - 1) {
          void bloc.add({ type: 'DealsSectionPageBringMoreResultsEvent' });
        }
      }),
    [bloc, scrollController, mapModel],
  );

  const back = useCallback(() => {
    void bloc.add({ type: 'DealSectionPageBackEvent' });
  }, [bloc]);
  // Returning false turns the route's own pop down. A system back therefore becomes the same bloc
  // event as the header's button, and leaving is up to how the bloc handles it.
  useWillPop(() => {
    back();
    return false;
  });

  // `inMap` is fixed when the sheet opens and travels with the applied filters, so the bloc knows
  // which view they were chosen in.
  const openFilters = useCallback(
    (model: FilterBottomSheetModel, inMap: boolean) => {
      void bloc.add({ type: 'DealSectionPageLogSearchFilterEvent' });
      services.openFilterSheet(
        model,
        (applied) =>
          void bloc.add({
            type: 'DealsSectionPageChangeFiltersEvent',
            filterModel: applied,
            isMapView: inMap,
          }),
      );
    },
    [bloc, services],
  );

  const openSorting = useCallback(
    (kind: SortingType) => {
      const list = DealsSectionPageBloc.sortingsList;
      // Kinds are matched by wire value, so a separate object for the same kind is still found. A
      // kind that is not in the list gives -1.
      const index = list.findIndex((k) => Sorting.wireValue(k) === Sorting.wireValue(kind));
      void showSortByBottomSheet(
        overlay,
        list,
        (chosen) => {
          // The bloc gets the index and does the sorting. The local copy is set as well, because
          // `sendInitial` reads the kind from there.
          void bloc.add({ type: 'DealsSectionPageChangeSortingEvent', index: chosen });
          const picked = list[chosen];
          if (picked) setSortingType(picked);
        },
        index,
      );
    },
    [bloc, overlay],
  );

  // The flag is also part of the SearchView's key, so a change of focus mounts a new field. The
  // typed text survives this because it is held in `searchFieldText` and passed in again.
  const focus = view.focusSearchField === true;
  const search = (
    <div className={styles.search}>
      <SearchView
        key={focus ? 'focused' : 'plain'}
        id={SEARCH_ID}
        hintText={translate(
          'Search for Zintra or Offers...',
          'dashboard__zintra__feed_search_hint',
        )}
        editableModel={
          new EditableSearchViewModel(
            (text) => {
              // Kept here as well as sent to the bloc, since the field is rebuilt from this value
              // on each render.
              setSearchFieldText(text);
              void bloc.add({ type: 'DealsSectionPageChangeSearchTextEvent', text });
            },
            () => void bloc.add({ type: 'DealsSectionPageClearTextEvent' }),
            searchFieldText,
            focus,
            {
              length: MAX_SEARCH_TERM_LENGTH,
              text: translateWithArgs(
                `A search can have at most ${MAX_SEARCH_TERM_LENGTH} characters.`,
                'dashboard__zintra__deal_section_search_limit_reached',
                [String(MAX_SEARCH_TERM_LENGTH)],
              ),
            },
          )
        }
      />
    </div>
  );

  let filterBar: ReactNode = null;
  if (
    view.kind === 'DealsSectionPageSearchResultsState' ||
    view.kind === 'DealsSectionPageEmptyResultsState'
  ) {
    // The model comes from the state, not from the props, so badge and chips show the filters that
    // belong to the results drawn. Loading and recent searches have no filter bar.
    const model = view.filterModel;
    const selected = model.getDisplayItems();
    // On the map the filter button stays, while the sort option and the chips are left out.
    const inMap = view.kind === 'DealsSectionPageSearchResultsState' && view.mapModel !== null;
    // The label follows the kind of the state shown: the holder may have switched to nearby.
    const sortLabel = translateWithArgs(
      `Sort By: ${Sorting.getButtonText(view.sortingType, translate)}`,
      'dashboard__zintra__deal_section_sorting_btn',
      [Sorting.getButtonText(view.sortingType, translate)],
    );
    filterBar = (
      <div className={styles.filterBar}>
        <DealsFilter
          firstOption={{
            type: 'filter',
            label: translate('Filter', 'dashboard__zintra__deal_section_filter_btn'),
            badgeText: selected.length > 0 ? String(selected.length) : '',
            onTap: () => openFilters(model, inMap),
          }}
          secondOption={
            inMap
              ? undefined
              : { type: 'sort', label: sortLabel, onTap: () => openSorting(view.sortingType) }
          }
          chips={
            inMap
              ? []
              : selected.map((item) => ({
                  label: item.label,
                  onTap: () => {
                    // This changes the model in place, and the event below carries that same
                    // object, so the filter has to be gone before the event is added.
                    model.removeFilter(item);
                    void bloc.add({
                      type: 'DealsSectionPageChangeFiltersEvent',
                      filterModel: model,
                      isMapView: false,
                    });
                  },
                }))
          }
        />
      </div>
    );
  }
  const header = (
    <div className={styles.header}>
      {search}
      {filterBar}
    </div>
  );

  // This button belongs to the list body, so the filters are always applied to the list.
  const onSearchAgain = useCallback(
    (model: FilterBottomSheetModel) => openFilters(model, false),
    [openFilters],
  );
  const onRecentChosen = useCallback(
    (text: string) => {
      // The bloc's event does not fill the search field; without this line the search would run
      // while the field still showed the old text.
      setSearchFieldText(text);
      void bloc.add({ type: 'DealsSectionPageRecentSearchSelectedEvent', text });
    },
    [bloc],
  );

  let body: ReactNode;
  // A map model implies the results state, but it was read into its own constant, so the kind is
  // checked again to let the compiler narrow `view`.
  if (mapModel && view.kind === 'DealsSectionPageSearchResultsState') {
    body = <DealsMapView state={view} camera={camera} bloc={bloc} services={services} />;
  } else if (view.kind === 'DealsSectionPageLoadingState') {
    body = <LoadingView />;
  } else {
    // Takes every remaining state: list results, empty results, recent searches and the initial
    // one. It gets the filter model from the props beside the one a results state carries.
    body = (
      <DealsSectionBody
        state={view}
        pageFilterModel={props.filterModel}
        bloc={bloc}
        services={services}
        camera={camera}
        onSearchAgain={onSearchAgain}
        onRecentChosen={onRecentChosen}
      />
    );
  }
  // In landscape the header moves into the scrolled body and the pinned place stays empty, so it
  // appears only once and can scroll away where height is short.
  const landscape = orientation === 'landscape';
  const showChip = !services.isCompactFlow();
  const model = useMemo(
    () =>
      new LandingPageModel({
        title: translate('Explore', 'dashboard__zintra__deal_section_toolbar_title'),
        body: (
          <div className={mapModel ? styles.mapBody : styles.body} data-testid="deals-section-body">
            {landscape ? header : null}
            {body}
          </div>
        ),
        pinnedHeader: landscape ? null : header,
        showBackButton: true,
        actions: showChip
          ? [
              <HeartsChip
                key="hearts"
                showProfileIcon={false}
                onTap={() => services.openProfileDashboard()}
              />,
            ]
          : null,
        // If the camera has a `lastUserCentre`, it is sent back there at zoom 12 before the back
        // event, without waiting for the move to end. The pop handler above sends the event alone.
        onBack: () => {
          const centre = camera.lastUserCentre;
          if (centre) void camera.moveTo(centre, 12);
          back();
        },
        scrollController,
        canPop: false,
        isScrollable: mapModel === null,
        reserveTabBarSpace: false,
        isHeaderScrollable: landscape,
        scrollDepthDetails: {
          isEnabled: view.kind === 'DealsSectionPageSearchResultsState',
          screen: 'dealSection',
          isRecorded: false,
          paginationNumber: null,
        },
      }),
    [
      translate,
      mapModel,
      landscape,
      header,
      body,
      showChip,
      services,
      camera,
      back,
      scrollController,
      view.kind,
    ],
  );
  return (
    <div className={styles.page} data-testid="deals-section-page">
      <LandingPage model={model} />
    </div>
  );
}
