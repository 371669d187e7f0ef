/** Microseconds since 1970, as precise as the page's clock allows. */
export function nowMicros(): number {
  return Math.floor((performance.timeOrigin + performance.now()) * 1000);
}

/** Local wall-clock time as "2024-05-01 10:20:30.123456". */
export function timestampText(micros: number): string {
  const date = new Date(Math.floor(micros / 1000));
  const two = (n: number) => String(n).padStart(2, '0');
  const fraction = String(((micros % 1_000_000) + 1_000_000) % 1_000_000).padStart(6, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${fraction}`
  );
}

/** Whole milliseconds between two time stamps, truncated. */
export function deltaMs(from: number, to: number): number {
  return Math.trunc((to - from) / 1000);
}
