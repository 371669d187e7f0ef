import type { LocationDeal } from './deal_lite';

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * State of the deals map, changed in place by the deals page's state holder. The map view's
 * controller is the view's own type: the map screen names it when it makes the model.
 */
export interface MapModel<Controller = unknown> {
  /** Where the rings and the nearest deal are measured from; the camera's starting point. */
  center: LatLng;
  /** No device position was known when the map opened or at the last recentre. */
  isDefaultLocation: boolean;
  /** Outer edge of the rings loaded so far, in km: 0 when made, 10 after a reset. */
  radius: number;
  /** Inner edge of the last ring loaded, in km. */
  previousRange: number;
  /** Every store loaded so far, in load order. */
  locationDeals: LocationDeal[];
  mapController: Controller;
  /** Tile address template, with the session and the key filled in. */
  tileUrl: string;
  attributionText?: string;
}
