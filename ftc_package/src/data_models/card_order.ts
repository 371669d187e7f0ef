/** The tiles whose order the CMS sets, in their fixed order (which breaks ties). */
export const CardTile = {
  infoTile: 'infoTile',
  currentPlanTile: 'currentPlanTile',
  newPlansTile: 'newPlansTile',
  bundledServiceTile: 'bundledServiceTile',
  devicesTile: 'devicesTile',
  technicianAppointmentTile: 'technicianAppointmentTile',
  consentTile: 'consentTile',
} as const;
export type CardTile = (typeof CardTile)[keyof typeof CardTile];

/**
 * Orders tiles by position, ascending; a tile without a position takes its default. The sort
 * is stable, so tiles of equal position keep the order given. Negative and repeated positions
 * are allowed. The map iterates in the sorted order and names every tile once.
 */
export function sortCardOrder(
  tiles: readonly (readonly [CardTile, number | undefined, number])[],
): Map<CardTile, number> {
  const entries = tiles.map(([tile, position, fallback]) => [tile, position ?? fallback] as const);
  return new Map(entries.sort((a, b) => a[1] - b[1]));
}
