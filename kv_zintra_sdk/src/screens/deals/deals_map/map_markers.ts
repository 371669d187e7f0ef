import { DealLite, type LocationDeal } from '../../../data_models/deal_lite';
import type { LatLng } from '../../../data_models/map_model';
import { distanceBetween, storeLocationToLatLng } from './geo';

/** Stores closer than this to a group's first store stand for the same place. */
export const GROUP_DISTANCE_M = 100;

/**
 * Location deals grouped by place, in the order the groups were opened. A deal joins the
 * first group whose first member lies under 100 m away, unless that group already holds its
 * campaign; one without readable coordinates opens a group of its own.
 */
export function handleLocationDeals(deals: readonly LocationDeal[]): LocationDeal[][] {
  const groups: { point: LatLng | null; members: LocationDeal[] }[] = [];
  for (const deal of deals) {
    const point = storeLocationToLatLng(deal.location);
    let placed = false;
    if (point) {
      for (const group of groups) {
        if (!group.point || distanceBetween(group.point, point) >= GROUP_DISTANCE_M) continue;
        const lite = deal.dealLite;
        const known =
          lite && group.members.some((m) => m.dealLite && DealLite.equals(m.dealLite, lite));
        if (!known) group.members.push(deal);
        placed = true;
        break;
      }
    }
    if (!placed) groups.push({ point, members: [deal] });
  }
  return groups.map((group) => group.members);
}

export interface DealMarker {
  /** Stable across redraws: the first store's campaign and coordinates. */
  readonly key: string;
  /** 1 for the first drawn group. */
  readonly number: number;
  readonly point: LatLng;
  readonly group: readonly LocationDeal[];
}

/** One marker per group whose first deal has a campaign and a point, numbered from 1. */
export function getMarkers(deals: readonly LocationDeal[]): DealMarker[] {
  const markers: DealMarker[] = [];
  let n = 1;
  for (const group of handleLocationDeals(deals)) {
    const first = group[0];
    const campaignId = first?.dealLite?.meta.deal.campaignId;
    const point = storeLocationToLatLng(first?.location);
    if (!first || campaignId == null || !point) continue;
    markers.push({
      key: `${campaignId}@${point.latitude},${point.longitude}`,
      number: n,
      point,
      group,
    });
    n += 1;
  }
  return markers;
}

/** The distinct campaign ids of a group, in order. */
export function campaignIdsOf(group: readonly LocationDeal[]): string[] {
  const ids: string[] = [];
  for (const deal of group) {
    const id = deal.dealLite?.meta.deal.campaignId;
    if (id != null && !ids.includes(id)) ids.push(id);
  }
  return ids;
}

interface Group {
  readonly index: number;
  readonly point: LatLng | null;
  readonly members: LocationDeal[];
}

/** About 100 m of latitude; a grid of such cells finds a store's near groups at once. */
const CELL_DEGREES = 0.001;
const cellOf = (point: LatLng) =>
  [Math.floor(point.latitude / CELL_DEGREES), Math.floor(point.longitude / CELL_DEGREES)] as const;

/**
 * The grouping of `handleLocationDeals`, kept between redraws: the map's stores only grow
 * page by page, so each redraw groups the new stores alone. A new list (a reset) starts over.
 */
export class MarkerGrouper {
  private source: readonly LocationDeal[] | null = null;
  private done = 0;
  private groups: Group[] = [];
  private readonly cells = new Map<string, Group[]>();

  markers(deals: readonly LocationDeal[]): DealMarker[] {
    if (deals !== this.source || deals.length < this.done) this.restart(deals);
    for (; this.done < deals.length; this.done++) this.place(deals[this.done] as LocationDeal);
    const markers: DealMarker[] = [];
    let n = 1;
    for (const group of this.groups) {
      const first = group.members[0];
      const campaignId = first?.dealLite?.meta.deal.campaignId;
      if (!first || campaignId == null || !group.point) continue;
      const { point } = group;
      markers.push({
        key: `${campaignId}@${point.latitude},${point.longitude}`,
        number: n,
        point,
        group: group.members,
      });
      n += 1;
    }
    return markers;
  }

  private restart(deals: readonly LocationDeal[]): void {
    this.source = deals;
    this.done = 0;
    this.groups = [];
    this.cells.clear();
  }

  private place(deal: LocationDeal): void {
    const point = storeLocationToLatLng(deal.location);
    if (point) {
      // The first group in order within 100 m: the lowest index among the near cells' groups.
      const [row, column] = cellOf(point);
      let best: Group | null = null;
      const lngSpan = Math.ceil(1 / Math.max(0.05, Math.cos((point.latitude * Math.PI) / 180)));
      for (let dr = -1; dr <= 1; dr++) {
        for (let dc = -lngSpan; dc <= lngSpan; dc++) {
          for (const group of this.cells.get(`${row + dr}:${column + dc}`) ?? []) {
            if (best && group.index >= best.index) continue;
            if (group.point && distanceBetween(group.point, point) < GROUP_DISTANCE_M) best = group;
          }
        }
      }
      if (best) {
        const lite = deal.dealLite;
        const known =
          lite && best.members.some((m) => m.dealLite && DealLite.equals(m.dealLite, lite));
        if (!known) best.members.push(deal);
        return;
      }
    }
    const group: Group = { index: this.groups.length, point, members: [deal] };
    this.groups.push(group);
    if (point) {
      const [row, column] = cellOf(point);
      const key = `${row}:${column}`;
      const list = this.cells.get(key);
      if (list) list.push(group);
      else this.cells.set(key, [group]);
    }
  }
}
