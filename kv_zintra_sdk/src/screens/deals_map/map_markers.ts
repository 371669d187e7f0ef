import { DealLite, type LocationDeal } from '../../data_models/deal_lite';
import type { LatLng } from '../../data_models/map_model';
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
