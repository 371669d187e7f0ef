/*
 * Checks the benchmarks' helpers on small hand-made inputs. Page scripts are compiled but not run,
 * except the feed scroll, which runs against a made-up list and a clock moved on by hand. The
 * floor page is judged by the plan parsed back out of its HTML, fed with steps built by `request`
 * and `host`. The heap and timer readers get tiny snapshots and site lists whose results can be
 * worked out on paper. `scroll` builds its element, frame queue and clock anew on each call, so no
 * test depends on another's order.
 */
import { describe, expect, it } from 'vitest';
import { median } from '../../platform/src/bench/harness';
import {
  drawnWatch,
  floorPage,
  hostPage,
  type RecordedStep,
  recorder,
} from './cold_start_bench_support';
import { type ScrollFrames, scrollByTime } from './feed_scroll_bench_support';
import { grownClasses, grownTimers, liveCounter, readSnapshot } from './soak_bench_support';

// The scripts the benchmarks run in the page are text: a fault in one would only show as a
// measure that never came (or came empty), so each is read as the browser would.
const AsyncFunction = Object.getPrototypeOf(async () => undefined).constructor as new (
  code: string,
) => unknown;
/**
 * The lazy match stops at the first closing tag, as a browser's parser does, so a script with that
 * tag inside a string comes out cut short and fails to compile.
 */
const scriptsOf = (html: string) =>
  [...html.matchAll(/<script[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1] as string);

/**
 * The `user-agent` header is there so that a test below can tell that it does not reach the floor
 * page.
 */
const request = (url: string, at: number, endedAt: number): RecordedStep => ({
  kind: 'request',
  url,
  method: 'GET',
  headers: { 'app-natco': 'de', 'user-agent': 'x' },
  body: null,
  at,
  endedAt,
});
const host = (method: string, at: number, endedAt: number): RecordedStep => ({
  kind: 'host',
  channel: 'corvane_ai/methods',
  method,
  args: null,
  at,
  endedAt,
});

/** The floor's plan, as the page holds it. */
function planOf(html: string): { url?: string; method?: string; after: string[] }[] {
  // `.` stops at a line break, so the plan has to stay on one line of the page. With no plan found
  // the result is an empty list, which fails the comparison instead of the parsing.
  return JSON.parse(/const plan = (.*);\n/.exec(html)?.[1] ?? '[]');
}

describe('the scripts the benchmarks run in the page', () => {
  const steps = [request('http://h/a', 0, 10), host('getStoredConfig', 5, 8)];
  it.each([
    ['the live counter', liveCounter('/engines/x.html')],
    ['the recorder', recorder('/engines/x.html')],
    ['the drawn watch, keeping the page', drawnWatch('/engines/x.html', '[data-testid="a"]', true)],
    ...scriptsOf(
      hostPage('/engines/x.html', {}, { channel: 'c', method: 'open', args: { a: 1 } }),
    ).map((code, i) => [`the host page's script ${i + 1}`, code] as [string, string]),
    ...scriptsOf(hostPage('/engines/x.html', {}, undefined, { keepCalls: false })).map(
      (code, i) => [`the host page's script ${i + 1}, keeping no call`, code] as [string, string],
    ),
    ...scriptsOf(floorPage(steps, 20, { head: '<head></head>', body: '' }, '<p>x</p>', 1)).map(
      (code, i) => [`the floor page's script ${i + 1}`, code] as [string, string],
    ),
    ['the feed scroll to the end', scrollByTime({ selector: '[data-x="a"]', pxPerMs: 7.2 })],
    ['the feed scroll for a time', scrollByTime({ selector: 'ul', pxPerMs: 7.2, forMs: 900 })],
  ])('%s reads as JavaScript', (_name, code) => {
    // Constructing the function parses the code without running it, so no page is needed. The
    // async form is used because a module script may `await` at its top level, which a plain
    // function body would refuse.
    expect(() => new AsyncFunction(code)).not.toThrow();
  });
});

describe('the floor page', () => {
  it('sends each step once what ended before it began has ended, and none after the draw', () => {
    const html = floorPage(
      [
        request('http://h/texts', 0, 10),
        host('getStoredConfig', 5, 8),
        request('http://h/config', 12, 20),
        request('http://h/later', 40, 45),
      ],
      30,
      { head: '<head></head>', body: '' },
      '<main data-testid="drawn"></main>',
    );
    // `getStoredConfig` began at 5, before the texts ended at 10, so it waits for nothing. The
    // config request began at 12, after the ends at 10 and 8. The request at 40 lies past the draw
    // at 30 and is absent.
    expect(planOf(html).map((step) => [step.url ?? step.method, step.after])).toEqual([
      ['http://h/texts', []],
      ['getStoredConfig', []],
      // Both ended before it began: it waits for both.
      ['http://h/config', ['0:0', '1:0']],
    ]);
    expect(html).toContain('"0:0","1:0","2:0"');
    expect(html).not.toContain('user-agent');
    expect(html).toContain('<main data-testid=\\"drawn\\"></main>');
  });

  it('waits for the host to open it before what the engine did once opened', () => {
    const html = floorPage(
      [host('getTranslations', 15, 16)],
      20,
      { head: '<head></head>', body: '' },
      '',
      10,
    );
    // The last argument puts the opening at 10, and the call began at 15, so it has to wait for
    // `open`.
    expect(planOf(html).map((step) => step.after)).toEqual([['open']]);
  });
});

describe('the feed scroll', () => {
  const PX_PER_MS = 7.2;
  const VIEW = 780;

  /**
   * Runs the scroll script on a list `height` tall whose frames come `gaps` apart (repeated),
   * as a browser would: a scroll position between the top and the end, whole pixels.
   */
  async function scroll(height: number, gaps: readonly number[], forMs?: number, capMs?: number) {
    let top = 0;
    const element = {
      clientHeight: VIEW,
      scrollHeight: height,
      get scrollTop() {
        return top;
      },
      // What is read back is rounded and clamped, so a script that added to `scrollTop` itself
      // would lose its fractions of a pixel at every frame.
      set scrollTop(value: number) {
        top = Math.max(0, Math.min(height - VIEW, Math.round(value)));
      },
    };
    const frames: ((now: number) => void)[] = [];
    const script = scrollByTime({
      selector: 'ul',
      pxPerMs: PX_PER_MS,
      ...(forMs === undefined ? {} : { forMs }),
      ...(capMs === undefined ? {} : { capMs }),
    });
    // The two parameters shadow the browser's globals. The script has to be one expression
    // starting on the line of `return`, or the function would return undefined.
    const run = new Function('document', 'requestAnimationFrame', `return ${script}`) as (
      document: unknown,
      requestAnimationFrame: (callback: (now: number) => void) => void,
    ) => Promise<ScrollFrames>;
    const result = run({ querySelector: () => element }, (callback) => frames.push(callback));
    let now = 1000;
    // Nothing is awaited in this loop, so the script must ask for its first frame at once and for
    // each next one within the callback. The bound keeps a script that never stops from looping
    // forever.
    for (let i = 0; frames.length > 0 && i < 100_000; i++) {
      (frames.shift() as (now: number) => void)(now);
      now += gaps[i % gaps.length] as number;
    }
    return { ...(await result), top };
  }

  const FRAME = 1000 / 60;
  const PACES: [string, number[]][] = [
    ['every display frame', [FRAME]],
    ['three display frames apart', [3 * FRAME]],
    ['uneven, with a frame of a quarter second', [FRAME, 2 * FRAME, 250, FRAME]],
  ];

  it.each(PACES)(
    'scrolls by the time gone, not by the frames: %s, the same distance in two seconds',
    async (_pace, gaps) => {
      // The end lies 99,220 px down, almost 13.8 s at this pace, so the cap of 2,000 ms stops the
      // scroll first, near 14,400 px.
      const { top, ms, intervals } = await scroll(100_000, gaps, undefined, 2000);
      // Whole pixels of what two seconds at the pace cover, less at most one pixel carried.
      expect(ms).toBeGreaterThanOrEqual(2000);
      expect(top).toBeGreaterThan(ms * PX_PER_MS - 1);
      expect(top).toBeLessThanOrEqual(ms * PX_PER_MS);
      expect(intervals.reduce((sum, gap) => sum + gap, 0)).toBeCloseTo(ms);
    },
  );

  it.each(PACES)('ends at the end after the time the distance takes: %s', async (_pace, gaps) => {
    // Adding the view's height leaves exactly 20,000 px to scroll, about 2,778 ms at 7.2 px per
    // ms.
    const height = 20_000 + VIEW;
    const { top, ms } = await scroll(height, gaps);
    expect(top).toBe(height - VIEW);
    // The frame that reaches the end comes at most one gap after the distance is covered.
    expect(ms).toBeGreaterThanOrEqual(20_000 / PX_PER_MS);
    expect(ms).toBeLessThan(20_000 / PX_PER_MS + Math.max(...gaps) + 1);
  });

  it('scrolled for a time, starts again from the top at the end and stops when the time is up', async () => {
    const height = 3000 + VIEW;
    const { ms, top, intervals } = await scroll(height, [FRAME], 1000);
    expect(ms).toBeGreaterThanOrEqual(1000);
    expect(ms).toBeLessThan(1000 + FRAME);
    // 7,200 px in a second over a list of 3,000: past its end twice, so at 1,200 px or so.
    expect(top).toBeGreaterThan(0);
    expect(top).toBeLessThan(1300);
    // Gaps of 1000 / 60 ms reach 1,000 ms at the sixtieth.
    expect(intervals.length).toBe(60);
  });
});

describe('the median of rounds', () => {
  // Sorted, the slow round gives 1, 3, 90 and so 3, where a mean would give over 31. The even
  // count gives 1, 2, 4, 100 and so (2 + 4) / 2 = 3.
  it.each([
    ['one round', [7], 7],
    ['an odd count, one round far slower', [3, 1, 90], 3],
    ['an even count: the mean of the middle two', [4, 1, 2, 100], 3],
    ['rounds in any order', [5, 5, 1, 9, 5], 5],
  ])('%s', (_name, rounds, middle) => {
    expect(median(rounds)).toBe(middle);
  });
});

describe('what the soak reads of a heap snapshot', () => {
  // `nodes` is flat, four numbers to a node in the order of `node_fields`: 1, 0, 1, 40 is type
  // `object`, name `strings[0]`, id 1, 40 bytes.
  const snapshot = JSON.stringify({
    snapshot: {
      meta: {
        node_fields: ['type', 'name', 'id', 'self_size'],
        node_types: [['hidden', 'object', 'string', 'code']],
      },
    },
    // Two FtchSelectionBloc objects, one Array, a string named like a class, and two pieces of
    // compiled code.
    nodes: [1, 0, 1, 40, 1, 0, 2, 40, 1, 1, 3, 16, 2, 0, 4, 64, 3, 2, 5, 300, 3, 2, 6, 200],
    strings: ['FtchSelectionBloc', 'Array', 'system / InstructionStream'],
  });

  it('counts the objects by class, and nothing that is no object, and sums the compiled code', () => {
    const { classes, codeBytes } = readSnapshot(snapshot);
    expect([...classes]).toEqual([
      ['FtchSelectionBloc', 2],
      ['Array', 1],
    ]);
    // Only the two nodes of type 3, `code`, add up: 300 + 200.
    expect(codeBytes).toBe(500);
  });

  it('lists the classes that grew, holders first, and leaves out the heap inner records', () => {
    const first = new Map([
      ['Array', 10],
      ['FtchSelectionBloc', 1],
    ]);
    const last = new Map([
      ['Array', 40],
      ['FtchSelectionBloc', 3],
      ['system / Context', 9],
      ['Object', 5],
    ]);
    // The Bloc grew by 2 and `Array` by 30, yet the Bloc leads because its name's ending marks a
    // holder. `Object`, missing at the start, counts from 0.
    expect(grownClasses(first, last).map((c) => c.name)).toEqual([
      'FtchSelectionBloc',
      'Array',
      'Object',
    ]);
  });

  it('names the timer sites that hold more live timers at the end', () => {
    const first = ['timeout 1000 ms at a (x.js:1:1)'];
    const last = [
      'timeout 1000 ms at a (x.js:1:1)',
      'timeout 30000 ms at poll (y.js:2:2)',
      'timeout 30000 ms at poll (y.js:2:2)',
    ];
    // The number is the growth, not the total: a site going from 1 timer to 3 would also read 2 ×.
    expect(grownTimers(first, last)).toEqual(['2 × timeout 30000 ms at poll (y.js:2:2)']);
  });
});
