/*
 * Checks placement and bubble width with plain boxes, no DOM needed. A manager built from fixed
 * sizes places a bubble and arrow around a trigger, and the width tests pass such a placement on
 * to the width function. Most expected numbers derive from the default trigger, with its centre at
 * (120, 210).
 */
import { describe, expect, it } from 'vitest';
import {
  bubbleMaxWidth,
  type ElementBox,
  type ElTooltipPosition,
  PositionManager,
} from './position_manager';

const ARROW: ElementBox = { width: 12, height: 6, x: 0, y: 0 };
const SCREEN: ElementBox = { width: 360, height: 640, x: 0, y: 0 };
const BUBBLE: ElementBox = { width: 80, height: 30, x: 0, y: 0 };

/**
 * The trigger override is spread last, so a test can move one coordinate and keep the rest. The
 * closing numbers are distance 0, corner radius 4 and arrow inset 12.
 */
function manager(trigger: Partial<ElementBox>, bubble = BUBBLE, screen = SCREEN) {
  return new PositionManager(
    ARROW,
    { width: 40, height: 20, x: 100, y: 200, ...trigger },
    bubble,
    screen,
    0,
    4,
    12,
  );
}

describe('PositionManager', () => {
  // Trigger 40 by 20 at (100, 200): centre (120, 210); bubble 80 by 30; arrow 12 by 6.
  it.each<[ElTooltipPosition, number, number, number, number]>([
    ['topStart', 114, 194, 102, 164],
    ['topCenter', 114, 194, 80, 164],
    ['topEnd', 114, 194, 58, 164],
    ['bottomStart', 114, 220, 102, 226],
    ['bottomCenter', 114, 220, 80, 226],
    ['bottomEnd', 114, 220, 58, 226],
    ['rightStart', 140, 204, 146, 198],
    ['rightCenter', 140, 204, 146, 195],
    ['rightEnd', 140, 204, 146, 192],
    ['leftStart', 94, 204, 14, 195],
    ['leftCenter', 94, 204, 14, 195],
    ['leftEnd', 94, 204, 14, 195],
  ])('places %s: arrow (%i, %i), bubble (%i, %i)', (position, ax, ay, bx, by) => {
    // For topStart the arrow is at x = 120 - 6 = 114 and y = 200 - 6 = 194, and the bubble at x =
    // 114 - 12 = 102 and y = 200 - 30 - 6 = 164. The three left rows coincide because the bubble's
    // height of 30 is twice the inset plus half the arrow height, 12 + 3.
    const display = manager({}).load(position);
    expect(display.position).toBe(position);
    expect(display.arrow).toEqual({ width: 12, height: 6, x: ax, y: ay });
    expect(display.bubble).toEqual({ width: 80, height: 30, x: bx, y: by });
    expect(display.radius).toBe(4);
  });

  it('rounds the arrow down above the trigger and up below it, and not at all for topEnd', () => {
    // The half pixel gives an unrounded arrow x of 120.5 - 6 = 114.5, which becomes 114 or 115
    // depending on the side.
    const at = (position: ElTooltipPosition) =>
      manager({ x: 100.5, y: 200.5 }).load(position).arrow;
    expect(at('topCenter')).toMatchObject({ x: 114, y: 194 });
    expect(at('bottomCenter')).toMatchObject({ x: 115, y: 221 });
    expect(at('topEnd').x).toBe(114.5);
  });

  it('puts the start bubble 12 left of its arrow and the end bubble 12 right of it', () => {
    const start = manager({}).load('topStart');
    expect(start.arrow.x - start.bubble.x).toBe(12);
    const end = manager({}).load('topEnd');
    expect(end.bubble.x + end.bubble.width - (end.arrow.x + end.arrow.width)).toBe(12);
  });

  it('falls back to the first position that fits: a trigger at the top edge gets bottomCenter', () => {
    // Above, the bubble would start at 2 - 30 - 6 = -34; below, it starts at 28 and fits.
    const display = manager({ y: 2 }).load('topCenter');
    expect(display.position).toBe('bottomCenter');
  });

  it('takes topCenter when nothing fits', () => {
    // The height of 700 alone rules out every position on a 640 high screen.
    const display = manager({ x: 0, y: 0 }, { ...BUBBLE, width: 400, height: 700 }).load(
      'rightEnd',
    );
    expect(display.position).toBe('topCenter');
  });

  it('lets a left bubble start beyond the left edge of the screen', () => {
    // The bubble starts at 30 - 80 - 6 = -56.
    const display = manager({ x: 30 }).load('leftCenter');
    expect(display.bubble.x).toBeLessThan(0);
    expect(display.position).toBe('leftCenter');
    // A bubble on any other side is moved when it crosses the left edge.
    expect(manager({ x: 0 }).load('topCenter').position).toBe('rightCenter');
  });
});

describe('bubbleMaxWidth', () => {
  const trigger: ElementBox = { width: 40, height: 20, x: 100, y: 200 };
  // The trigger must equal the manager's default one, since the measuring width reads it while the
  // shown width reads the arrow placed from it. Both agree here because the distance is 0: on the
  // left, 100 - 6 - 20 and 94 - 20 are both 74.
  const width = (bubble: 'measuring' | 'shown', position: ElTooltipPosition) =>
    bubbleMaxWidth(bubble, position, manager({}).load(position), trigger, SCREEN, 6);

  it.each<[ElTooltipPosition, number, number]>([
    ['topCenter', 340, 340],
    ['bottomStart', 248, 248],
    ['topEnd', 124, 124],
    ['leftCenter', 74, 74],
    ['rightCenter', 200, 200],
  ])('%s: measuring %i, shown %i', (position, measuring, shown) => {
    expect(width('measuring', position)).toBe(measuring);
    expect(width('shown', position)).toBe(shown);
  });

  it('is 0 before any placement', () => {
    expect(bubbleMaxWidth('measuring', 'topCenter', undefined, trigger, SCREEN, 6)).toBe(0);
  });
});
