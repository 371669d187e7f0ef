/*
 * Exercises the controller on a real DOM element with a stubbed layout reader that counts range
 * measurements. Reads are shared within one scroll event's round of listeners and dropped when it
 * ends.
 */
import { stubLayout } from 'platform/layout/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { ScrollController } from './scroll_controller';

let restore = () => {};
// Looks up restore at call time, so the stub is removed even when an assertion fails midway.
afterEach(() => restore());

describe('ScrollController during one scroll', () => {
  it('measures once for all its listeners, and afresh for the next scroll', () => {
    let measured = 0;
    let extent = 600;
    const layout = stubLayout({
      box: () => ({ x: 0, y: 0, width: 390, height: 780 }),
      maxExtent: () => {
        measured++;
        return extent;
      },
    });
    restore = layout.restore;
    const controller = new ScrollController();
    const list = document.createElement('div');
    document.body.append(list);
    controller.attach(list);
    const heard: [number, number, number][] = [];
    for (let i = 0; i < 5; i++) {
      // Both offset and maxScrollExtent come from the same metrics, so unshared reads would
      // measure twice per listener.
      controller.addListener(() =>
        heard.push([controller.offset, controller.maxScrollExtent, controller.viewportDimension]),
      );
    }
    controller.jumpTo(120);
    list.dispatchEvent(new Event('scroll'));
    expect(measured).toBe(2); // the jump's clamp, then one read for the five listeners
    expect(new Set(heard.map((h) => h.join()))).toEqual(new Set(['120,600,780']));

    // The next event begins with an empty round, so the new 900 is measured instead of the earlier
    // 600.
    extent = 900;
    list.dispatchEvent(new Event('scroll'));
    expect(heard.at(-1)).toEqual([120, 900, 780]);
    // Outside a scroll, every read is fresh.
    extent = 1000;
    expect(controller.maxScrollExtent).toBe(1000);
    controller.dispose();
    list.remove();
  });
});
