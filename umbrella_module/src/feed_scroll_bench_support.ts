// The feed benchmark's scroll, kept apart from its browser so that the script it runs in the
// page can be read and driven by a test.

/**
 * How fast the benchmark scrolls: 30 px a display frame at 60 Hz, about nine cards a second,
 * a member reading on briskly. The cards that pass stay long enough to be seen and report
 * themselves to the host, as a member's do. A fling four times as fast outruns the slowed
 * engine: each late frame then takes a longer step and mounts more cards, so the figure grows
 * with the feed's length and tells the pace more than the feed.
 */
export const SCROLL_PX_PER_MS = 30 / (1000 / 60);

export interface TimedScroll {
  /** The element that scrolls. */
  readonly selector: string;
  readonly pxPerMs: number;
  /**
   * Scroll for this long, starting again from the top each time the end is reached; without
   * it, the scroll ends at the end.
   */
  readonly forMs?: number;
  /** At most this long, for trying changes quickly. */
  readonly capMs?: number;
}

/** What one scroll tells: the intervals between its frames, and how long it took. */
export interface ScrollFrames {
  readonly intervals: number[];
  readonly ms: number;
}

/**
 * The script of one scroll from the top, as the page runs it: each frame scrolls by the time
 * since the frame before, so a slow frame is followed by a longer step, not by more frames
 * over the same distance. A frame-paced scroll would keep the cards on screen longer when
 * frames are slow, and every card that stays long enough to be seen reports itself to the
 * host: the slower the frames, the more work, and the slower still. The step is relative, so
 * that a correction the list makes to its scroll position as it measures its cards stands.
 * Written as text: the page runs it as it stands, untouched by the bench's own compiler.
 */
export function scrollByTime(scroll: TimedScroll): string {
  const wrap = scroll.forMs !== undefined;
  const limit = Math.min(
    scroll.forMs ?? Number.POSITIVE_INFINITY,
    scroll.capMs ?? Number.POSITIVE_INFINITY,
  );
  return `new Promise((done) => {
  const element = document.querySelector(${JSON.stringify(scroll.selector)});
  element.scrollTop = 0;
  const atEnd = () => element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
  const intervals = [];
  let first;
  let last;
  // Whole pixels only, the rest carried to the next frame: a fractional position may be
  // rounded by the page, which over thousands of frames would shorten the distance.
  let owed = 0;
  const tick = (now) => {
    if (last === undefined) first = now;
    else {
      intervals.push(now - last);
      owed += (now - last) * ${scroll.pxPerMs};
    }
    last = now;
    const step = Math.floor(owed);
    owed -= step;
    if (${wrap} && atEnd()) element.scrollTop = 0;
    else element.scrollTop += step;
    const ms = now - first;
    if ((${!wrap} && atEnd()) || ms >= ${limit}) done({ intervals, ms });
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(() => requestAnimationFrame(tick));
})`;
}
