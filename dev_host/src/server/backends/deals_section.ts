/*
 * Answers requests for a deals list, its filter record, a map of stores and the deals behind
 * chosen markers, from fixture files read at load time and a shared world object. For the list,
 * each request rebuilds the entries for the asking member, then filters, sorts and cuts out one
 * page. For the map, stores are placed relative to the requested position and narrowed to a ring
 * by distance. Ids of copied deals and numbered stores begin with their template's campaign id,
 * which is how a later marker request finds the deal again.
 */
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Exchange } from './engagement_answers';
import type { DealEntry, JsonRecord, ZintraWorld } from './zintra_world';

interface Fixture {
  readonly total: number;
  readonly copiesOfCategory: string;
  readonly places: readonly { readonly country: string; readonly city: string }[];
  readonly tags: readonly { readonly code: string; readonly name: string }[];
  readonly stores: readonly {
    readonly campaign: string;
    readonly address: string;
    readonly north?: number;
    readonly east?: number;
    readonly withoutCoordinates?: boolean;
  }[];
}

const fixturesDir = resolve(
  dirname(fileURLToPath(import.meta.url)),
  '../../../fixtures/engagement',
);
const fixture = JSON.parse(
  readFileSync(resolve(fixturesDir, 'deals_section.json'), 'utf8'),
) as Fixture;
/** The programme's own deals (deals.json), without the coupon and compact members' ones. */
const programmeDealIds = new Set(
  (
    JSON.parse(readFileSync(resolve(fixturesDir, 'deals.json'), 'utf8')) as {
      deals: { dealId: string }[];
    }
  ).deals.map((deal) => deal.dealId),
);

const PAGE_SIZE = 20;
const EARTH_RADIUS_M = 6378137;
const radians = (d: number) => (d * Math.PI) / 180;

/**
 * Great-circle distance by the haversine formula. Rounding can push h slightly above 1 for points
 * on opposite sides of the globe, and Math.asin would then give NaN, so the root is capped.
 */
function distanceM(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const dLat = radians(bLat - aLat);
  const dLng = radians(bLng - aLng);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(aLat)) * Math.cos(radians(bLat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** A point `north` and `east` metres from a position. */
function offset(lat: number, lng: number, north: number, east: number) {
  // A degree of longitude shrinks with the cosine of the latitude, hence the extra division for
  // east: at latitude 48, 1,000 m is about 0.0090 degrees north but 0.0134 degrees east.
  return {
    lat: lat + (north / EARTH_RADIUS_M) * (180 / Math.PI),
    lng: lng + (east / (EARTH_RADIUS_M * Math.cos(radians(lat)))) * (180 / Math.PI),
  };
}

/**
 * Number('') is 0, so an empty parameter is caught first and gets the fallback, as do text and
 * infinite values.
 */
const num = (value: string | null, fallback: number) => {
  const n = value === null || value === '' ? Number.NaN : Number(value);
  return Number.isFinite(n) ? n : fallback;
};
const codes = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
/**
 * Turns anything but a plain record into {}, so chained reads of nested fields give undefined
 * instead of throwing.
 */
const record = (value: unknown): JsonRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonRecord) : {};

interface ListedDeal {
  readonly item: JsonRecord;
  readonly index: number;
  readonly country: string;
  readonly city: string;
  readonly tags: readonly string[];
  readonly brand: string;
  readonly categories: readonly string[];
  readonly subCategories: readonly string[];
  readonly text: string;
  readonly hearts: number;
  readonly store: { lat: number; lng: number } | null;
}

/** Switches of the deals page's member, set with "__control/deals-section". */
export interface DealsSectionSwitches {
  /** The map's rings hold 1,000 stores within 10 km instead of the fixture's. */
  manyStores: boolean;
}

/**
 * The deals page's own answers for its member: a list of 45 deals honouring the search term,
 * the sort kind, the filters, the tags and paging; its filter record; the map's rings of
 * stores around the asking position; and the offers behind a marker.
 */
export function createDealsSectionAnswers(world: ZintraWorld) {
  const switches: DealsSectionSwitches = { manyStores: false };
  const templates = world.deals.filter(
    (d) => programmeDealIds.has(d.dealId) && d.state !== 'EXPIRED' && d.state !== 'OUTOFSTOCK',
  );
  // Must not be empty while the fixture's total exceeds the number of templates, because the
  // entries past them are divided into rounds by this length.
  const copied = templates.filter((d) =>
    ((d.categories as string[] | undefined) ?? []).includes(fixture.copiesOfCategory),
  );

  const listed = (x: Exchange): ListedDeal[] =>
    Array.from({ length: fixture.total }, (_, index) => {
      // The templates come first as copy 0, then rounds of copies. With 30 templates and 5 to
      // copy, indexes 30 to 34 are copy 1 and 35 to 39 are copy 2.
      const copy =
        index < templates.length ? 0 : 1 + Math.floor((index - templates.length) / copied.length);
      const template = (
        copy === 0 ? templates[index] : copied[(index - templates.length) % copied.length]
      ) as DealEntry;
      const place = fixture.places[index % fixture.places.length] ?? {
        country: 'Austria',
        city: 'Vienna',
      };
      const base = world.dealItem(template, x.member);
      const deal: JsonRecord = { ...record(record(base.meta).deal) };
      const partner = record(deal.partner);
      // A template occurs once in a round, so the round number keeps its ids apart even when the
      // same city comes up again.
      const suffix = `${place.city.toLowerCase()}-${copy}`;
      const id = copy === 0 ? template.dealId : `${template.dealId}-${suffix}`;
      if (copy > 0) {
        deal.dealId = id;
        deal.campaignId = `${String(template.campaignId)}-${suffix}`;
        deal.title = `${String(deal.title)}, ${place.city}`;
      }
      // Each tag falls on every third entry, shifted by its own position: the first tag on indexes
      // 0, 3, 6, the second on 2, 5, 8.
      const tags = fixture.tags.filter((_, t) => (index + t) % 3 === 0).map((t) => t.code);
      const stores = (partner.storeLocations as JsonRecord[] | undefined) ?? [];
      const coordinates = record(stores[0]?.coordinates);
      const lat = Number(coordinates.lat);
      const lng = Number(coordinates.lng);
      // The hearts are scattered but fixed: indexes 0 to 3 give 0, 37, 74 and 21, and no value
      // repeats within 90 entries. A store without finite coordinates becomes null.
      return {
        item: { ...base, id: `feed-ds-${index}`, sourceId: id, meta: { deal } },
        index,
        country: place.country,
        city: place.city,
        tags,
        brand: template.partner,
        categories: (template.categories as string[] | undefined) ?? [],
        subCategories: (template.subCategories as string[] | undefined) ?? [],
        text: `${String(deal.title)} ${String(partner.name ?? '')}`.toLowerCase(),
        hearts: (index * 37) % 90,
        store: Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null,
      };
    });

  // Values within one filter are alternatives, while the filters must hold together: two cities
  // and one brand keep that brand's deals in either city. An empty filter restricts nothing.
  const matching = (x: Exchange): ListedDeal[] => {
    const filters = record(x.body.filters);
    const want = {
      brands: codes(filters.brands),
      categories: codes(filters.categories),
      subCategories: codes(filters.subCategories),
      countries: codes(filters.countries),
      cities: codes(filters.cities),
      tags: codes(x.body.tagCodes),
    };
    const term = (x.url.searchParams.get('term') ?? '').trim().toLowerCase();
    return listed(x).filter(
      (d) =>
        (want.brands.length === 0 || want.brands.includes(d.brand)) &&
        (want.categories.length === 0 || d.categories.some((c) => want.categories.includes(c))) &&
        (want.subCategories.length === 0 ||
          d.subCategories.some((c) => want.subCategories.includes(c))) &&
        (want.countries.length === 0 || want.countries.includes(d.country)) &&
        (want.cities.length === 0 || want.cities.includes(d.city)) &&
        (want.tags.length === 0 || d.tags.some((t) => want.tags.includes(t))) &&
        (term === '' || d.text.includes(term)),
    );
  };

  const sorted = (x: Exchange, deals: ListedDeal[]): ListedDeal[] => {
    const lat = num(x.url.searchParams.get('lat'), 0);
    const lng = num(x.url.searchParams.get('lng'), 0);
    // Deals without a store sort last. Two of them give Infinity minus Infinity, which is NaN;
    // sort treats that as equal, so they keep their order.
    const away = (d: ListedDeal) =>
      d.store ? distanceM(lat, lng, d.store.lat, d.store.lng) : Number.POSITIVE_INFINITY;
    switch (x.body.sorting) {
      case 'NEARBY_OFFERS':
        return [...deals].sort((a, b) => away(a) - away(b));
      case 'LATEST_OFFERS':
        return [...deals].sort((a, b) => b.index - a.index);
      case 'ENOUGH_HEARTS_TO_UNLOCK':
        return [...deals].sort((a, b) => a.hearts - b.hearts);
      default:
        return deals;
    }
  };

  // Pages count from 0. Of 45 items at size 20, page 0 sends 20 with an offset of 20, page 2 sends
  // the last 5 with empty metadata, and a page beyond the end sends no deals.
  const page = (x: Exchange, items: readonly JsonRecord[]) => {
    const at = Math.max(0, num(x.url.searchParams.get('page'), 0));
    const size = Math.max(1, num(x.url.searchParams.get('size'), PAGE_SIZE));
    const slice = items.slice(at * size, (at + 1) * size);
    const more = (at + 1) * size < items.length;
    x.send(200, {
      deals: slice,
      paginationMeta: more ? { offsetMap: { OFFER: (at + 1) * size } } : {},
    });
  };

  /** The stores of the map around the asking position, each with its deal. */
  const stores = (x: Exchange) => {
    const lat = num(x.url.searchParams.get('lat'), 0);
    const lng = num(x.url.searchParams.get('lng'), 0);
    if (switches.manyStores) {
      const template = templates[0] as DealEntry;
      return Array.from({ length: 1000 }, (_, i) => {
        const angle = (i * 137.5 * Math.PI) / 180;
        // Distances run from 300 m to about 9,391 m, within the default radius of 10 km, while the
        // turn of 137.5 degrees between neighbours spreads the stores all round.
        const metres = 300 + ((i * 9.1) % 9500);
        const point = offset(lat, lng, Math.cos(angle) * metres, Math.sin(angle) * metres);
        return {
          deal: template,
          id: `${String(template.campaignId)}-${i}`,
          address: `Store ${i + 1}`,
          point,
        };
      });
    }
    return fixture.stores.flatMap((store) => {
      const deal = world.findDeal(store.campaign);
      if (!deal) return [];
      const point = store.withoutCoordinates
        ? null
        : offset(lat, lng, store.north ?? 0, store.east ?? 0);
      return [{ deal, id: String(deal.campaignId), address: store.address, point }];
    });
  };

  return {
    switches,
    offers: (x: Exchange) =>
      page(
        x,
        sorted(x, matching(x)).map((d) => d.item),
      ),
    filters: () => ({
      brands: Object.values(world.partners).map((p) => ({
        code: String(p.partnerId),
        name: String(p.name),
        dealFilterType: 'BRANDS',
        selected: false,
      })),
      categories: record(world.filters).categories ?? [],
      countries: ['Austria', 'Hungary', 'Croatia'].map((country) => ({
        code: country,
        name: country,
        dealFilterType: 'COUNTRIES',
        selected: false,
        isGlobalOfferAvailable: true,
        children: fixture.places
          .filter((p) => p.country === country)
          .map((p) => ({ code: p.city, name: p.city, dealFilterType: 'CITIES', selected: false })),
      })),
      tags: fixture.tags.map((t) => ({ ...t, dealFilterType: 'TAGS', selected: false })),
    }),
    /** One ring (previousRange .. radius km) of stores, twenty to a page, grouped by deal. */
    lite: (x: Exchange) => {
      const q = x.url.searchParams;
      const lat = num(q.get('lat'), 0);
      const lng = num(q.get('lng'), 0);
      const inner = num(q.get('previousRange'), 0) * 1000;
      const outer = num(q.get('radius'), 10) * 1000;
      const inRing = stores(x).filter((s) => {
        // Without coordinates there is no distance, so such a store goes with the innermost ring
        // alone and isn't repeated in the wider ones.
        if (!s.point) return inner === 0;
        const d = distanceM(lat, lng, s.point.lat, s.point.lng);
        // The outer edge is excluded: a store at exactly 10 km belongs to the ring that starts
        // there, so adjoining rings don't both send it.
        return d >= inner && d < outer;
      });
      const items = inRing.map((s) => {
        const base = world.dealItem(s.deal, x.member, 'DEAL_LITE');
        const deal: JsonRecord = { ...record(record(base.meta).deal) };
        // With manyStores the entries share one template, and the number at the end of the store's
        // id keeps them apart. A fixture store keeps the plain campaign id.
        deal.campaignId = s.id;
        deal.partner = {
          ...record(deal.partner),
          storeLocations: [
            s.point
              ? {
                  address: s.address,
                  coordinates: { lat: s.point.lat.toFixed(6), lng: s.point.lng.toFixed(6) },
                }
              : { address: s.address },
          ],
        };
        return { ...base, meta: { deal } };
      });
      page(x, items);
    },
    mapOffers: (x: Exchange) => {
      const ids = codes(x.body.campaignIds);
      const items = ids.flatMap((id) => {
        // Copies and numbered stores carry a suffix after the campaign id, so a prefix match leads
        // back to the template. The dash matters: without it 'cmp-10' would match 'cmp-1'. Unknown
        // ids are dropped.
        const deal = world.deals.find(
          (d) => d.campaignId === id || id.startsWith(`${String(d.campaignId)}-`),
        );
        return deal ? [world.dealItem(deal, x.member)] : [];
      });
      x.send(200, { deals: items, paginationMeta: {} });
    },
  };
}
