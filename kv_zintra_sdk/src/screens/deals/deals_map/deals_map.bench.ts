// 1,000 stores reaching the map in 50 ring pages of 20, against the same stores in one page:
// the scripting from each answer to the markers drawn from it (location deals made and
// numbered, stores grouped by place, one marker per place). Markers are kept by key, so a
// page adds its own stores only.
import { BENCH_AIMS } from '../../../../../platform/src/bench/aims';
import { checkAim, measure, ratio, report } from '../../../../../platform/src/bench/harness';
import type { CorvaneFeed } from '../../../data_models/corvane_feed';
import type { OfferResponse } from '../../../data_models/offer_response';
import { DealsMapData, type DealsMapHost } from './deals_map_data';
import { MarkerGrouper } from './map_markers';

const CENTRE = { latitude: 48.2082, longitude: 16.3738 };

function store(i: number): CorvaneFeed {
  const angle = (i * 137.5 * Math.PI) / 180;
  const metres = 300 + ((i * 9.1) % 9500);
  const latitude = CENTRE.latitude + ((Math.cos(angle) * metres) / 6378137) * (180 / Math.PI);
  const longitude =
    CENTRE.longitude +
    ((Math.sin(angle) * metres) / (6378137 * Math.cos((CENTRE.latitude * Math.PI) / 180))) *
      (180 / Math.PI);
  return {
    id: `feed-${i}`,
    cardType: 'deal',
    meta: {
      deal: {
        campaignId: `campaign-${i}`,
        title: `Deal ${i}`,
        partner: {
          storeLocations: [
            {
              address: `Store ${i}`,
              coordinates: { lat: latitude.toFixed(6), lng: longitude.toFixed(6) },
            },
          ],
        },
      },
    },
  } as CorvaneFeed;
}

const STORES = Array.from({ length: 1000 }, (_, i) => store(i));
const pagesOf = (size: number): OfferResponse[] =>
  Array.from({ length: STORES.length / size }, (_, p) => ({
    deals: STORES.slice(p * size, (p + 1) * size),
  }));

function run(pages: readonly OfferResponse[]): number {
  const host: DealsMapHost = {
    mapModel: {
      center: CENTRE,
      isDefaultLocation: false,
      radius: 10,
      previousRange: 0,
      locationDeals: [],
      mapController: null,
      tileUrl: '',
    },
    userPosition: CENTRE,
    searchText: '',
    filteredModel: null,
    baseBody: () => ({}),
    appInfoBody: () => ({}),
    emitResults: () => {},
    emitError: () => {},
    logBasicAnalytics: () => {},
  };
  const data = new DealsMapData(host, {
    repository: {} as never,
    tiles: {} as never,
    mapKey: () => 'key',
    defaultLocation: () => null,
    hideOutOfStockDeals: () => true,
    getUserLocation: async () => null,
    analytics: () => undefined,
    logMapControl: () => {},
  });
  const grouper = new MarkerGrouper();
  let drawn = 0;
  for (const page of pages) {
    host.mapModel?.locationDeals.push(...data.handleMapResults(structuredClone(page)));
    // Every page's results state redraws the map from the whole list.
    drawn = grouper.markers(host.mapModel?.locationDeals ?? []).length;
  }
  return drawn;
}

const paged = pagesOf(20);
const whole = pagesOf(1000);
const results = measure(
  [
    { name: 'one page of 1,000', run: () => run(whole) },
    { name: '50 pages of 20', run: () => run(paged) },
  ],
  { warmup: 3, rounds: 20 },
);
report(
  `Map markers of ${STORES.length} stores (${run(paged)} drawn)`,
  results,
  'one page of 1,000',
);
const factor = ratio(results, '50 pages of 20', 'one page of 1,000');
checkAim('50 pages of map markers ÷ one page of 1,000', factor, BENCH_AIMS.dealsMapPaging);
