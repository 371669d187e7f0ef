/**
 * Every aim `npm run bench` holds a measure to, in one place: lower is better, and each is the
 * most its measure may be. The page weights are the exception: `npm test` holds the build to
 * the same budgets, so they stay with its check (`umbrella_module/src/page_weight.ts` and
 * `page_weight_fetches.ts`).
 *
 * Two kinds of aim:
 * - Timings of the engines in the browser, which this design reaches only so far: each is the
 *   highest figure of three full `npm run bench` runs on a quiet machine, plus the margin
 *   named beside it. A margin is smaller than the regression it is there to catch, so that a
 *   quiet run's spread meets the aim and a real regression misses it.
 * - Limits of the design (a list that grows, a cost that is linear), which hold whatever the
 *   machine: set once from what the code must do, not from a run.
 */
export const BENCH_AIMS = {
  /**
   * Each engine's cold start and its first backend request (the tariff change: its first host
   * call), each ÷ its floor's in the same run. The highest quiet figure plus a tenth of it: a
   * start a fifth slower misses. The quiet runs gave (cold start; first): Zintra 1.25, 1.24,
   * 1.20; 2.67, 2.76, 2.72. Corvane AI 2.81, 2.96, 2.74; 1.99, 2.05, 2.16. The tariff change
   * 1.76, 2.00, 2.03; 2.60, 2.64, 2.72.
   */
  coldStart: {
    Zintra: { coldStart: 1.38, first: 3.04 },
    'Corvane AI': { coldStart: 3.26, first: 2.38 },
    'tariff change': { coldStart: 2.24, first: 3.0 },
  },
  /** The JavaScript the Zintra frame has loaded when it reports, KB gzip: a limit. */
  zintraLoadedGzipKb: 250,
  /**
   * The explore feed's 95th percentile frame interval while it scrolls, the median of its
   * rounds. The highest quiet figure plus half a display frame: one display frame more at the
   * 95th percentile misses. The quiet runs gave 3.99, 3.99, 3.00 display frames, and 3.99,
   * 3.97, 2.98 times the static copy's.
   */
  feedScroll: {
    /** In display frames (the static copy's median interval). */
    p95DisplayFrames: 4.49,
    /** ÷ the static copy's, which scrolls in about one display frame: read as display frames. */
    p95OverStaticCopy: 4.49,
  },
  /**
   * The games' 95th percentile frame interval, in whole display frames: the quiet figure with
   * no margin, as the figure moves by whole frames: one display frame more misses.
   */
  games: { scratchStrokeFrames: 1, wheelSpinFrames: 1 },
  /** The wallet's last appended page ÷ its first: appending does not grow with the list. */
  walletPaging: 1.5,
  /** A long session: each reading after the last round ÷ after the first, and nothing left live. */
  soak: { growth: 1.1, leftLive: 0 },
  /** The photo preprocessing's longest main-thread task ÷ the 50 ms of a long task. */
  picsartLongestTask: 1.0,
  /** A 20 KB chat answer streamed as 2,000 records ÷ the final record alone, main thread. */
  chatStream: 1.5,
  /** The microphone path's share of the minute of speech it handles. */
  microphonePath: 0.02,
  /** A log line of 1 MB ÷ of 256 KB: linear is about ×4, quadratic ×16. */
  logLine: 6,
  /** A 5 MB feed reply read with the strict readers ÷ JSON.parse alone. */
  feedPageParse: 1.5,
  /** 1,000 map markers in 50 pages ÷ in one page. */
  dealsMapPaging: 2,
} as const;
