// The fixtures write times that must stay ahead of (or behind) today as "@now", "@now+3d",
// "@now-2h", "@now+30m" or "@now+8s": the backends and the host make them concrete when they
// answer, so a coupon still to expire stays so whenever the dev host runs.

const UNITS: Readonly<Record<string, number>> = { d: 86_400_000, h: 3_600_000, m: 60_000, s: 1000 };

const FIXTURE_TIME = /^@now(?:([+-])(\d+)([dhms]))?$/;

/** The milliseconds since the epoch a fixture time stands for; undefined for any other text. */
export function fixtureTime(text: string, now: number): number | undefined {
  const time = FIXTURE_TIME.exec(text);
  if (!time) return undefined;
  const offset = time[1] ? Number(time[2]) * (UNITS[time[3] as string] as number) : 0;
  return time[1] === '-' ? now - offset : now + offset;
}

/** A JSON text with each fixture time written as a string ("\"@now+3d\"") made its number. */
export function withFixtureTimes(json: string, now: number): string {
  return json.replace(/"(@now(?:[+-]\d+[dhms])?)"/g, (quoted, text: string) =>
    String(fixtureTime(text, now) ?? quoted),
  );
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/**
 * The local day ("2027-06-30") a fixture time stands for, for the answers that send a day as
 * text; undefined for any other text.
 */
export function fixtureDay(text: string, now: number): string | undefined {
  const time = fixtureTime(text, now);
  if (time === undefined) return undefined;
  const day = new Date(time);
  return `${day.getFullYear()}-${pad2(day.getMonth() + 1)}-${pad2(day.getDate())}`;
}
