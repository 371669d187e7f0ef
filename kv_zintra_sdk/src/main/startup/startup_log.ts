import type { HomePageState } from '../../screens/feed/my_home_page/home_page_state';
import { AppLog } from '../../util/app_log';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * A local date and time as the start-up lines write it: "2025-11-04 09:41:07.123". The
 * clock gives whole milliseconds, so the microsecond digits, written only when not zero,
 * never appear.
 */
export function localDateTime(date: Date): string {
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  return `${day} ${time}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}

const wholeMs = (from: Date, to: Date) => Math.trunc(to.getTime() - from.getTime());

/**
 * The timer of "updateSDKConfigurations": each step's line gives the time since the previous
 * mark. Its marks live in the root page's fields, which outlast the page.
 */
export class StartupTimer {
  constructor(
    private readonly page: HomePageState,
    private readonly now: () => Date = () => new Date(),
  ) {}

  start(): void {
    const now = this.now();
    this.page.initStartedAt = now;
    this.page.lastStepAt = now;
    this.page.initTimeReported = false;
    AppLog.i(`[SDK INIT] Start at ${localDateTime(now)}`);
  }

  /** A step's line; 0 ms when nothing was marked before. */
  mark(step: string): void {
    const now = this.now();
    const last = this.page.lastStepAt;
    this.page.lastStepAt = now;
    AppLog.i(`[SDK INIT][STEP] ${step}: ${last ? wholeMs(last, now) : 0} ms`);
  }

  /** The whole milliseconds since the start, or undefined before any start. */
  sinceStart(): number | undefined {
    const started = this.page.initStartedAt;
    return started ? wholeMs(started, this.now()) : undefined;
  }
}

/** The registration lines of the SDK initialisation: one per group, then the total. */
export class RegistrationLog {
  private readonly startedAt: Date;
  private last: Date;

  constructor(private readonly now: () => Date = () => new Date()) {
    this.startedAt = this.now();
    this.last = this.startedAt;
    AppLog.i(`[DI] initializeSdk start at ${localDateTime(this.startedAt)}`);
  }

  step(name: string): void {
    const now = this.now();
    AppLog.i(`[DI][STEP] ${name}: ${wholeMs(this.last, now)} ms`);
    this.last = now;
  }

  total(): void {
    AppLog.i(`[DI] TOTAL: ${wholeMs(this.startedAt, this.now())} ms`);
  }
}

/** The end of a failed start-up: the error, then its stack trace as a line of its own. */
export function logFatal(error: unknown): void {
  AppLog.i(`[SDK INIT][FATAL] updateSDKConfigurations failed: ${String(error)}`);
  AppLog.i(error instanceof Error && error.stack ? error.stack : 'no stack trace');
}
