/*
 * Checks how `updateHeaderOnScroll` gets the next sizes from the previous ones and an offset;
 * results are fed back in because the shrinking adds up.
 */
import { describe, expect, it } from 'vitest';
import { LARGEST_HEADER, updateHeaderOnScroll } from './shrinkable_header_page_bloc';

describe('updateHeaderOnScroll', () => {
  it('shrinks by a tenth of the offset, collapses on the second step and restores at the top', () => {
    // A tenth of 100 takes the diameter from 48 to 38.
    const once = updateHeaderOnScroll(LARGEST_HEADER, 100, true);
    expect(once).toEqual({
      avatarDiameter: 38,
      sheetTopMargin: 30,
      titleGap: 6,
      subtitleOpacity: 0,
      isCollapsed: false,
      isHeaderShadowVisible: false,
    });
    // The same offset shrinks it again, but 38 stops at 32 and does not reach 28.
    const twice = updateHeaderOnScroll(once, 100, true);
    expect(twice).toMatchObject({
      avatarDiameter: 32,
      sheetTopMargin: 20,
      titleGap: 4,
      isCollapsed: true,
      isHeaderShadowVisible: true,
    });
    expect(updateHeaderOnScroll(twice, 0, true)).toEqual(LARGEST_HEADER);
  });

  it('casts no shadow when collapsed unless the environment enables it', () => {
    // Two steps are needed, since the first one does not collapse the header yet.
    const collapsed = updateHeaderOnScroll(
      updateHeaderOnScroll(LARGEST_HEADER, 100, false),
      100,
      false,
    );
    expect([collapsed.isCollapsed, collapsed.isHeaderShadowVisible]).toEqual([true, false]);
  });

  it('keeps shrinking while the body scrolls back up, until the top', () => {
    const down = updateHeaderOnScroll(LARGEST_HEADER, 50, false);
    const up = updateHeaderOnScroll(down, 20, false);
    // 48 loses 5 for the offset 50, then 2 for the offset 20.
    expect(up.avatarDiameter).toBe(41);
  });
});
