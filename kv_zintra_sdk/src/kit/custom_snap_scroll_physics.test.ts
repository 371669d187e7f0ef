/*
 * Checks card snapping and the spring behind it with plain numbers, no view rendered. The tables
 * feed a release position and velocity through the snapping rules, and the last suite samples the
 * spring at its start and after five seconds.
 */
import { describe, expect, it } from 'vitest';
import {
  CustomSnapScrollPhysics,
  DEFAULT_SCROLL_SPRING,
  SpringSimulation,
  springWithDampingRatio,
  toleranceFor,
} from './custom_snap_scroll_physics';

/**
 * A step is 300 + 16 = 316, so the four cards rest at 0, 316, 632 and 948.
 */
const physics = new CustomSnapScrollPhysics(300, 16, 4);
const tolerance = toleranceFor(2);
const FLING = 800;

describe('CustomSnapScrollPhysics', () => {
  // At 190, e rounds to card 1 and is 0.40 off it, between 0.2 and 0.5; the position is short of
  // 316, so the target is card 0.
  it.each([
    ['a slow release at 95 (e 0.30) moves on', 95, 0, 316],
    ['a slow release at 190 (e 0.60) moves back', 190, 0, 0],
    ['a slow release at 30 (e 0.09) returns', 30, 0, 0],
    ['a slow release at 500 (e 1.58) moves back to card 1', 500, 0, 316],
    ['a slow release at 370 (e 1.17, within a fifth) returns', 370, 0, 316],
    ['a slow release at 385 (e 1.22, past a fifth) moves on', 385, 0, 632],
    ['a slow release past the last card comes back to it', 1000, 0, 948],
    ['a fling forward from 330', 330, FLING, 632],
    ['a fling backward from 330', 330, -FLING, 316],
    ['a fling backward before the first card', -20, -FLING, 0],
  ])('%s ends at %s', (_, position, velocity, end) => {
    expect(physics.targetPixels(position, velocity, tolerance)).toBe(end);
  });

  // The distance to the nearest card is tested before the velocity, so even a fling from exactly
  // 948 gives undefined.
  it.each([
    ['on a card', 316, FLING],
    ['forward from the last card', 948, FLING],
    ['within the distance tolerance', 632.3, 0],
  ])('starts no movement %s', (_, position, velocity) => {
    expect(physics.createBallisticSimulation(position, velocity, tolerance)).toBeUndefined();
  });

  it('keeps its cards when put over another spring', () => {
    const stiff = springWithDampingRatio(1, 200, 1);
    const copy = physics.applyTo(stiff);
    expect([copy.cardWidth, copy.spacing, copy.cardCount, copy.spring]).toEqual([
      300,
      16,
      4,
      stiff,
    ]);
  });
});

describe('SpringSimulation', () => {
  it.each([
    ['overdamped', DEFAULT_SCROLL_SPRING],
    ['critically damped', springWithDampingRatio(0.5, 100, 1)],
    ['underdamped', springWithDampingRatio(0.5, 100, 0.5)],
  ])('a %s spring starts at its start with its velocity and settles at its end', (_, spring) => {
    const sim = new SpringSimulation(spring, 95, 316, 40, tolerance);
    expect(sim.position(0)).toBeCloseTo(95);
    expect(sim.velocity(0)).toBeCloseTo(40);
    // With 221 px still to go, the distance test alone keeps it from being done.
    expect(sim.isDone(0)).toBe(false);
    expect(sim.position(5)).toBeCloseTo(316, 1);
    expect(sim.isDone(5)).toBe(true);
  });
});
