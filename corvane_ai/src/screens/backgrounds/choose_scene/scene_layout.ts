/** The carousel's tiles for an available width: tile width, tiles per page, pages. */
export interface SceneLayout {
  readonly tileWidth: number;
  readonly tilesPerPage: number;
  readonly pages: number;
}

export function sceneLayout(width: number, sceneCount: number): SceneLayout {
  const tileWidth = width > 0 ? Math.min(120, Math.max(56, width / 4)) : 56;
  const tilesPerPage = width > 0 ? Math.max(1, Math.floor(width / tileWidth)) : 1;
  return { tileWidth, tilesPerPage, pages: Math.ceil(sceneCount / tilesPerPage) };
}

/** The scenes of page `index`, each with its 0-based position in the whole list. */
export function pageOf<T>(
  items: readonly T[],
  tilesPerPage: number,
  index: number,
): { item: T; position: number }[] {
  const start = index * tilesPerPage;
  return items
    .slice(start, Math.min(start + tilesPerPage, items.length))
    .map((item, offset) => ({ item, position: start + offset }));
}

/** A tile's square: its width clamped to 80 … 140. */
export function tileSquare(width: number): number {
  return Math.min(140, Math.max(80, width));
}
