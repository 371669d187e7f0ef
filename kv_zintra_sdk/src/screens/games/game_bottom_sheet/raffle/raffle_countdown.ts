const SECOND = 1000;

/**
 * A countdown in whole seconds towards an epoch time, ticking once a second. It ends at once
 * when no whole second is left, else on the tick that finds one second or less.
 */
export class RaffleCountdown {
  private timer: ReturnType<typeof setInterval> | undefined;
  private seconds = 0;

  constructor(
    private readonly onChange: (leftMs: number) => void,
    private readonly onEnd: () => void,
  ) {}

  /** Milliseconds left, in whole seconds. */
  get leftMs(): number {
    return this.seconds * SECOND;
  }

  start(targetMs: number, nowMs: number): void {
    this.cancel();
    this.seconds = Math.max(0, Math.floor((targetMs - nowMs) / SECOND));
    if (this.seconds <= 0) {
      this.end();
      return;
    }
    this.onChange(this.leftMs);
    this.timer = setInterval(() => {
      if (this.seconds <= 1) {
        this.end();
        return;
      }
      this.seconds -= 1;
      this.onChange(this.leftMs);
    }, SECOND);
  }

  cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private end(): void {
    this.cancel();
    this.seconds = 0;
    this.onChange(0);
    this.onEnd();
  }
}
