/*
 * Checks how location deals become numbered map markers, with stores laid out on a line east of
 * one centre so that cases can be stated in metres. The table runs the plain grouping, later cases
 * go through getMarkers, and the incremental grouper is held to what getMarkers gives for the same
 * stores.
 */
import { describe, expect, it } from 'vitest';
import type { LocationDeal } from '../../../data_models/deal_lite';
import { getMarkers, handleLocationDeals, MarkerGrouper } from './map_markers';

const CENTRE = { latitude: 48.2, longitude: 16.37 };
/** A store `metres` east of the centre. */
const east = (metres: number) => ({
  latitude: CENTRE.latitude,
  longitude: CENTRE.longitude + metres / (111195 * Math.cos((CENTRE.latitude * Math.PI) / 180)),
});
/**
 * A null campaign leaves the deal without a campaign id, and a null point leaves the location
 * without coordinates. Coordinates are texts because the grouping parses them as decimals.
 */
const store = (
  campaign: string | null,
  point: { latitude: number; longitude: number } | null,
): LocationDeal => ({
  dealLite: { meta: { deal: { campaignId: campaign ?? undefined, title: campaign ?? undefined } } },
  location: point
    ? { coordinates: { lat: String(point.latitude), lng: String(point.longitude) } }
    : {},
});
const shape = (deals: LocationDeal[]) =>
  handleLocationDeals(deals).map((group) =>
    group.map((d) => d.dealLite?.meta.deal.campaignId ?? '-'),
  );

describe('marker grouping', () => {
  // The helper counts 111195 m to a degree while the measuring sphere gives about 111319, so 99 m
  // comes out near 99.1 and 101 m near 101.1, still on their own sides of the 100 m limit. In the
  // first-group case c lies 90 m from both a and b and goes to a, the group opened earlier.
  it.each([
    {
      name: 'two campaigns 60 m apart form one group',
      deals: [store('a', east(0)), store('b', east(60))],
      groups: [['a', 'b']],
    },
    {
      name: 'two campaigns 99 m apart, just inside a place, form one group',
      deals: [store('a', east(0)), store('b', east(99))],
      groups: [['a', 'b']],
    },
    {
      name: 'two campaigns 101 m apart, just past a place, stay apart',
      deals: [store('a', east(0)), store('b', east(101))],
      groups: [['a'], ['b']],
    },
    {
      name: 'two campaigns 150 m apart stay apart',
      deals: [store('a', east(0)), store('b', east(150))],
      groups: [['a'], ['b']],
    },
    {
      name: 'one campaign twice 20 m apart is one store',
      deals: [store('a', east(0)), store('a', east(20))],
      groups: [['a']],
    },
    {
      name: 'a store joins the first near group only',
      deals: [store('a', east(0)), store('b', east(180)), store('c', east(90))],
      groups: [['a', 'c'], ['b']],
    },
    {
      name: 'a store without coordinates opens its own group',
      deals: [store('a', east(0)), store('b', null)],
      groups: [['a'], ['b']],
    },
  ])('$name', ({ deals, groups }) => {
    expect(shape(deals)).toEqual(groups);
  });

  it('numbers the drawn markers from 1, skipping groups without campaign or point', () => {
    const markers = getMarkers([
      store(null, east(0)),
      store('a', east(500)),
      store('b', null),
      store('c', east(1000)),
    ]);
    expect(markers.map((m) => [m.number, m.group[0]?.dealLite?.meta.deal.campaignId])).toEqual([
      [1, 'a'],
      [2, 'c'],
    ]);
  });

  it('keeps a marker key across redraws with more stores', () => {
    const first = getMarkers([store('a', east(0))]);
    const again = getMarkers([store('a', east(0)), store('b', east(40))]);
    expect(again[0]?.key).toBe(first[0]?.key);
    expect(again[0]?.group).toHaveLength(2);
  });
});

describe('MarkerGrouper', () => {
  it('groups page by page as the whole list at once does', () => {
    // Positions step by 53 m and wrap at 2400, so later pages come back to earlier groups: store
    // 46 lands at 38 m and joins the group that store 0 opened two pages before.
    const all = Array.from({ length: 120 }, (_, i) => store(`c${i % 37}`, east((i * 53) % 2400)));
    const grouper = new MarkerGrouper();
    const growing: LocationDeal[] = [];
    for (let page = 0; page < 6; page++) {
      // The same array has to grow in place, since the grouper starts over when it is handed a
      // different one.
      growing.push(...all.slice(page * 20, page * 20 + 20));
      grouper.markers(growing);
    }
    const shape = (markers: ReturnType<typeof getMarkers>) =>
      markers.map((m) => [m.key, m.number, m.group.length]);
    expect(shape(grouper.markers(growing))).toEqual(shape(getMarkers(all)));
  });

  // Without the restart the groups of a and b would still be drawn.
  it('starts over for a new list', () => {
    const grouper = new MarkerGrouper();
    grouper.markers([store('a', east(0)), store('b', east(500))]);
    expect(
      grouper.markers([store('c', east(0))]).map((m) => m.group[0]?.dealLite?.meta.deal.campaignId),
    ).toEqual(['c']);
  });
});
