/** How long an idle slot still lasts, in milliseconds. */
export type TimeLeft = () => number;

/**
 * Asks for one slot of the page's idle time and runs `run` in it. A slot comes at the latest
 * after a bound, so that a page that is never idle still gets its records out.
 */
export type IdleSlot = (run: (timeLeft: TimeLeft) => void) => void;

/** The longest a record waits for the page to be idle before it is built all the same. */
export const LONGEST_IDLE_WAIT_MS = 2000;

/**
 * The longest the next record waits for the one before it; after that, it is begun while the
 * one before still waits for its host.
 */
export const LONGEST_BUILD_WAIT_MS = 1000;

/**
 * A slot begins one record whatever time it has (beginning one costs a message to the host);
 * a further record follows in the same slot only while this much of it is left.
 */
const SLOT_TIME_WANTED_MS = 3;

/** The page's idle callbacks; none outside a browser that has them. */
export function browserIdleSlot(): IdleSlot | undefined {
  const idle = globalThis.requestIdleCallback;
  if (typeof idle !== 'function') return undefined;
  return (run) => {
    idle((deadline) => run(() => deadline.timeRemaining()), { timeout: LONGEST_IDLE_WAIT_MS });
  };
}

/**
 * Builds the records one after another, each begun in the page's idle time, so that what
 * one record costs (its host round trips, its text, its hand-over) stays out of the frames
 * of a scroll. Records are built in the order they were handed in; each job's promise
 * settles as its own job does. When the page is being hidden, what waits is built at once,
 * without waiting for idle time, as the page may not get any more.
 */
export class RecordLane {
  private readonly waiting: (() => Promise<void>)[] = [];
  private busy = false;
  private slotAsked = false;
  private timeLeft: TimeLeft = () => 0;
  private urgent = false;

  constructor(private readonly slot: IdleSlot) {}

  run<T>(job: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.waiting.push(async () => {
        try {
          resolve(await job());
        } catch (error) {
          reject(error);
        }
      });
      this.next();
    });
  }

  /** Builds everything that waits without waiting for idle time (the page is going away). */
  hurry(): void {
    this.urgent = true;
    this.next();
  }

  private next(): void {
    if (this.busy || this.waiting.length === 0) return;
    if (this.urgent || this.timeLeft() >= SLOT_TIME_WANTED_MS) {
      this.start();
      return;
    }
    if (this.slotAsked) return;
    this.slotAsked = true;
    this.slot((timeLeft) => {
      this.slotAsked = false;
      this.timeLeft = timeLeft;
      if (!this.busy) this.start();
    });
  }

  private start(): void {
    const job = this.waiting.shift();
    if (!job) return;
    this.busy = true;
    let over = false;
    const done = () => {
      if (over) return;
      over = true;
      clearTimeout(stalled);
      this.busy = false;
      if (this.waiting.length === 0) this.urgent = false;
      this.next();
    };
    // A host that never answers one of a record's calls holds up that record alone.
    const stalled = setTimeout(done, LONGEST_BUILD_WAIT_MS);
    // A job never rejects here: its caller holds its outcome.
    void job().finally(done);
  }
}
