import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserVisibilityDetector } from './visibility_detector';

type Callback = (
  entries: { target: Element; isIntersecting: boolean; intersectionRatio: number }[],
) => void;

/** A stand-in for the browser's observer, counting how many are made and what they watch. */
function fakeObservers() {
  const made: { callback: Callback; watched: Set<Element> }[] = [];
  class FakeObserver {
    private readonly record: { callback: Callback; watched: Set<Element> };
    constructor(callback: Callback) {
      this.record = { callback, watched: new Set() };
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
    const a = {} as Element;
    const b = {} as Element;
    const heardA: number[] = [];
    const heardB: number[] = [];
    const stopA = browserVisibilityDetector.observe(a, (share) => heardA.push(share));
    browserVisibilityDetector.observe(b, (share) => heardB.push(share));
    expect(made).toHaveLength(1);
    const observer = made[0] as (typeof made)[number];
    observer.callback([
      { target: a, isIntersecting: true, intersectionRatio: 0.1 },
      { target: a, isIntersecting: true, intersectionRatio: 0.4 },
      { target: b, isIntersecting: false, intersectionRatio: 0.3 },
    ]);
    expect([heardA, heardB]).toEqual([[0.4], [0]]);

    // A second listener of a watched element hears its current share too.
    const late: number[] = [];
    const stopLate = browserVisibilityDetector.observe(a, (share) => late.push(share));
    await Promise.resolve();
    expect(late).toEqual([0.4]);

    stopA();
    expect(observer.watched.has(a)).toBe(true);
    stopLate();
    expect(observer.watched.has(a)).toBe(false);
    expect(observer.watched.has(b)).toBe(true);
  });
});
