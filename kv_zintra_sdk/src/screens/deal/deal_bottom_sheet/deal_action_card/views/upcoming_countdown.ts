import { DateUtil } from '../../../../../util/date_util';

/** The time left as the upcoming card shows it: "23:59:59", "1 Day 01:01:01"; empty at zero. */
export function formatUpcomingCountdown(timeLeftMs: number): string {
  if (timeLeftMs <= 0) return '';
  const { days, hours, minutes, seconds } = DateUtil.formatTimerDuration(timeLeftMs);
  const clock = `${hours}:${minutes}:${seconds}`;
  if (days < 1) return clock;
  return `${days} ${DateUtil.getDayStringForCompactDeal(days)} ${clock}`;
}

/** What the countdown tells its view. */
export interface UpcomingCountdownListener {
  /** The time left changed (or the first reading arrived). */
  onTick(timeLeftMs: number): void;
  /** One second after the countdown reached zero. */
  onLive(): void;
}

const SECOND = 1000;

/**
 * The upcoming deal's countdown to its claim start: based on a reading of network time,
 * counted down in whole seconds by a one-second timer, and re-based by `start(true)`.
 */
export class UpcomingCountdown {
  timeLeftMs = 0;
  isTimerReady = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private liveTimer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;
  private generation = 0;

  constructor(
    private readonly claimStartTime: number | null | undefined,
    private readonly now: () => Promise<Date>,
    private readonly listener: UpcomingCountdownListener,
  ) {}

  async start(restart: boolean): Promise<void> {
    if (restart) this.stopTimer();
    const mine = ++this.generation;
    const now = await this.now();
    // A later start (the page shown again meanwhile) or the view's end wins.
    if (this.disposed || mine !== this.generation) return;
    this.stopTimer();
    this.timeLeftMs = (this.claimStartTime ?? 0) - now.getTime();
    if (this.timeLeftMs >= SECOND) {
      this.timer = setInterval(() => this.tick(), SECOND);
    } else {
      this.end();
    }
    this.isTimerReady = true;
    this.listener.onTick(this.timeLeftMs);
  }

  dispose(): void {
    this.disposed = true;
    this.stopTimer();
    clearTimeout(this.liveTimer);
  }

  private tick(): void {
    const seconds = Math.floor(this.timeLeftMs / SECOND);
    if (seconds > 1) {
      this.timeLeftMs = (seconds - 1) * SECOND;
      this.listener.onTick(this.timeLeftMs);
    } else {
      this.end();
      this.listener.onTick(this.timeLeftMs);
    }
  }

  private end(): void {
    this.stopTimer();
    this.timeLeftMs = 0;
    clearTimeout(this.liveTimer);
    this.liveTimer = setTimeout(() => {
      if (!this.disposed) this.listener.onLive();
    }, SECOND);
  }

  private stopTimer(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
