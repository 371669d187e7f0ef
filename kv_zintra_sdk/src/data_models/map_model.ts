import type { LocationDeal } from './deal_lite';

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * State of the deals map, changed in place by the deals page. The map view's controller is
 * the view's own type: the map screen names it when it makes the model.
 */
export interface MapModel<Controller = unknown> {
  center: LatLng;
  /** No device position was available, so the centre is the default location. */
  usesDefaultLocation: boolean;
  /** Outer bound of the distance ring of the last map fetch. */
  maxDistance: number;
  /** Inner bound of that ring. */
  minDistance: number;
  locationDeals: LocationDeal[];
  mapController: Controller;
  /** Tile address template, with the session token and map key filled in. */
  tileUrlTemplate?: string;
  tileAttribution?: string;
}
