/*
 * Loads the stores shown on the deals map and widens the loaded area as the camera sees more.
 * Opening puts a fresh model on the host, gets a tile session and loads a first ring of 10 km;
 * later camera moves measure the visible area and ask for a wider ring once it has grown enough.
 * Offer pages are split into store entries, checked against those already held and appended to the
 * host's model, which the page draws. That model is the shared state: null means the map is
 * closed, and the loading steps test it before they go on.
 */
import type { JsonObject } from 'platform/json';
import { parseJson } from 'platform/json';
import { writePaginationMeta } from '../../../data_models/backend/pagination_meta';
import type { CorvaneFeed } from '../../../data_models/corvane_feed';
import { DealLite, type LocationDeal } from '../../../data_models/deal_lite';
import type { FilterBottomSheetModel } from '../../../data_models/filter_bottom_sheet_model';
import type { LatLng } from '../../../data_models/map_model';
import { type OfferResponse, OfferResponseCodec } from '../../../data_models/offer_response';
import { isReplySuccess, type ReplyMap, replyText } from '../../../host/reply_map';
import type { IZintraServiceProvidable } from '../../../repository/i_zintra_service_providable';
import { AppLog } from '../../../util/app_log';
import type { DealsMapModel, OffersCompleter } from '../deals_section/deals_section_page_state';
import { type DealsMapCamera, distanceBetween, readDecimal, storeLocationToLatLng } from './geo';
import type { MapTileService } from './map_tile_client';

export const MAP_VIEW = 'Map View';
export const DEFAULT_CENTRE: LatLng = { latitude: 49.8175, longitude: 15.473 };
/**
 * Both the radius of the first ring and the step in km by which later ones grow. The nearest-deal
 * fallback also compares against it to recognise a first ring.
 */
const RING_KM = 10;
const FIT_PADDING = 72;
const RECENTRE_ZOOM = 12;
const VIEW_ON_MAP_CLICKED = 'Loyalty Program Search View on Map Clicked';
const MAP_VIEW_LOADED = 'Loyalty Program Search Map View Loaded';
const CARD_DISPLAYED = 'Loyalty Program Feed Card Displayed';
const CARD_CLICKED = 'Loyalty Program Feed Card Clicked';
const MAP_OVERRIDES = [
  ['screenName', MAP_VIEW],
  ['sub_category', 'Zintra'],
] as const;

/** The page's state holder as its map half sees it: the fields the two share. */
export interface DealsMapHost {
  /**
   * Null while the map is closed. The object is changed in place while the map is open, and a new
   * opening puts a different object here, which is how an older opening finds out that it was
   * replaced.
   */
  mapModel: DealsMapModel | null;
  userPosition: LatLng | null;
  readonly searchText: string;
  readonly filteredModel: FilterBottomSheetModel | null;
  /** The request body every offers call starts from, with the latest-offers interval. */
  baseBody(): JsonObject;
  /** The app's request body alone: the marker offers ask for given campaigns, of any age. */
  appInfoBody(): JsonObject;
  emitResults(): void;
  emitError(): void;
  logBasicAnalytics(name: string, count?: number | null): void;
}

/**
 * Key, default location, stock setting and analytics come as functions, so a value that changes
 * while the page lives is picked up at the next use.
 */
export interface DealsMapDependencies {
  readonly repository: Pick<
    IZintraServiceProvidable,
    'fetchOffers' | 'fetchOffersLite' | 'fetchMapOfferDetails'
  >;
  readonly tiles: MapTileService;
  /** The tile key of the environment; none without an environment or key. */
  readonly mapKey: () => string | null | undefined;
  /** The CMS default location, as its two decimal texts. */
  readonly defaultLocation: () => { latitude?: string | null; longitude?: string | null } | null;
  readonly hideOutOfStockDeals: () => boolean | null | undefined;
  readonly getUserLocation: (prompt: boolean) => Promise<LatLng | null>;
  readonly analytics: () =>
    | { updateFeedMap(card: CorvaneFeed): void; logFeedEvent: LogFeedEvent }
    | undefined;
  readonly logMapControl: (eventName: string, attributes: Record<string, string | number>) => void;
}

type LogFeedEvent = (
  eventAction: string,
  card: CorvaneFeed,
  options: {
    action: string;
    overrideValues: readonly (readonly [string, string])[];
    realEstate: string | null;
    currentSpot: number | null;
    entrySource: string;
  },
) => Promise<void>;

/** One store's identity on the map: its campaign and its coordinates as given. */
function storeKey(deal: LocationDeal): string {
  // Missing parts become empty pieces: campaign 7 at 50.1, 14.4 gives "7|50.1|14.4", while two
  // stores of campaign 7 without coordinates both give "7||" and count as one. The same place
  // under another campaign stays a separate entry.
  const coordinates = deal.location?.coordinates;
  return `${deal.dealLite?.meta.deal.campaignId ?? ''}|${coordinates?.lat ?? ''}|${coordinates?.lng ?? ''}`;
}

/**
 * Gives null both for a reply that reports failure and for text that does not parse. Callers
 * differ in what they make of it: a ring closes the map with an error, the nearest-deal search
 * finds nothing, and a marker tap yields an empty list.
 */
function readOfferResponse(reply: ReplyMap, what: string): OfferResponse | null {
  if (!isReplySuccess(reply)) return null;
  try {
    return parseJson(OfferResponseCodec, replyText(reply, 'jsonResponse') ?? '', what);
  } catch (error) {
    AppLog.e(`The ${what} do not read: ${String(error)}`);
    return null;
  }
}

/**
 * The map half of the deals page's state holder: the tile session, the rings of stores
 * loaded around the centre as the camera widens, the nearest-deal fallback, the recentre, the
 * offers behind a marker and the map's analytics. Every step looks the map state up again
 * after each wait: the page may leave map mode meanwhile.
 */
export class DealsMapData {
  /** The stores of `locationDeals`, so one loaded twice is not added again. */
  private loadedStores = new Set<string>();

  constructor(
    private readonly host: DealsMapHost,
    private readonly dependencies: DealsMapDependencies,
  ) {}

  /** Opening the map: a session, the first ring, then the event. */
  async handleMapView(mapController: DealsMapCamera | null): Promise<void> {
    const key = this.dependencies.mapKey();
    if (!key) return this.failOpening();
    const center = this.host.userPosition ?? this.userDefaultCoordinates();
    const model: DealsMapModel = {
      center,
      isDefaultLocation: this.host.userPosition === null,
      radius: 0,
      previousRange: 0,
      locationDeals: [],
      mapController,
      tileUrl: '',
    };
    // Goes on the host before the first wait, so the two identity checks below can notice a closed
    // or reopened map. A test for null alone would miss a reopening, and this call would then
    // start a second first ring on the newer model.
    this.host.mapModel = model;
    // The set and `locationDeals` have to be emptied together. Keys left over from an earlier list
    // would make its stores count as repeats, and they would be missing from the new one.
    this.loadedStores = new Set();
    const session = await this.dependencies.tiles.getTileMapSessionToken(key);
    if (session === null) return this.failOpening();
    if (this.host.mapModel !== model) return;
    model.tileUrl = this.dependencies.tiles.tileUrlTemplate(session, key);
    model.attributionText =
      (await this.dependencies.tiles.getTileMapCopyright(session, key)) ?? undefined;
    if (this.host.mapModel !== model) return;
    await this.fetchMapResults(true, false);
    this.host.logBasicAnalytics(VIEW_ON_MAP_CLICKED);
  }

  /**
   * The model is cleared before the error goes out, so the page already finds the map closed when
   * it reacts.
   */
  private failOpening(): void {
    this.host.mapModel = null;
    this.host.emitError();
  }

  /** One ring pass; the page calls it with reset for a new search text or new filters. */
  async fetchMapResults(reset: boolean, keepLoaded: boolean): Promise<void> {
    const model = this.host.mapModel;
    if (!model) return;
    if (reset) {
      model.previousRange = 0;
      model.radius = RING_KM;
    } else {
      // Measured from the model's centre, not from where the camera looks, so panning away widens
      // the ring just as zooming out does. With a radius of 10, a visible 19 km returns here; 23
      // km passes, sets previousRange to 10 and radius to 30, and so asks for the band between
      // them.
      const visible = calculateVisibleRegionRadius(model.mapController, model.center);
      if (visible === null || visible < model.radius + RING_KM) return;
      model.previousRange = model.radius;
      model.radius = Math.ceil(visible / RING_KM) * RING_KM;
    }
    if (!keepLoaded) {
      model.locationDeals = [];
      this.loadedStores = new Set();
    }
    const [success, page] = await this.getMapResults(0, null);
    // A failed ring has already closed the map and reported the error, so there is nothing left to
    // do and no loaded event is sent.
    if (!success) return;
    const current = this.host.mapModel;
    // Ending on page 0 with an empty list and a radius of 10 means that a first ring found
    // nothing. The radius test also stops the recursion: the pass started below either returns at
    // the visibility check or sets a radius of at least 20, so it does not enter this branch
    // again.
    if (current && current.locationDeals.length === 0 && page === 0 && current.radius === RING_KM) {
      const nearest = await this.findCoordinatesOfClosestDeal(current.center);
      const camera = this.host.mapModel?.mapController;
      if (nearest && camera && this.host.mapModel === current) {
        const { center } = current;
        // Reflects the nearest store through the centre, so that bounds spanning both points have
        // the centre in their middle. With the centre at latitude 50 and the store at 50.3, the
        // mirror lies at 49.7.
        const mirror = {
          latitude: 2 * center.latitude - nearest.latitude,
          longitude: 2 * center.longitude - nearest.longitude,
        };
        await camera.fitBounds(nearest, mirror, FIT_PADDING);
        await camera.moveTo(center);
        // Has to follow the camera moves, since a pass without reset takes its radius from what
        // the camera shows.
        void this.fetchMapResults(false, false);
      }
    }
    this.host.logBasicAnalytics(MAP_VIEW_LOADED, this.host.mapModel?.locationDeals.length ?? null);
  }

  /** One ring, page by page, until a page brings no store. */
  private async getMapResults(
    page: number,
    paginationMeta: JsonObject | null,
  ): Promise<readonly [boolean, number]> {
    let current = page;
    let meta = paginationMeta;
    for (;;) {
      const model = this.host.mapModel;
      const body = this.filteredBody();
      // The first page has no earlier reply to refer to. From page 1 on, the body carries the
      // pagination data of the reply before it, or null if that reply had none.
      if (current > 0) body.meta = meta;
      const radius = model && model.radius >= 1 ? model.radius : RING_KM;
      const reply = await this.dependencies.repository.fetchOffersLite(body, {
        page: current,
        lat: model?.center.latitude,
        lng: model?.center.longitude,
        term: this.host.searchText,
        radius,
        previousRange: model?.previousRange ?? 0,
        hideOutOfStockDeals: this.dependencies.hideOutOfStockDeals(),
      });
      const response = readOfferResponse(reply, 'map offers');
      if (response === null) {
        this.host.mapModel = null;
        this.host.emitError();
        return [false, current];
      }
      const list = this.handleMapResults(response);
      this.host.mapModel?.locationDeals.push(...list);
      this.host.emitResults();
      // The list holds only stores new to the map, so a page made up of repeats ends the ring just
      // as an empty one does. The number returned is that of this last page, and 0 tells the
      // caller that the ring added nothing.
      if (list.length === 0 || !this.host.mapModel) return [true, current];
      current += 1;
      meta = response.paginationMeta ? { ...writePaginationMeta(response.paginationMeta) } : null;
    }
  }

  /** The page's stores as location deals, numbered on from those already loaded. */
  handleMapResults(response: OfferResponse): LocationDeal[] {
    const deals = response.deals ?? [];
    const added: LocationDeal[] = [];
    let spot = this.host.mapModel?.locationDeals.length ?? 0;
    const analytics = this.dependencies.analytics();
    for (const item of deals) {
      const deal = item.meta?.deal;
      if (deal?.campaignId != null) item.id = deal.campaignId;
      analytics?.updateFeedMap(item);
      if (!deal) continue;
      for (const location of deal.partner?.storeLocations ?? []) {
        deal.realEstate = MAP_VIEW;
        const candidate: LocationDeal = { dealLite: DealLite.fromDeal(deal), location };
        const key = storeKey(candidate);
        // Keys are recorded at once, so a store repeated within the same page is caught too. Only
        // new stores take a number: with 4 loaded, a deal with three stores of which one is known
        // adds spots 5 and 6.
        if (this.loadedStores.has(key)) continue;
        this.loadedStores.add(key);
        spot += 1;
        candidate.currentSpot = spot;
        added.push(candidate);
        void analytics?.logFeedEvent(CARD_DISPLAYED, item, {
          action: 'Screen',
          overrideValues: MAP_OVERRIDES,
          realEstate: MAP_VIEW,
          currentSpot: spot,
          entrySource: 'app_navigation',
        });
      }
    }
    return added;
  }

  /** The nearest store of the nearest deal; stores whose coordinates do not read are skipped. */
  private async findCoordinatesOfClosestDeal(center: LatLng): Promise<LatLng | null> {
    const body = this.filteredBody();
    // Uses the same filters as the rings but sends no radius, as the first ring was empty. Only
    // the first deal of the reply is read, and its stores are then compared here because a deal
    // can have several.
    body.sorting = 'NEARBY_OFFERS';
    const reply = await this.dependencies.repository.fetchOffers(body, 'Browse', 0, 1, {
      term: this.host.searchText,
      lat: center.latitude,
      lng: center.longitude,
      hideOutOfStockDeals: this.dependencies.hideOutOfStockDeals(),
    });
    const deal = readOfferResponse(reply, 'nearest offer')?.deals?.[0]?.meta?.deal;
    if (!deal) return null;
    let nearest: LatLng | null = null;
    let best = Number.POSITIVE_INFINITY;
    for (const location of deal.partner?.storeLocations ?? []) {
      const point = storeLocationToLatLng(location);
      if (point === null) continue;
      const distance = distanceBetween(center, point);
      if (distance < best) {
        best = distance;
        nearest = point;
      }
    }
    return nearest;
  }

  /** The CMS default location; the built-in one when it is missing or does not read. */
  userDefaultCoordinates(): LatLng {
    const location = this.dependencies.defaultLocation();
    const latitude = readDecimal(location?.latitude);
    const longitude = readDecimal(location?.longitude);
    // Both values must read. One good value is not paired with half of the built-in centre, which
    // would point to an unrelated place.
    return latitude === null || longitude === null ? DEFAULT_CENTRE : { latitude, longitude };
  }

  async handleRecenterMap(
    mapController: DealsMapCamera | null,
    onLocationUnavailable: () => void,
  ): Promise<void> {
    const model = this.host.mapModel;
    if (!model) return;
    const position = await this.dependencies.getUserLocation(true);
    this.host.userPosition = position;
    model.isDefaultLocation = position === null;
    if (position === null) {
      onLocationUnavailable();
      return;
    }
    model.mapController = mapController;
    const fallback = this.userDefaultCoordinates();
    // Worked out before the centre is overwritten. If the map was already centred on a user
    // position, no ring is loaded here and only the centre and the camera move.
    const onDefault =
      model.center.latitude === fallback.latitude && model.center.longitude === fallback.longitude;
    model.center = position;
    // Keeps the stores around the default location and adds the 10 km around the user. The new
    // centre must already be set, as the requests read it from the model.
    if (onDefault) await this.fetchMapResults(true, true);
    // Looked up again because a failed ring clears the model; there is then no camera to move.
    const camera = this.host.mapModel?.mapController;
    camera?.stopAnimation();
    await camera?.moveTo(position, RECENTRE_ZOOM);
  }

  /**
   * Suits frequent calls, because fetchMapResults returns early while the view stays within the
   * loaded area. Stores are kept, as a wider ring only adds to those further in.
   */
  handleFetchMapOffersEvent(mapController: DealsMapCamera | null): void {
    const model = this.host.mapModel;
    if (!model) return;
    model.mapController = mapController;
    void this.fetchMapResults(false, true);
  }

  /**
   * A fetch that throws or a reply that does not read still completes with an empty list, so the
   * waiting view is not left hanging.
   */
  async handleMapMarkerClick(campaignIds: readonly string[], completer: OffersCompleter) {
    completer.complete(await this.getMapOffers(campaignIds));
  }

  private async getMapOffers(campaignIds: readonly string[]): Promise<CorvaneFeed[]> {
    const body = this.host.appInfoBody();
    body.filters = this.host.filteredModel?.getFilterItemsForRequest() ?? {};
    body.campaignIds = [...campaignIds];
    let reply: ReplyMap;
    try {
      reply = await this.dependencies.repository.fetchMapOfferDetails(body);
    } catch (error) {
      AppLog.e(`The offers of a marker were not fetched: ${String(error)}`);
      return [];
    }
    const offers = readOfferResponse(reply, 'marker offers')?.deals ?? [];
    const analytics = this.dependencies.analytics();
    for (const offer of offers) analytics?.updateFeedMap(offer);
    return offers;
  }

  /**
   * Reads realEstate and currentSpot off the feed, so the view has to write both before it sends
   * the open event.
   */
  logMapOfferOpenEvent(feed: CorvaneFeed): void {
    void this.dependencies.analytics()?.logFeedEvent(CARD_CLICKED, feed, {
      action: 'Button clicked',
      overrideValues: MAP_OVERRIDES,
      realEstate: feed.meta?.deal?.realEstate ?? null,
      currentSpot: feed.currentSpot ?? null,
      entrySource: 'app_navigation',
    });
  }

  logMapControlsEvent(eventName: string, label: string, heartsAvailable: number): void {
    const model = this.host.mapModel;
    this.dependencies.logMapControl(eventName, {
      category: 'Loyalty Program',
      screen_name: 'Corvane Zintra Offer Search',
      sub_category: 'Zintra',
      mode: 'Corvane Zintra',
      label,
      description: model?.isDefaultLocation === true ? 'Central Location' : 'My Location',
      action: 'Button clicked',
      count: model?.locationDeals.length ?? 0,
      corvane_hearts_available: heartsAvailable,
    });
  }

  /** The request body with the filters and the selected tags. */
  private filteredBody(): JsonObject {
    // Callers go on to write meta or sorting into this body, so `baseBody` has to give a new
    // object on each call; a shared one would carry the nearest-deal sorting into the next ring.
    const body = this.host.baseBody();
    const model = this.host.filteredModel;
    body.filters = model?.getFilterItemsForRequest() ?? {};
    model?.setActiveTagNamesToRequestBody(body);
    return body;
  }
}

/** The farthest visible corner from the centre, in whole km up; none without a camera. */
export function calculateVisibleRegionRadius(
  camera: DealsMapCamera | null | undefined,
  center: LatLng,
): number | null {
  const bounds = camera?.visibleBounds();
  if (!bounds) return null;
  const corners: LatLng[] = [
    { latitude: bounds.north, longitude: bounds.east },
    { latitude: bounds.north, longitude: bounds.west },
    { latitude: bounds.south, longitude: bounds.east },
    { latitude: bounds.south, longitude: bounds.west },
  ];
  // All four corners count because the centre may lie off the middle of the view or outside it. A
  // farthest corner at 23,400 m gives 24, which a ring pass then rounds up to a radius of 30.
  const metres = Math.max(...corners.map((corner) => distanceBetween(center, corner)));
  return Math.ceil(metres / 1000);
}
