/** What the guard reads of its holder. */
export interface GuardedHolder {
  readonly isClosed: boolean;
}

/**
 * The spends of one family under way, by what they spend on (a game's id, a deal's): a holder
 * made anew for the same thing, as a card closed and opened again, finds the spend that its
 * predecessor left running, starts none of its own meanwhile, and may wait for its end and
 * take what it delivered (`T`: a coupon, say; nothing by default).
 */
export class SpendsUnderWay<T = void> {
  private readonly running = new Map<string, Promise<T | undefined>>();

  /** Whether a spend runs under `key`. */
  has(key: string): boolean {
    return this.running.has(key);
  }

  /**
   * Resolves once no spend runs under `key`, with what the last one delivered; at once, with
   * nothing, when none does.
   */
  async ended(key: string): Promise<T | undefined> {
    let delivered: T | undefined;
    for (let ending = this.running.get(key); ending; ending = this.running.get(key)) {
      delivered = await ending;
    }
    return delivered;
  }

  /**
   * Takes `key` for one spend: its release, which hands what the spend delivered to those
   * waiting, or undefined when a spend runs under the key already.
   */
  take(key: string): ((delivered?: T) => void) | undefined {
    if (this.running.has(key)) return undefined;
    let release: (delivered: T | undefined) => void = () => {};
    this.running.set(
      key,
      new Promise<T | undefined>((resolve) => {
        release = resolve;
      }),
    );
    return (delivered?: T) => {
      this.running.delete(key);
      release(delivered);
    };
  }
}

/**
 * One spend per press for a state holder: a spend (a draw, a claim, a ticket, a creation) is
 * taken before anything is awaited, so the presses that come while it runs are dropped, and
 * none starts once the holder has closed. Given the family's `SpendsUnderWay` and a key, a
 * press is also dropped while another holder's spend of the same key runs.
 *
 * A spend runs in two halves. Until it is paid for, it asks `goesOn` after each await, so a
 * holder closed meanwhile sends nothing more. Once the spending call has answered (`paid()`),
 * what it paid for is delivered to its end whether or not the holder is still open: `goesOn`
 * stays true, and only what shows it (a state, a message, a surface) asks `isOpen`.
 */
export class SpendGuard<T = void> {
  private running = false;
  private paidFor = false;
  private delivery: T | undefined;

  constructor(
    private readonly holder: GuardedHolder,
    private readonly shared?: SpendsUnderWay<T>,
  ) {}

  /** A spend of this holder is under way: presses are dropped. */
  get isSpending(): boolean {
    return this.running;
  }

  /** A spend of this holder, or of another holder under `key`, is under way. */
  isUnderWay(key?: string | null): boolean {
    return this.running || (key != null && this.shared?.has(key) === true);
  }

  /** False once the holder has closed: the spend shows nothing more (no state, no surface). */
  get isOpen(): boolean {
    return !this.holder.isClosed;
  }

  /**
   * Whether the spend under way makes its next call: while the holder is open, and once the
   * spend is paid for, to the end of its delivery.
   */
  get goesOn(): boolean {
    return this.paidFor || this.isOpen;
  }

  /** The spending call has answered: the rest of the spend delivers what it paid for. */
  paid(): void {
    if (this.running) this.paidFor = true;
  }

  /** What the spend under way hands, at its end, to the holders waiting for its key. */
  delivered(value: T): void {
    if (this.running) this.delivery = value;
  }

  /**
   * Runs `spend` unless one is under way (this holder's, or another's under `key`) or the
   * holder has closed. Resolves true when it ran and false when the press was dropped; the
   * error of a spend that throws is passed on.
   */
  async run(spend: () => Promise<void>, key?: string | null): Promise<boolean> {
    if (this.running || this.holder.isClosed) return false;
    const release: ((delivered?: T) => void) | undefined =
      key == null || !this.shared ? () => {} : this.shared.take(key);
    if (!release) return false;
    this.running = true;
    this.paidFor = false;
    this.delivery = undefined;
    try {
      await spend();
      return true;
    } finally {
      const delivered = this.delivery;
      this.running = false;
      this.paidFor = false;
      this.delivery = undefined;
      release(delivered);
    }
  }
}
