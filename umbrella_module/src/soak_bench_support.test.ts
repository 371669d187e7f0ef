import { describe, expect, it } from 'vitest';
import {
  drawnWatch,
  floorPage,
  hostPage,
  type RecordedStep,
  recorder,
} from './cold_start_bench_support';
import { grownClasses, grownTimers, liveCounter, readSnapshot } from './soak_bench_support';

// The scripts the benchmarks run in the page are text: a fault in one would only show as a
// measure that never came (or came empty), so each is read as the browser would.
const AsyncFunction = Object.getPrototypeOf(async () => undefined).constructor as new (
  code: string,
) => unknown;
const scriptsOf = (html: string) =>
  [...html.matchAll(/<script[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1] as string);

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
  ])('%s reads as JavaScript', (_name, code) => {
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
    expect(planOf(html).map((step) => step.after)).toEqual([['open']]);
  });
});

describe('what the soak reads of a heap snapshot', () => {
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
    expect(grownTimers(first, last)).toEqual(['2 × timeout 30000 ms at poll (y.js:2:2)']);
  });
});
