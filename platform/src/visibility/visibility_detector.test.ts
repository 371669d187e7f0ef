/*
 * Checks how the browser detector shares observers and passes shares on, with a fake
 * `IntersectionObserver` whose callback the tests call with entries of their own. The detector
 * keeps its observers by threshold set for as long as the module lives, so each test must use sets
 * that no earlier one used; otherwise no new fake is made and its list stays empty.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserVisibilityDetector, thresholdsAbove } from './visibility_detector';

type Callback = (
  entries: { target: Element; isIntersecting: boolean; intersectionRatio: number }[],
) => void;

/** A stand-in for the browser's observer, counting how many are made and what they watch. */
function fakeObservers() {
  type Made = { callback: Callback; watched: Set<Element>; thresholds: number[] };
  const made: Made[] = [];
  class FakeObserver {
    private readonly record: Made;
    constructor(callback: Callback, options: { threshold: number[] }) {
      this.record = { callback, watched: new Set(), thresholds: options.threshold };
      made.push(this.record);
    }
    observe(element: Element) {
      this.record.watched.add(element);
    }
    unobserve(element: Element) {
      this.record.watched.delete(element);
    }
  }
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  return made;
}

afterEach(() => vi.unstubAllGlobals());

describe('browserVisibilityDetector', () => {
  it('watches every element with one observer and tells each listener its share', async () => {
    const made = fakeObservers();
    // Plain objects will do, as the detector only uses elements as map keys and hands them to the
    // observer.
    const a = {} as Element;
    const b = {} as Element;
    const heardA: number[] = [];
    const heardB: number[] = [];
    const stopA = browserVisibilityDetector.observe(a, (share) => heardA.push(share));
    browserVisibilityDetector.observe(b, (share) => heardB.push(share));
    expect(made).toHaveLength(1);
    const observer = made[0] as (typeof made)[number];
    // Of the two entries for `a` only the last counts, so its listener hears 0.4 once; `b` is not
    // intersecting and hears 0 despite its ratio of 0.3.
    observer.callback([
      { target: a, isIntersecting: true, intersectionRatio: 0.1 },
      { target: a, isIntersecting: true, intersectionRatio: 0.4 },
      { target: b, isIntersecting: false, intersectionRatio: 0.3 },
    ]);
    expect([heardA, heardB]).toEqual([[0.4], [0]]);

    // A second listener of a watched element hears its current share too.
    const late: number[] = [];
    const stopLate = browserVisibilityDetector.observe(a, (share) => late.push(share));
    // The current share is handed to a later listener in a microtask, which runs during this
    // await.
    await Promise.resolve();
    expect(late).toEqual([0.4]);

    // The late listener still needs `a` under the same threshold set, so the element stays watched
    // until that one stops too.
    stopA();
    expect(observer.watched.has(a)).toBe(true);
    stopLate();
    expect(observer.watched.has(a)).toBe(false);
    expect(observer.watched.has(b)).toBe(true);
  });
});

describe('browserVisibilityDetector with thresholds of its own', () => {
  it('shares one observer per threshold set and stops watching with the last listener', () => {
    const made = fakeObservers();
    const cards = [{}, {}, {}] as Element[];
    const heard: number[] = [];
    const stops = cards.map((card) =>
      browserVisibilityDetector.observe(card, (share) => heard.push(share), {
        thresholds: thresholdsAbove(0.2),
      }),
    );
    const carousel = {} as Element;
    browserVisibilityDetector.observe(carousel, () => {}, { thresholds: thresholdsAbove(0.5) });
    expect(made.map((m) => m.watched.size)).toEqual([3, 1]);
    expect(made.map((m) => m.thresholds)).toEqual([
      [0, 0.2, 0.21],
      [0, 0.5, 0.51],
    ]);
    // The entry names the second card only, so the array shared by three listeners gains a single
    // value.
    (made[0] as (typeof made)[number]).callback([
      { target: cards[1] as Element, isIntersecting: true, intersectionRatio: 0.2 },
    ]);
    expect(heard).toEqual([0.2]);
    for (const stop of stops) stop();
    expect(made[0]?.watched.size).toBe(0);
  });

  // A share of 0 coincides with the leading 0, and at 1 the step above is capped to 1, so
  // duplicates drop out; 1.5 is first clamped to 1.
  it.each([
    [0.2, [0, 0.2, 0.21]],
    [0, [0, 0.01]],
    [1, [0, 1]],
    [1.5, [0, 1]],
  ])('asks, for more than %s on screen, for crossings of %j', (share, expected) => {
    expect(thresholdsAbove(share)).toEqual(expected);
  });
});
