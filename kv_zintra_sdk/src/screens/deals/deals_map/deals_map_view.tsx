/*
 * Draws the map mode of the deals page and turns taps and camera moves into events for the bloc.
 * The map model arrives with the page state; its stores are grouped into markers, which go to the
 * map surface together with the tile URL and the camera. Moves and zooms send a fetch event, and
 * newly loaded stores come back as a new state revision. A marker tap sends a completer along
 * instead, and its promise either opens one offer or fills a bottom sheet that already shows
 * placeholders. Surface, buttons and events share one camera controller, so loading measures what
 * is on screen.
 */
import { Completer } from 'platform/async';
import { useNavigator } from 'platform/navigation';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import type { CorvaneFeed } from '../../../data_models/corvane_feed';
import type { LocationDeal } from '../../../data_models/deal_lite';
import { CoreBottomSheet } from '../../../kit/core_bottom_sheet/core_bottom_sheet';
import { CorvaneUtils } from '../../../kit/corvane_utils';
import { ElementName } from '../../../kit/kest/automated_testing/element_name';
import { Id } from '../../../kit/kest/automated_testing/id';
import { ExploreOffersPage } from '../../../kit/kest/automated_testing/page_parts';
import { KestText } from '../../../kit/kest/component/kest_text';
import { useXqOverlayContext, type XqOverlayContext } from '../../../kit/overlay_context';
import { ColorPalette } from '../../../kit/theme/color_palette';
import { useThemeBrightness } from '../../../kit/theme/theme_brightness';
import { XqAsset } from '../../../kit/xq_asset';
import { showXqBottomSheet } from '../../../kit/xq_bottom_sheet';
import {
  closeDialogAction,
  showXqDialog,
  useXqDialogContext,
} from '../../../kit/xq_dialog/show_xq_dialog';
import { XqDialog } from '../../../kit/xq_dialog/xq_dialog';
import { useTexts } from '../../../util/translation/wallet';
import { OfferCard, OfferCardModel } from '../../shared/offer_card';
import type { DealsSectionPageBloc } from '../deals_section/deals_section_page_bloc';
import type { DealsSectionPageServices } from '../deals_section/deals_section_page_services';
import type { DealsSectionPageState } from '../deals_section/deals_section_page_state';
import styles from './deals_map.module.css';
import type { MapCameraController } from './map_camera_controller';
import { campaignIdsOf, MarkerGrouper } from './map_markers';
import { MapSurface, type SurfaceMarker } from './map_surface';

/**
 * Narrows the page state to the variant with results, so the map model and the revision can be
 * read without testing the kind.
 */
type ResultsState = Extract<DealsSectionPageState, { kind: 'DealsSectionPageSearchResultsState' }>;
type Texts = ReturnType<typeof useTexts>;

const MAP_VIEW = 'Map View';
/**
 * Equal to the zoom of the recentre in the data half, so the first placement, a recentre and a tap
 * on the user's pin all end at the same level.
 */
const START_ZOOM = 12;
const markerId = (n: number) =>
  Id.exploreOffers((b) => b.add(ExploreOffersPage.map).close(ExploreOffersPage.marker(n)));
const ZOOM_IN_ID = Id.exploreOffers((b) =>
  b.add(ExploreOffersPage.map).close(Id.button(new ElementName('Zoom In'))),
);
const ZOOM_OUT_ID = Id.exploreOffers((b) =>
  b.add(ExploreOffersPage.map).close(Id.button(new ElementName('Zoom Out'))),
);
const LOCATION_ID = Id.exploreOffers((b) =>
  b.add(ExploreOffersPage.map).close(Id.button(new ElementName('My Location'))),
);
/**
 * Adds the real estate to the two pairs that the map's own card events use, for the offer widgets
 * in the sheet.
 */
const MAP_OVERRIDES = (realEstate: string) =>
  [
    ['screenName', MAP_VIEW],
    ['sub_category', 'Zintra'],
    ['real_estate', realEstate],
  ] as const;

export interface DealsMapViewProps {
  readonly state: ResultsState;
  readonly camera: MapCameraController;
  readonly bloc: DealsSectionPageBloc;
  readonly services: DealsSectionPageServices;
}

/** The map mode of the deals page: tiles, markers, controls, logo and attribution. */
export function DealsMapView({ state, camera, bloc, services }: DealsMapViewProps): ReactNode {
  const texts = useTexts();
  const dark = useThemeBrightness() === 'dark';
  const overlay = useXqOverlayContext();
  const dialogs = useXqDialogContext();
  const model = state.mapModel;
  const center = model?.center ?? null;
  // An object kept in state and changed directly: it lasts as long as the view, and setting its
  // flag causes no render.
  const [placed] = useState(() => ({ done: false }));
  useEffect(() => {
    if (!center) return;
    // Follows the centre whenever it changes, while the jump below happens once. A repeated jump
    // would compete with the recentre, whose own handler already moves the camera.
    camera.lastUserCentre = center;
    if (!placed.done) {
      placed.done = true;
      camera.jumpTo(center, START_ZOOM);
    }
  }, [camera, center, placed]);

  // Sent after zooms, drags and flings alike. The visible radius decides later whether it leads to
  // a request, so a small move costs none.
  const fetch = () =>
    void bloc.add({ type: 'DealsSectionPageFetchMapOffersEvent', mapController: camera });
  const logControl = (eventName: string, label: string) =>
    void bloc.add({ type: 'DealSectionPageLogMapControlEvent', eventName, label });
  const zoom = async (levels: 1 | -1) => {
    logControl(
      `Loyalty Program-Corvane Zintra Offer Search-Zoom ${levels > 0 ? 'In' : 'Out'}`,
      levels > 0 ? 'Zoom In' : 'Zoom Out',
    );
    // Awaited before the fetch, which reads the visible bounds and would otherwise measure the old
    // zoom level.
    await camera.zoomBy(levels);
    fetch();
  };
  const goToUser = () => {
    logControl('Loyalty Program-Corvane Zintra Offer Search-Reset Location', 'Reset Location');
    void bloc.add({
      type: 'DealsSectionPageRecenterMapEvent',
      mapController: camera,
      // The dialog needs this component's dialog context and texts, so it travels as a callback,
      // which the recentre calls when it gets no position.
      onLocationUnavailable: () => showPermissionDialog(dialogs, texts, services),
    });
  };
  const markerTap = (group: readonly LocationDeal[]) => {
    const ids = campaignIdsOf(group);
    // The answer comes through this completer and not through a new page state, so it belongs to
    // this tap alone and two quick taps cannot receive each other's offers.
    const result = new Completer<CorvaneFeed[]>();
    void bloc.add({ type: 'DealSectionMapMarkerClickEvent', campaignIds: ids, completer: result });
    // The number of campaign ids decides between opening directly and showing the sheet, whereas
    // the look of the marker goes by the number of stores in its group.
    if (ids.length < 2) {
      void result.promise.then((offers) => {
        const offer = offers[0];
        // An empty list, which is also what a failed fetch gives, leaves the tap without effect.
        if (!offer) return;
        // The spot and the real estate are written before the open event is sent, because its
        // logging reads them off the feed. The spot is the number the group's first store got when
        // it was loaded, not a position in the reply.
        offer.currentSpot = group[0]?.currentSpot;
        const deal = offer.meta?.deal;
        if (deal) deal.realEstate = MAP_VIEW;
        services.onCorvaneModelClick(offer);
        void bloc.add({ type: 'DealSectionMapOfferOpenEvent', feed: offer });
      });
      return;
    }
    void showMapOffersSheet(overlay, ids, result.promise, bloc, services);
  };

  const locationDeals = model?.locationDeals;
  // Grouping and marker views are kept across pages: a new page adds its markers only.
  const [grouper] = useState(() => new MarkerGrouper());
  // Holds each marker's view by key, beside the group size and theme it was drawn for. Entries are
  // replaced in place, so filling the cache causes no render.
  const [views] = useState(
    () => new Map<string, { size: number; dark: boolean; view: ReactNode }>(),
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: the model changes in place; the revision tells a new page.
  const markers = useMemo((): SurfaceMarker[] => {
    const list: SurfaceMarker[] = grouper.markers(locationDeals ?? []).map((marker) => {
      const cached = views.get(marker.key);
      const size = marker.group.length;
      // Handing React the very same element lets it skip that marker. When a second store joins a
      // group of one, the size 2 no longer matches the cached 1, and the single pin gives way to a
      // counted one whose tap covers the whole group.
      if (cached && cached.size === size && cached.dark === dark) {
        return { key: marker.key, point: marker.point, view: cached.view };
      }
      // Stored with the cached view, so it keeps the bloc, services and overlay of the render that
      // built the marker until the marker is built again.
      const onTap = () => markerTap(marker.group);
      const view =
        size === 1 ? (
          <SingleDealMarker
            key={marker.key}
            deal={marker.group[0] as LocationDeal}
            n={marker.number}
            dark={dark}
            onTap={onTap}
          />
        ) : (
          <MultiDealMarker
            key={marker.key}
            count={size}
            n={marker.number}
            dark={dark}
            onTap={onTap}
          />
        );
      views.set(marker.key, { size, dark, view });
      return { key: marker.key, point: marker.point, view };
    });
    // The centre is the user's position only when it did not come from the default location, so
    // the default gets no user pin. This marker is built anew on each run and not cached, since
    // its point moves with a recentre.
    if (model && !model.isDefaultLocation) {
      list.push({
        key: 'user',
        point: model.center,
        view: <UserMarker dark={dark} onTap={() => void camera.moveTo(model.center, START_ZOOM)} />,
      });
    }
    return list;
  }, [state.revision, dark]);

  // Stands after the hooks because React needs them to run in the same order on each render,
  // including those without a map model.
  if (!model) return null;
  return (
    <div className={styles.map} data-testid="deals-map">
      <MapSurface
        camera={camera}
        tileUrl={model.tileUrl}
        markers={markers}
        onMoveEnd={fetch}
        onFlingEnd={fetch}
        label={texts.translate('Map', 'dashboard__zintra__ax__explore__map')}
      />
      <div className={styles.bottomRow}>
        <div className={styles.controls}>
          <button
            type="button"
            className={styles.locationButton}
            aria-label={texts.translate(
              'Pan map to my location',
              'dashboard__zintra__ax__explore__map_pan_to_my_location',
            )}
            data-testid={LOCATION_ID.id}
            onClick={goToUser}
          >
            {XqAsset.svg('assets/ic_my_location.svg', {
              width: 24,
              height: 24,
              color: ColorPalette.coloursBasicTextOnAccent,
            })}
          </button>
          <div className={styles.gap24} />
          <button
            type="button"
            className={styles.zoomButton}
            aria-label={texts.translate('Zoom in', 'dashboard__zintra__ax__explore__map_zoom_in')}
            data-testid={ZOOM_IN_ID.id}
            onClick={() => void zoom(1)}
          >
            {XqAsset.svg('assets/ic_plus.svg', {
              width: 20,
              height: 20,
              color: ColorPalette.coloursBasicTextOnAccent,
            })}
          </button>
          <div className={styles.gap8} />
          <button
            type="button"
            className={styles.zoomButton}
            aria-label={texts.translate('Zoom out', 'dashboard__zintra__ax__explore__map_zoom_out')}
            data-testid={ZOOM_OUT_ID.id}
            onClick={() => void zoom(-1)}
          >
            {XqAsset.svg('assets/ic_minus.svg', {
              width: 20,
              height: 20,
              color: ColorPalette.coloursBasicTextOnAccent,
            })}
          </button>
        </div>
        <div className={styles.attribution} data-testid="deals-map-attribution">
          {XqAsset.svg(
            dark ? 'assets/map_tiles_logo_on_dark.svg' : 'assets/map_tiles_logo_on_light.svg',
            {
              height: 18,
              excludeFromSemantics: false,
              semanticsLabel: texts.translate(
                'Map tiles',
                'dashboard__zintra__ax__explore__map_tiles_logo',
              ),
            },
          )}
          <KestText
            text={model.attributionText ?? ''}
            textType="microcopyBold"
            textColor={ColorPalette.coloursBasicText}
          />
        </div>
      </div>
    </div>
  );
}

function SingleDealMarker(props: {
  deal: LocationDeal;
  n: number;
  dark: boolean;
  onTap: () => void;
}): ReactNode {
  const { translate } = useTexts();
  const deal = props.deal.dealLite?.meta.deal;
  // Without a partner image the pin is drawn alone.
  const image = deal?.partner?.partnerMedia?.image;
  // A deal "Coffee" at "Main Street 1" is read out as "Coffee Main Street 1. Pin."; a missing
  // title or address leaves its place blank.
  const label = `${deal?.title ?? ''} ${props.deal.location?.address ?? ''}. ${translate('Pin', 'dashboard__zintra__ax__core__role__pin')}.`;
  return (
    <button
      type="button"
      className={styles.markerButton}
      aria-label={label}
      aria-description={`${translate('Swipe for next store in map', 'dashboard__zintra__ax__explore__map_swipe_for_next_store')}, ${translate('view deal details', 'dashboard__zintra__ax__explore__map_view_deal_details')}`}
      data-testid={markerId(props.n).id}
      onClick={props.onTap}
    >
      {XqAsset.svg(
        props.dark ? 'assets/single_offer_marker_dark.svg' : 'assets/single_offer_marker_light.svg',
        {
          width: 72,
          height: 72,
        },
      )}
      {image ? (
        <img className={styles.partnerImage} src={CorvaneUtils.getThemedMediaUrl(image)} alt="" />
      ) : null}
    </button>
  );
}

/**
 * The count is the number of stores sharing the marker. The drawn figure is hidden from assistive
 * technology because the button's label already contains it.
 */
function MultiDealMarker(props: {
  count: number;
  n: number;
  dark: boolean;
  onTap: () => void;
}): ReactNode {
  const { translate, translateWithArgs } = useTexts();
  // For a count of 3 the text passed in is "3 offers". If the translation comes back as "# offers
  // here", the label becomes "3 offers here"; only the first "#" is replaced.
  const key = 'dashboard__zintra__ax__explore__map_offers';
  // A translated plural text chooses its form by the count and has its "#" replaced.
  const plural = translateWithArgs(
    `${props.count} ${props.count === 1 ? 'offer' : 'offers'}`,
    key,
    [props.count],
  ).replace('#', String(props.count));
  return (
    <button
      type="button"
      className={styles.markerButton}
      aria-label={plural}
      aria-description={translate(
        'check offer details',
        'dashboard__zintra__ax__explore__map_check_offer_details',
      )}
      data-testid={markerId(props.n).id}
      onClick={props.onTap}
    >
      {XqAsset.svg(
        props.dark
          ? 'assets/multiple_offer_marker_dark.svg'
          : 'assets/multiple_offer_marker_light.svg',
        {
          width: 72,
          height: 72,
        },
      )}
      <span className={styles.markerCount} aria-hidden>
        <KestText
          text={String(props.count)}
          textType="titleSmall"
          textColor={ColorPalette.coloursBasicAccent}
          textAlign="center"
        />
      </span>
    </button>
  );
}

/**
 * Uses the fixed number 0 in its test id, while store markers bring theirs from the grouper. A tap
 * moves the camera to the stored centre; unlike the location button, it does not ask for a new
 * position.
 */
function UserMarker(props: { dark: boolean; onTap: () => void }): ReactNode {
  const { translate } = useTexts();
  return (
    <button
      type="button"
      className={styles.markerButton}
      aria-label={`${translate('You', 'dashboard__zintra__ax__explore__map_you')}. ${translate('Icon', 'dashboard__zintra__ax__core__role__icon')}`}
      aria-description={translate(
        'center map on your location',
        'dashboard__zintra__ax__explore__map_center_map_on_your_location',
      )}
      data-testid={markerId(0).id}
      onClick={props.onTap}
    >
      {XqAsset.svg(
        props.dark ? 'assets/pin_user_location_dark.svg' : 'assets/pin_user_location_light.svg',
        {
          width: 72,
          height: 72,
        },
      )}
    </button>
  );
}

/**
 * A plain function called from an event, where hooks cannot be used, so the dialog context, the
 * texts and the services are passed in by the view.
 */
function showPermissionDialog(
  dialogs: ReturnType<typeof useXqDialogContext>,
  { translate }: Texts,
  services: DealsSectionPageServices,
): void {
  void showXqDialog(dialogs, () => (
    <XqDialog
      title={translate(
        'Find the deals next to you!!!!!!',
        'dashboard__zintra__deal_section_location_permission_title',
      )}
      content={translate(
        'We would like to display the offers closest to you to save time and effort for you. The app will request Location Access permission for this.!!!!!!',
        'dashboard__zintra__deal_section_location_permission_description',
      )}
      buttonDirection="vertical"
      showConfettiOverride={false}
      primaryButton={{
        buttonText: translate(
          'Open Settings!!!!!',
          'dashboard__zintra__deal_section_location_permission_continue',
        ),
        // Closes the dialog before leaving for the settings, so it is not still open when the user
        // comes back.
        onTap: () => {
          closeDialogAction();
          services.openLocationSettings();
        },
      }}
      secondaryButton={{
        buttonText: translate(
          'Cancel!!!',
          'dashboard__zintra__deal_section_location_permission_cancel',
        ),
        // Nothing has to be undone on cancel: the recentre ended without moving the camera.
        onTap: () => closeDialogAction(),
      }}
    />
  ));
}

/**
 * Takes the promise and not the finished list, so the sheet can open at once and show placeholders
 * while the offers load.
 */
function showMapOffersSheet(
  overlay: XqOverlayContext,
  ids: readonly string[],
  offers: Promise<CorvaneFeed[]>,
  bloc: DealsSectionPageBloc,
  services: DealsSectionPageServices,
): Promise<void> {
  return showXqBottomSheet(
    overlay,
    () => <MapOffersSheet ids={ids} offers={offers} bloc={bloc} services={services} />,
    () => {},
  );
}

function MapOffersSheet(props: {
  ids: readonly string[];
  offers: Promise<CorvaneFeed[]>;
  bloc: DealsSectionPageBloc;
  services: DealsSectionPageServices;
}): ReactNode {
  const navigator = useNavigator();
  const { translate } = useTexts();
  // Null means still waiting and shows one placeholder for each campaign id. An empty list means
  // the answer held no offers, and the body of the sheet stays empty.
  const [offers, setOffers] = useState<CorvaneFeed[] | null>(null);
  useEffect(() => {
    // A promise cannot be cancelled, so this flag makes a late answer go unused once the sheet is
    // gone or has been given another promise.
    let live = true;
    void props.offers.then((list) => {
      if (live) setOffers(list);
    });
    return () => {
      live = false;
    };
  }, [props.offers]);
  // By the time an offer can be tapped, the list below has written its spot and real estate, which
  // the open event's logging reads.
  const open = (offer: CorvaneFeed) => {
    props.services.onCorvaneModelClick(offer);
    void props.bloc.add({ type: 'DealSectionMapOfferOpenEvent', feed: offer });
  };
  return (
    <CoreBottomSheet
      title={translate('Offers!!!!', 'dashboard__zintra__wallet__offer_sheet_title')}
      onBackPressed={() => navigator.pop()}
      child={
        <div className={styles.offersSheet} data-testid="map-offers-sheet">
          {offers === null
            ? props.ids.map((id) => (
                <div
                  key={id}
                  className={styles.offerPlaceholder}
                  data-testid="map-offers-placeholder"
                  aria-hidden
                >
                  <OfferCard
                    model={
                      new OfferCardModel({ title: 'Title', subtitle: 'Description', mediaUrl: '' })
                    }
                    widthFactor={1}
                  />
                </div>
              ))
            : offers.map((offer, i) => {
                // Counts places in the sheet from 1, so the third offer is logged with spot 3,
                // while an offer opened straight from a marker keeps its store's number. A further
                // render of the same list writes the same values.
                offer.currentSpot = i + 1;
                const deal = offer.meta?.deal;
                // Set before the widget is built, so the feed and the override pairs agree. An
                // offer without a deal has nowhere to keep the value, and the fallback below
                // supplies it for the pairs.
                if (deal) deal.realEstate = MAP_VIEW;
                return (
                  <div key={offer.id ?? i} className={styles.offerCard}>
                    {props.services.transformFeedToWidget(
                      offer,
                      open,
                      MAP_OVERRIDES(deal?.realEstate ?? MAP_VIEW),
                    )}
                  </div>
                );
              })}
        </div>
      }
    />
  );
}
