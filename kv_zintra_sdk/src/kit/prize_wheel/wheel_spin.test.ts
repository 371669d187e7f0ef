/*
 * Checks the wheel's arithmetic as plain numbers, with nothing rendered. The landing cases feed
 * the result of targetRotation back through sliceAtTop, so both must agree on direction and slice
 * numbering.
 */
import { describe, expect, it } from 'vitest';
import {
  bordersPassed,
  cubicBezier,
  isFling,
  normalizeAngle,
  sliceAtTop,
  targetRotation,
} from './wheel_spin';

describe('the wheel turn', () => {
  it.each([
    [0, 3, 6],
    [1.3, 0, 6],
    [4, 5, 6],
    [0, 0, 1],
    [2.2, 7, 8],
  ])('from %f it rests with slice %i of %i at the top after 100 turns', (from, index, count) => {
    const to = targetRotation(from, index, count, 100);
    expect(sliceAtTop(to, count)).toBe(index);
    // The extra part below one turn brings the slice to the top: from 1.3 to slice 0 it is 2π −
    // 1.3, about 0.79 of a turn.
    const turns = (to - from) / (2 * Math.PI);
    expect(turns).toBeGreaterThanOrEqual(100);
    expect(turns).toBeLessThan(101);
    expect(normalizeAngle(to)).toBeGreaterThanOrEqual(0);
  });

  it('counts one slice border per slice turned', () => {
    const a = (2 * Math.PI) / 6;
    expect(bordersPassed(0, 6)).toBe(0);
    expect(bordersPassed(a / 2 - 0.01, 6)).toBe(0);
    expect(bordersPassed(a / 2 + 0.01, 6)).toBe(1);
    expect(bordersPassed(100 * 2 * Math.PI, 6)).toBe(600);
    expect(bordersPassed(5, 1)).toBe(0);
  });

  it('eases fast at the start and slowly at the end', () => {
    // With these control points x is t³ and y is 1 − (1 − t)³, so x = 0.1 gives t ≈ 0.464 and y ≈
    // 0.846.
    const ease = cubicBezier(0, 1, 0, 1);
    expect(ease(0)).toBe(0);
    expect(ease(1)).toBe(1);
    expect(ease(0.1)).toBeGreaterThan(0.8);
    expect(ease(0.5)).toBeLessThan(1);
    expect(cubicBezier(0.25, 0.1, 0.25, 1)(0.5)).toBeCloseTo(0.8024, 2);
  });

  it.each([
    [101, 301, true],
    [100, 1000, false],
    [500, 300, false],
  ])('a drag of %i px at %i px/s is a fling: %s', (distance, speed, fling) => {
    expect(isFling(distance, speed)).toBe(fling);
  });
});
