import { appendFileSync } from 'node:fs';

/**
 * A small benchmark harness: each case runs a few warm-up rounds, then a fixed number of timed
 * rounds; the report gives the median and fastest round and each case's ratio to a baseline.
 * Benchmarks are plain scripts run by `npm run bench`, never part of the unit tests.
 */

export interface BenchCase {
  readonly name: string;
  readonly run: () => unknown;
}

export interface BenchOptions {
  /** Untimed rounds before measuring, so the JIT has settled. Default 3. */
  readonly warmup?: number;
  /** Timed rounds. Default 10. */
  readonly rounds?: number;
}

export interface BenchResult {
  readonly name: string;
  readonly medianMs: number;
  readonly minMs: number;
  readonly rounds: number;
}

// Keeps results alive so that the engine cannot drop the work as dead code.
let sink: unknown;

function collectGarbage(): void {
  const gc = (globalThis as { gc?: () => void }).gc;
  gc?.();
}

/**
 * The middle of the rounds (the mean of the two middle ones for an even count): what a figure
 * of several rounds reports, so that one round slowed by the machine moves it no more than a
 * round that went well.
 */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

/** The value that `p` percent of the values are at most: the 95th percentile of frame intervals. */
export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] as number;
}

/** Runs the cases round-robin, so that drift of the machine touches all of them alike. */
export function measure(cases: readonly BenchCase[], options: BenchOptions = {}): BenchResult[] {
  const warmup = options.warmup ?? 3;
  const rounds = options.rounds ?? 10;
  for (let i = 0; i < warmup; i++) for (const c of cases) sink = c.run();
  const samples = cases.map(() => [] as number[]);
  for (let i = 0; i < rounds; i++) {
    cases.forEach((c, index) => {
      collectGarbage();
      const start = performance.now();
      sink = c.run();
      (samples[index] as number[]).push(performance.now() - start);
    });
  }
  if (sink === Symbol.for('never')) console.log(sink);
  return cases.map((c, index) => {
    const times = samples[index] as number[];
    return { name: c.name, medianMs: median(times), minMs: Math.min(...times), rounds };
  });
}

/** The median ratio of a case to the baseline case. */
export function ratio(results: readonly BenchResult[], name: string, baseline: string): number {
  const of = (n: string) => {
    const found = results.find((r) => r.name === n);
    if (found === undefined) throw new Error(`no bench case named "${n}"`);
    return found.medianMs;
  };
  return of(name) / of(baseline);
}

/** Prints one line per case with its time and its ratio to the baseline case. */
export function report(title: string, results: readonly BenchResult[], baseline?: string): void {
  console.log(title);
  const width = Math.max(...results.map((r) => r.name.length));
  for (const r of results) {
    const times = `median ${r.medianMs.toFixed(2)} ms, best ${r.minMs.toFixed(2)} ms`;
    const vs = baseline === undefined ? '' : `  ×${ratio(results, r.name, baseline).toFixed(2)}`;
    console.log(`  ${r.name.padEnd(width)}  ${times} (${r.rounds} rounds)${vs}`);
  }
}

/** One measure against its aim: lower is better, the aim is the most it may be. */
export interface AimResult {
  readonly measure: string;
  readonly value: number;
  readonly aim: number;
  /** How the figures read: '×' for a ratio, else a unit such as 'KB'. */
  readonly unit: string;
}

const formatAimValue = (value: number, unit: string) =>
  unit === '×' ? `×${value.toFixed(2)}` : `${value.toFixed(1)} ${unit}`;

/** The line of one measure beside its aim. */
export function aimLine(result: AimResult): string {
  const met = result.value <= result.aim;
  return `${formatAimValue(result.value, result.unit)} (aim: at most ${formatAimValue(result.aim, result.unit)}) ${met ? '✓ met' : '✗ MISSED'}`;
}

/**
 * Prints a measure beside its aim and hands it to `npm run bench` (which lists them all at the
 * end of its run); a missed aim makes the benchmark exit with 1.
 */
export function checkAim(measure: string, value: number, aim: number, unit = '×'): boolean {
  const result: AimResult = { measure, value, aim, unit };
  console.log(`  ${measure}: ${aimLine(result)}`);
  const file = process.env.BENCH_AIMS_FILE;
  if (file) appendFileSync(file, `${JSON.stringify(result)}\n`);
  const met = value <= aim;
  if (!met) process.exitCode = 1;
  return met;
}
