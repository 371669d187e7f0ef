/*
 * Checks the two outlines as lists of end points, and the clip also as an SVG string.
 */
import { describe, expect, it } from 'vitest';
import { ArrowBorder, InvertedBottomBorder, type PathCommand, svgPath } from './shapes';

/**
 * Drops Z, which has no point, and a curve's control point, so only end points are compared.
 */
const points = (path: PathCommand[]) => path.flatMap((c) => (c.op === 'Z' ? [] : [[c.x, c.y]]));

describe('InvertedBottomBorder.getClip', () => {
  it('raises the middle of the bottom edge by 15 and curves the corners down to the full height', () => {
    // With radius 15 the raised edge lies at 80 - 15 = 65 and runs from x = 345 to 15.
    const clip = new InvertedBottomBorder().getClip({ width: 360, height: 80 });
    expect(points(clip)).toEqual([
      [0, 0],
      [360, 0],
      [360, 80],
      [345, 65],
      [15, 65],
      [0, 80],
    ]);
    expect(svgPath(clip)).toBe('M0 0 L360 0 L360 80 Q360 65 345 65 L15 65 Q0 65 0 80 Z');
  });
});

describe('ArrowBorder', () => {
  it('adds an arrow 16 wide and 16 high at the middle of the top edge, and no insets', () => {
    const border = new ArrowBorder();
    // The middle is 200 / 2 = 100, so the arrow spans 92 to 108 and its tip is at 16 - 16 = 0.
    const outer = border.getOuterPath({ left: 0, top: 16, width: 200, height: 50 });
    expect(points(outer).slice(1, 4)).toEqual([
      [92, 16],
      [100, 0],
      [108, 16],
    ]);
    expect(border.getInnerPath({ left: 0, top: 0, width: 1, height: 1 })).toEqual([]);
    expect(border.dimensions).toEqual({ left: 0, top: 0, right: 0, bottom: 0 });
  });
});
