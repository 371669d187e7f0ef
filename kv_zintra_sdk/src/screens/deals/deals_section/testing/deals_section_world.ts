/*
 * Builds a deals page holder for tests, with fakes in place of its backend, map tiles, location,
 * preferences, logging and navigation. The builders at the top make deals, replies and a filter
 * model to feed those fakes. dealsWorld wires the fakes into one dependencies object, creates the
 * bloc over it and subscribes to the bloc's stream, so a test drives the bloc and then reads what
 * the fakes and the state list recorded. Each call makes its own store, event bus and lists, so
 * two worlds share none of these. FakeCamera stands apart: a test hands it to the code that needs
 * a map camera.
 */
import { MemoryBackend, PreferenceStore } from 'platform/storage';
import { vi } from 'vitest';
import { EventBus } from '../../../../core/event_bus';
import type { CorvaneFeed } from '../../../../data_models/corvane_feed';
import {
  FilterBottomSheetModel,
  FilterCategoryModel,
  FilterItemModel,
} from '../../../../data_models/filter_bottom_sheet_model';
import type { LatLng } from '../../../../data_models/map_model';
import type { ReplyMap } from '../../../../host/reply_map';
import type { DealsMapCamera, LatLngBounds } from '../../deals_map/geo';
import type { MapTileService } from '../../deals_map/map_tile_client';
import type { DealsSectionDependencies, DealsSectionSettings } from '../deals_section_dependencies';
import { DealsSectionPageBloc } from '../deals_section_page_bloc';
import type { DealsSectionPageState } from '../deals_section_page_state';

/** A list deal numbered `n`, with stores at the given points. */
export function deal(n: number, stores: readonly (LatLng | null)[] = []): CorvaneFeed {
  // A null point still gives a store with an address, but without coordinates, which covers stores
  // that cannot be put on the map. Coordinates are written as strings: latitude 48.2 becomes
  // '48.2'.
  return {
    id: `feed-${n}`,
    cardType: 'deal',
    meta: {
      deal: {
        campaignId: `campaign-${n}`,
        title: `Deal ${n}`,
        partner: {
          name: `Partner ${n}`,
          storeLocations: stores.map((point, i) => ({
            address: `Main Street ${n}/${i}`,
            coordinates: point
              ? { lat: String(point.latitude), lng: String(point.longitude) }
              : undefined,
          })),
        },
      },
    },
  } as CorvaneFeed;
}

/**
 * The deals travel as JSON text, so the code under test has to parse them. Without meta the
 * paginationMeta key is missing from the text, because JSON.stringify drops undefined values.
 */
export const reply = (deals: readonly CorvaneFeed[], meta?: object): ReplyMap => ({
  isApiSuccess: true,
  jsonResponse: JSON.stringify({ deals, paginationMeta: meta }),
});
export const failure: ReplyMap = { isApiSuccess: false };

/**
 * Numbers run on from `from`: dealsOf(2, 4) gives feed-4 and feed-5, which lets a second page
 * avoid the ids of the first.
 */
export const dealsOf = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => deal(from + i));

/** Brands, and categories whose first has two sub-categories; countries with one city each. */
export function filterModel(targetPage?: string): FilterBottomSheetModel {
  // The display name is the code in capitals, so 'pizza' shows as 'PIZZA' and a test can tell the
  // two apart. Each item gets a child category even without children; it is then an empty one,
  // named CITIES for anything but a category.
  const item = (
    code: string,
    type: FilterItemModel['filterType'],
    children: FilterItemModel[] = [],
  ) =>
    new FilterItemModel(
      code,
      code.toUpperCase(),
      new FilterCategoryModel(type === 'CATEGORIES' ? 'SUBCATEGORIES' : 'CITIES', children),
      false,
      true,
      type,
    );
  return new FilterBottomSheetModel(
    [
      new FilterCategoryModel('BRANDS', [item('b1', 'BRANDS'), item('b2', 'BRANDS')]),
      new FilterCategoryModel('CATEGORIES', [
        item('food', 'CATEGORIES', [
          item('pizza', 'SUBCATEGORIES'),
          item('sushi', 'SUBCATEGORIES'),
        ]),
        item('travel', 'CATEGORIES'),
      ]),
      new FilterCategoryModel('COUNTRIES', [
        item('Austria', 'COUNTRIES', [item('Vienna', 'CITIES')]),
        item('Hungary', 'COUNTRIES', [item('Budapest', 'CITIES')]),
      ]),
      new FilterCategoryModel('TAGS', [item('t1', 'TAGS')]),
    ],
    targetPage,
  );
}

/** A camera whose visible area is a square of `halfSideKm` around its centre. */
export class FakeCamera implements DealsMapCamera {
  zoom = 12;
  /**
   * Set to null to make visibleBounds answer null, as for a map without a known visible area.
   */
  halfSideKm: number | null = 5;
  centre: LatLng = { latitude: 48.2, longitude: 16.37 };
  /**
   * One line of text per call, in call order, so a test can compare the whole sequence at once.
   */
  readonly moves: string[] = [];

  visibleBounds(): LatLngBounds | null {
    if (this.halfSideKm === null) return null;
    // Kilometres become degrees at 111.32 km per degree of latitude: 5 km is about 0.0449 degrees.
    const dLat = this.halfSideKm / 111.32;
    // Degrees of longitude shrink with the cosine of the latitude, so the same 5 km at 48.2 is
    // about 0.0674 degrees. Without the cosine the area would be narrower than it is high.
    const dLng = this.halfSideKm / (111.32 * Math.cos((this.centre.latitude * Math.PI) / 180));
    return {
      north: this.centre.latitude + dLat,
      south: this.centre.latitude - dLat,
      east: this.centre.longitude + dLng,
      west: this.centre.longitude - dLng,
    };
  }
  async moveTo(point: LatLng, zoom?: number) {
    // The centre moves at once, so visibleBounds answers for the new place straight after the
    // call. The zoom stays as it was when none is given, and the record then ends in 'z-'.
    this.centre = point;
    if (zoom !== undefined) this.zoom = zoom;
    this.moves.push(
      `move ${point.latitude.toFixed(4)},${point.longitude.toFixed(4)} z${zoom ?? '-'}`,
    );
  }
  /**
   * Records the request and nothing else: centre, zoom and the visible area stay as they were.
   */
  async fitBounds(a: LatLng, b: LatLng, padding: number) {
    this.moves.push(
      `fit ${a.latitude.toFixed(4)},${a.longitude.toFixed(4)} ${b.latitude.toFixed(4)},${b.longitude.toFixed(4)} p${padding}`,
    );
  }
  stopAnimation() {
    this.moves.push('stop');
  }
}

export interface WorldOptions {
  readonly position?: LatLng | null;
  readonly settings?: DealsSectionSettings;
  readonly mapKey?: string | null;
  readonly session?: string | null;
  /** The tile service's client, where a test brings the real one over a fetch of its own. */
  readonly tiles?: MapTileService;
  readonly country?: string;
}

/** The deals page's holder over fakes that record what it asked. */
export function dealsWorld(options: WorldOptions = {}) {
  // The three repository fakes take their parameters from the real interface, so recorded
  // arguments stay typed. By default offers answers three deals, lite none and the map two; a test
  // overrides the one it is about.
  const offers = vi.fn<
    (
      ...args: Parameters<DealsSectionDependencies['repository']['fetchOffers']>
    ) => Promise<ReplyMap>
  >(async () => reply(dealsOf(3)));
  const lite = vi.fn<
    (
      ...args: Parameters<DealsSectionDependencies['repository']['fetchOffersLite']>
    ) => Promise<ReplyMap>
  >(async () => reply([]));
  const mapOffers = vi.fn<
    (
      ...args: Parameters<DealsSectionDependencies['repository']['fetchMapOfferDetails']>
    ) => Promise<ReplyMap>
  >(async () => reply(dealsOf(2)));
  const events: { name: string; attributes: Record<string, string | number> }[] = [];
  const feedEvents: { name: string; spot: number | null }[] = [];
  const store = new PreferenceStore('kv_zintra_sdk', new MemoryBackend());
  const eventBus = new EventBus();
  const refreshes: string[] = [];
  // Subscribed before the bloc exists, so nothing the bloc sends is missed. An event without a
  // flow is kept with an empty one, as 'NAME:'.
  eventBus.stream.subscribe((m) => refreshes.push(`${m.event}:${m.flow ?? ''}`));
  // Shared by currentCountryName and updateCountry, so a changed country is what the bloc reads
  // next.
  let countryName = options.country ?? 'Austria';
  const country = {
    currentCountryName: () => countryName,
    updateCountry: vi.fn(async (code: string) => {
      countryName = code;
    }),
    resetCountry: vi.fn(async (flow: string) => {
      // Leaves the country name alone and only puts the refresh event on the bus that `refreshes`
      // listens to.
      eventBus.setEvent('EXPLORE_FEED_REFRESH_EVENT', flow);
    }),
  };
  const getUserLocation = vi.fn(async () => options.position ?? null);
  const pop = vi.fn();
  // The world returns this fake even when options.tiles replaces it in the dependencies; its spies
  // then see no calls from the bloc.
  const tiles = {
    getTileMapSessionToken: vi.fn(async () =>
      options.session === undefined ? 'session-1' : options.session,
    ),
    getTileMapCopyright: vi.fn(async () => 'Map data 2026'),
    tileUrlTemplate: (session: string, key: string) =>
      `/tiles/{z}/{x}/{y}?session=${session}&key=${key}`,
  };
  const dependencies: DealsSectionDependencies = {
    repository: { fetchOffers: offers, fetchOffersLite: lite, fetchMapOfferDetails: mapOffers },
    tiles: options.tiles ?? tiles,
    // Compared with undefined rather than defaulted with ??, since null is a case of its own: a
    // test passes it to have no key. The session above works the same way.
    mapKey: () => (options.mapKey === undefined ? 'map-key' : options.mapKey),
    getUserLocation,
    appInfoBody: () => ({ userId: 'member-1', flags: { carouselContent: true } }),
    settings: () => options.settings ?? {},
    // The same store on each call, so a test can fill it beforehand or read what was saved.
    preferences: async () => store,
    country,
    logger: () => ({
      logEvent: async (_category, attributes, name) => {
        events.push({ name, attributes });
      },
    }),
    analytics: () => ({
      updateFeedMap: () => {},
      logFeedEvent: async (name, _card, o) => {
        feedEvents.push({ name, spot: o.currentSpot });
      },
    }),
    publishScrollAnalytics: () => {},
    pop,
  };
  const bloc = new DealsSectionPageBloc(dependencies, eventBus);
  const states: DealsSectionPageState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  // Shortens the recorded kinds for comparison: 'DealsSectionPageXState' becomes 'X'.
  const kinds = () =>
    states.map((s) => s.kind.replace('DealsSectionPage', '').replace('State', ''));
  return {
    bloc,
    offers,
    lite,
    mapOffers,
    events,
    feedEvents,
    store,
    eventBus,
    refreshes,
    country,
    getUserLocation,
    pop,
    tiles,
    states,
    kinds,
    eventNames: () => events.map((e) => e.name),
    // Undefined as long as the stream has delivered no state.
    last: () => states[states.length - 1],
  };
}
