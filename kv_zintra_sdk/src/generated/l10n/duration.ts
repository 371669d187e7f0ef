export interface DurationParts {
  readonly hours?: number;
  readonly minutes?: number;
  readonly seconds?: number;
  readonly milliseconds?: number;
  readonly microseconds?: number;
}

/**
 * A span of time as the catalogue writes it into a text: hours, minutes and seconds with two
 * digits each and six digits of microseconds ("26:03:05.000000"). Its `toString` is that same
 * form, so a screen that hands the value on to `translateWithArgs` fills the CMS text with the
 * text the default shows.
 */
export class Duration {
  /** Whole microseconds, negative for a span in the past. */
  readonly inMicroseconds: number;

  constructor(parts: DurationParts) {
    const total =
      (parts.hours ?? 0) * 3_600_000_000 +
      (parts.minutes ?? 0) * 60_000_000 +
      (parts.seconds ?? 0) * 1_000_000 +
      (parts.milliseconds ?? 0) * 1_000 +
      (parts.microseconds ?? 0);
    const whole = Math.trunc(total);
    this.inMicroseconds = whole === 0 ? 0 : whole;
  }

  toString(): string {
    const sign = this.inMicroseconds < 0 ? '-' : '';
    let rest = Math.abs(this.inMicroseconds);
    const micros = rest % 1_000_000;
    rest = (rest - micros) / 1_000_000;
    const seconds = rest % 60;
    rest = (rest - seconds) / 60;
    const minutes = rest % 60;
    const hours = (rest - minutes) / 60;
    return `${sign}${pad(hours, 2)}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(micros, 6)}`;
  }
}

function pad(value: number, digits: number): string {
  return String(value).padStart(digits, '0');
}
