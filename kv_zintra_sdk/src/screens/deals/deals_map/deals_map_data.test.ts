/*
 * Tests the deals map through the bloc that owns it: events go in, and the checks read the last
 * state, the requests made, the camera's moves and the logged events. Opening the map first needs
 * a key and a session, then loads stores in distance rings, page by page, until a page brings
 * none. The later tests widen, recentre, tap markers and go back from that opened state. The gated
 * cases let each request be held or answered badly in turn. Time is faked throughout, so waits
 * pass only when a test advances the clock.
 */
import { gate, holderCases } from 'platform/state/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReplyMap } from '../../../host/reply_map';
import {
  deal,
  dealsWorld,
  FakeCamera,
  failure,
  filterModel,
  reply,
} from '../deals_section/testing/deals_section_world';
import { DEFAULT_CENTRE } from './deals_map_data';
import { distanceBetween, readDecimal } from './geo';
import { MAP_TILE_LIMITS, MapTileClient } from './map_tile_client';

const CENTRE = { latitude: 48.2, longitude: 16.37 };
/** A point `km` north of the centre. */
const north = (km: number) => ({
  latitude: CENTRE.latitude + km / 111.195,
  longitude: CENTRE.longitude,
});

type World = ReturnType<typeof dealsWorld>;
/**
 * The list has to be open before the map event, so both are sent in that order and awaited. The
 * camera is returned because the tests steer it and read its moves.
 */
async function openMap(world: World, camera = new FakeCamera()) {
  await world.bloc.add({
    type: 'DealsSectionPageInitialEvent',
    filterModel: filterModel(),
    sortingType: 'latest',
    fromSearchbar: false,
  });
  await world.bloc.add({ type: 'DealsSectionPageMapEvent', mapController: camera });
  return camera;
}
/**
 * Gives null both for a state that is not a results state and for results shown as a list, so a
 * null alone does not tell the two apart.
 */
const mapModel = (world: World) => {
  const last = world.last();
  return last?.kind === 'DealsSectionPageSearchResultsState' ? last.mapModel : null;
};
/**
 * One entry per request, not per ring: a ring that takes two pages appears twice with the same
 * range.
 */
const rings = (world: World) =>
  world.lite.mock.calls.map(([, q]) => `${q.previousRange}-${q.radius}`);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('geo', () => {
  // One degree along the equator is 6378137 × π / 180, about 111,319.5 m, and has to match to
  // three decimals.
  it('measures on a sphere of 6378137 m', () => {
    expect(
      distanceBetween({ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 }),
    ).toBeCloseTo((6378137 * Math.PI) / 180, 3);
  });
  // Plain Number() would read an empty text as 0 and '0x10' as 16, which would put a store in a
  // wrong place. Only decimal text counts, spaces around it allowed; anything else is null.
  it.each([
    ['48.2', 48.2],
    [' -16.5 ', -16.5],
    ['', null],
    ['0x10', null],
    ['north', null],
    [undefined, null],
  ])('reads %j as %j', (text, value) => expect(readDecimal(text)).toBe(value));
});

/** The list open near the member; the map's session, attribution and rings answer when let. */
async function mapWorld() {
  const world = dealsWorld({ position: CENTRE });
  await world.bloc.add({
    type: 'DealsSectionPageInitialEvent',
    filterModel: filterModel(),
    sortingType: 'latest',
    fromSearchbar: false,
  });
  // The gates go in after the list has loaded, so they hold up nothing but the map's own requests.
  const session = gate<[], string | null>();
  const copyright = gate<[], string>();
  const ring = gate<[unknown, { page: number }], ReplyMap>();
  world.tiles.getTileMapSessionToken.mockImplementation(() => session());
  world.tiles.getTileMapCopyright.mockImplementation(() => copyright());
  // Body and query are both passed on, since the answer depends on the page asked for.
  world.lite.mockImplementation((body, query) => ring(body, query as { page: number }));
  return {
    ...world,
    camera: new FakeCamera(),
    holder: world.bloc,
    collaborators: {
      session: { gate: session, answer: () => 'session-1' },
      copyright: { gate: copyright, answer: () => 'Map data 2026' },
      // A ring's first page brings a store, the next one none.
      ring: {
        gate: ring,
        answer: (_body: unknown, query: { page: number }) =>
          reply(query.page === 0 ? [deal(1, [north(1)])] : []),
      },
    },
  };
}

// Runs the shared holder cases against the opening of the map, with its three requests as the
// points to wait on. The malformed answers are a null session and, for a ring, a failed reply and
// a successful one whose JSON is cut off after the first brace.
holderCases('DealsMapData opening the map', {
  make: mapWorld,
  act: ({ bloc, camera }) => bloc.add({ type: 'DealsSectionPageMapEvent', mapController: camera }),
  waitsOn: ['session', 'copyright', 'ring'],
  malformed: { session: [null], ring: [failure, { isApiSuccess: true, jsonResponse: '{' }] },
  twice: { skip: 'the map opens once per tap on the map switch; a second tap opens it anew' },
  overtaken: { skip: 'the opening carries no input beyond the camera: a newer one asks the same' },
  failed: ({ world, at }) => {
    // The attribution is the one request the map can do without: it still opens with its first
    // ring of 10 km.
    if (at === 'copyright') {
      // The map opens without its attribution line.
      expect(mapModel(world)).toMatchObject({ attributionText: undefined, radius: 10 });
    } else {
      // Without a session or a first ring there is no map to show, so the error state stands and
      // the map must not be logged as loaded.
      expect(world.last()?.kind).toBe('DealsSectionPageErrorState');
      expect(world.eventNames()).not.toContain('Loyalty Program Search Map View Loaded');
    }
  },
  leaves: { 'deals_section_world.ts': 'the world records the refreshes the event bus carries' },
});

describe('DealsMapData', () => {
  it('opens on the default centre without a position, first ring 0-10', async () => {
    const world = dealsWorld();
    world.lite.mockResolvedValueOnce(reply([deal(1, [CENTRE])]));
    await openMap(world);
    expect(mapModel(world)).toMatchObject({
      center: DEFAULT_CENTRE,
      isDefaultLocation: true,
      radius: 10,
      tileUrl: '/tiles/{z}/{x}/{y}?session=session-1&key=map-key',
      attributionText: 'Map data 2026',
    });
    // The first page brought a store, so a second page of the same ring is asked for, and that one
    // ends it.
    expect(rings(world)).toEqual(['0-10', '0-10']);
    // The first answer carried no meta, so the second request has none to send either.
    expect(world.lite.mock.calls.map(([b]) => b.meta ?? null)).toEqual([null, null]);
    expect(world.eventNames().slice(-2)).toEqual([
      'Loyalty Program Search Map View Loaded',
      'Loyalty Program Search View on Map Clicked',
    ]);
  });

  it.each([
    { key: null, session: 'session-1' },
    { key: 'map-key', session: null },
  ])(
    'without a key or session ($key, $session) shows the error and stays in the list',
    async ({ key, session }) => {
      const world = dealsWorld({ mapKey: key, session });
      await openMap(world);
      expect(world.last()?.kind).toBe('DealsSectionPageErrorState');
      // No ring may be requested before the key and the session are there, since the stores would
      // have no map to be drawn on.
      expect(world.lite).not.toHaveBeenCalled();
    },
  );

  it('shows the error within the time limit when the tile service never answers its key exchange', async () => {
    // This fetch never answers by itself and rejects only when its signal is aborted, so nothing
    // but the client's own time limit can end it.
    const silent = (_url: string, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    // A real tile client is used here, because its time limit is what the test is about.
    const tiles = new MapTileClient({
      baseUrl: 'http://127.0.0.1/map-tiles/',
      language: () => 'de',
      isDarkMode: () => false,
      fetch: silent,
    });
    const world = dealsWorld({ tiles });
    // Not awaited yet: the opening cannot finish until the clock has been moved on, so awaiting it
    // here would hang the test.
    const opened = openMap(world);
    await vi.advanceTimersByTimeAsync(MAP_TILE_LIMITS.timeoutMs);
    await opened;
    expect(world.last()?.kind).toBe('DealsSectionPageErrorState');
    expect(world.lite).not.toHaveBeenCalled();
  });

  it('pages a ring with the answer meta until a page brings no store', async () => {
    const world = dealsWorld({ position: CENTRE });
    world.lite
      .mockResolvedValueOnce(reply([deal(1, [north(1)])], { offsetMap: { a: 1 } }))
      .mockResolvedValueOnce(reply([deal(2, [north(2), north(3)])], { offsetMap: { b: 2 } }))
      .mockResolvedValueOnce(reply([]));
    await openMap(world);
    // Each request carries the meta of the answer before it: none for page 0, then a, then b. The
    // empty third page ends the ring.
    expect(world.lite.mock.calls.map(([b, q]) => [q.page, b.meta ?? null])).toEqual([
      [0, null],
      [1, { offsetMap: { a: 1 } }],
      [2, { offsetMap: { b: 2 } }],
    ]);
    // The second deal has two stores, so two deals make three entries, and the numbering goes on
    // across pages instead of starting again at 1.
    expect(mapModel(world)?.locationDeals.map((d) => d.currentSpot)).toEqual([1, 2, 3]);
    expect(
      world.feedEvents.filter((e) => e.name === 'Loyalty Program Feed Card Displayed'),
    ).toHaveLength(3);
  });

  // With 10 km loaded, 19 asks for nothing and 20 asks for the next ring. 23 is taken up to 30 and
  // fetched as one ring of 10-30, not as two. An unknown visible area asks for nothing.
  it.each([
    { visibleKm: 19, asked: [] as string[], radius: 10 },
    { visibleKm: 20, asked: ['10-20'], radius: 20 },
    { visibleKm: 23, asked: ['10-30'], radius: 30 },
    { visibleKm: null, asked: [], radius: 10 },
  ])(
    'with 10 km loaded a visible radius of $visibleKm km asks $asked',
    async ({ visibleKm, asked, radius }) => {
      const world = dealsWorld({ position: CENTRE });
      world.lite.mockResolvedValueOnce(reply([deal(1, [north(1)])]));
      const camera = await openMap(world);
      // Forgets the calls made while opening but keeps the mock's behaviour, so the rings read
      // below belong to the fetch event alone.
      world.lite.mockClear();
      // A square of half side s has its corners s·√2 away.
      camera.centre = CENTRE;
      // Puts the corners half a kilometre inside the named radius: for 20 the half side is 19.5 /
      // √2, about 13.8 km.
      camera.halfSideKm = visibleKm === null ? null : (visibleKm - 0.5) / Math.SQRT2;
      await world.bloc.add({ type: 'DealsSectionPageFetchMapOffersEvent', mapController: camera });
      await vi.advanceTimersByTimeAsync(0);
      expect(rings(world)).toEqual(asked);
      expect(mapModel(world)?.radius ?? 10).toBe(radius);
    },
  );

  it('an empty first ring fits the nearest store and its mirror, then widens', async () => {
    const world = dealsWorld({ position: CENTRE });
    // A page size of 1 marks the search for the nearest deal; other sizes get an empty list. The
    // deal has one store without a place, one 15 km north and one 20 km south, so the northern one
    // is nearest.
    world.offers.mockImplementation(async (_body, _t, _p, size) =>
      size === 1 ? reply([deal(9, [null, north(15), north(-20)])]) : reply([]),
    );
    const camera = await openMap(world);
    const nearest = world.offers.mock.calls.find((c) => c[3] === 1);
    expect(nearest?.[0].sorting).toBe('NEARBY_OFFERS');
    // The fit spans the store and its mirror point 15 km south, which keeps the member in the
    // middle of the view.
    expect(camera.moves.slice(0, 2)).toEqual([
      `fit ${north(15).latitude.toFixed(4)},16.3700 ${north(-15).latitude.toFixed(4)},16.3700 p72`,
      'move 48.2000,16.3700 z-',
    ]);
  });

  it('an empty first ring with no deal anywhere moves nothing and logs a count of 0', async () => {
    const world = dealsWorld({ position: CENTRE });
    // The list has a deal but the nearest search finds none, so there is no place to move the
    // camera to.
    world.offers.mockImplementation(async (_b, _t, _p, size) => reply(size === 1 ? [] : [deal(1)]));
    const camera = await openMap(world);
    expect(camera.moves).toEqual([]);
    const loaded = world.events.find((e) => e.name === 'Loyalty Program Search Map View Loaded');
    expect(loaded?.attributes.count).toBe(0);
  });

  it('a failed ring page leaves map mode with the error and logs no map view loaded', async () => {
    const world = dealsWorld({ position: CENTRE });
    world.lite.mockResolvedValueOnce(failure);
    await openMap(world);
    expect(world.last()?.kind).toBe('DealsSectionPageErrorState');
    expect(world.eventNames()).not.toContain('Loyalty Program Search Map View Loaded');
  });

  // The second page repeats campaign 1 beside a new store. The repeat must use up no number, so
  // campaign 2 gets spot 2 and not 3, and only two feed events are logged.
  it('a store loaded again is not added, numbered or logged twice', async () => {
    const world = dealsWorld({ position: CENTRE });
    world.lite
      .mockResolvedValueOnce(reply([deal(1, [north(1)])]))
      .mockResolvedValueOnce(reply([deal(1, [north(1)]), deal(2, [north(2)])]))
      .mockResolvedValueOnce(reply([]));
    await openMap(world);
    expect(
      mapModel(world)?.locationDeals.map((d) => [d.dealLite?.meta.deal.campaignId, d.currentSpot]),
    ).toEqual([
      ['campaign-1', 1],
      ['campaign-2', 2],
    ]);
    expect(world.feedEvents).toHaveLength(2);
  });

  it('recentring from the default centre restarts the rings around the device and keeps the stores', async () => {
    const world = dealsWorld();
    world.lite.mockResolvedValueOnce(reply([deal(1, [DEFAULT_CENTRE])]));
    const camera = await openMap(world);
    world.getUserLocation.mockResolvedValue(CENTRE);
    world.lite.mockClear();
    await world.bloc.add({
      type: 'DealsSectionPageRecenterMapEvent',
      mapController: camera,
      onLocationUnavailable: () => {},
    });
    // The rings start again at 0 because distances are now measured from a new centre; the first
    // page is empty, so one request is enough.
    expect(rings(world)).toEqual(['0-10']);
    expect(mapModel(world)).toMatchObject({ center: CENTRE, isDefaultLocation: false });
    // The store found around the default centre stays in the list, although the new ring brought
    // none.
    expect(mapModel(world)?.locationDeals).toHaveLength(1);
    expect(camera.moves.slice(-2)).toEqual(['stop', 'move 48.2000,16.3700 z12']);
  });

  it('recentring without a position calls back and marks the default location', async () => {
    const world = dealsWorld({ position: CENTRE });
    world.lite.mockResolvedValueOnce(reply([deal(1, [CENTRE])]));
    const camera = await openMap(world);
    world.getUserLocation.mockResolvedValue(null);
    const unavailable = vi.fn();
    await world.bloc.add({
      type: 'DealsSectionPageRecenterMapEvent',
      mapController: camera,
      onLocationUnavailable: unavailable,
    });
    expect(unavailable).toHaveBeenCalledOnce();
    // The map had opened on a real position, so the flag changes here because the device could no
    // longer be located.
    expect(mapModel(world)?.isDefaultLocation).toBe(true);
  });

  it('a marker tap completes with the offers of its campaigns, or an empty list on failure', async () => {
    const world = dealsWorld({ position: CENTRE });
    await openMap(world);
    const got: number[] = [];
    await world.bloc.add({
      type: 'DealSectionMapMarkerClickEvent',
      campaignIds: ['campaign-1', 'campaign-2'],
      completer: { complete: (offers) => got.push(offers.length) },
    });
    // The completer has to be called on failure as well, with an empty list, or whoever waits for
    // the tap's offers would never get an answer.
    world.mapOffers.mockResolvedValueOnce(failure);
    await world.bloc.add({
      type: 'DealSectionMapMarkerClickEvent',
      campaignIds: ['campaign-3'],
      completer: { complete: (offers) => got.push(offers.length) },
    });
    expect(got).toEqual([2, 0]);
    expect(world.mapOffers.mock.calls[0]?.[0].campaignIds).toEqual(['campaign-1', 'campaign-2']);
  });

  it('on new offers the rings ask for the interval, a marker tap does not', async () => {
    const world = dealsWorld({ position: CENTRE, settings: { newOfferDays: 7 } });
    await world.bloc.add({
      type: 'DealsSectionPageInitialEvent',
      filterModel: filterModel('NEW_OFFERS'),
      sortingType: 'latest',
      fromSearchbar: false,
    });
    await world.bloc.add({ type: 'DealsSectionPageMapEvent', mapController: new FakeCamera() });
    await world.bloc.add({
      type: 'DealSectionMapMarkerClickEvent',
      campaignIds: ['campaign-1'],
      completer: { complete: () => {} },
    });
    // The interval comes from the setting of 7 days and is added to the ring request's flags.
    expect(world.lite.mock.calls[0]?.[0].flags).toEqual({
      carouselContent: true,
      latestOffersDaysInterval: 7,
    });
    // The exact body is compared: the tap keeps the target page but has no interval, since it asks
    // for known campaigns by id.
    expect(world.mapOffers.mock.calls[0]?.[0]).toEqual({
      userId: 'member-1',
      flags: { carouselContent: true },
      filters: { targetPage: 'NEW_OFFERS' },
      campaignIds: ['campaign-1'],
    });
  });

  it('back in map mode leaves the map and reloads the list', async () => {
    const world = dealsWorld({ position: CENTRE });
    await openMap(world);
    world.offers.mockClear();
    await world.bloc.add({ type: 'DealSectionPageBackEvent' });
    expect(world.offers).toHaveBeenCalledOnce();
    expect(mapModel(world)).toBeNull();
    // Back in map mode returns to the list only; the page itself must not be popped.
    expect(world.pop).not.toHaveBeenCalled();
  });
});
