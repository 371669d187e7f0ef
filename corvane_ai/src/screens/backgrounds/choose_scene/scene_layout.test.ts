/*
 * Checks the carousel's arithmetic in both directions: from a width to tiles and pages, and from a
 * page index to its slice of the list.
 */
import { describe, expect, it } from 'vitest';
import { pageOf, sceneLayout } from './scene_layout';

describe('the scene carousel layout', () => {
  it.each([
    [400, 100, 4, 3],
    [200, 56, 3, 4],
    [600, 120, 5, 2],
    [0, 56, 1, 10],
    // Narrower than one tile: still one tile per page, never a division by nothing.
    [30, 56, 1, 10],
  ])(
    'at width %i: tiles %i wide, %i per page, %i pages of ten scenes',
    (width, tile, perPage, pages) => {
      // A quarter of 200 is 50, raised to 56: floor(200 / 56) gives 3.
      expect(sceneLayout(width, 10)).toEqual({ tileWidth: tile, tilesPerPage: perPage, pages });
    },
  );

  it('puts 4, 4 and 2 of ten scenes on the pages, each with its place in the list', () => {
    const scenes = [...'abcdefghij'];
    expect([0, 1, 2].map((page) => pageOf(scenes, 4, page).map((s) => s.position))).toEqual([
      [0, 1, 2, 3],
      [4, 5, 6, 7],
      [8, 9],
    ]);
  });
});
