/** What the guard reads of its holder. */
export interface GuardedHolder {
  readonly isClosed: boolean;
}

/**
 * One spend per press for a state holder: a spend (a draw, a claim, a ticket, a creation) is
 * taken before anything is awaited, so the presses that come while it runs are dropped, and
 * none starts once the holder has closed. The spend asks `isOpen` after each await, before
 * its next outside effect, so a holder closed meanwhile sends nothing more.
 */
export class SpendGuard {
  private running = false;

  constructor(private readonly holder: GuardedHolder) {}

  /** A spend is under way: presses are dropped. */
  get isSpending(): boolean {
    return this.running;
  }

  /** False once the holder has closed: the spend under way stops before its next effect. */
  get isOpen(): boolean {
    return !this.holder.isClosed;
  }

  /**
   * Runs `spend` unless one is under way or the holder has closed. Resolves true when it ran
   * and false when the press was dropped; the error of a spend that throws is passed on.
   */
  async run(spend: () => Promise<void>): Promise<boolean> {
    if (this.running || this.holder.isClosed) return false;
    this.running = true;
    try {
      await spend();
      return true;
    } finally {
      this.running = false;
    }
  }
}
