/** Local time as "yyyy-MM-dd HH:mm:ss". */
export function logTimestamp(now: Date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from zero, so January gives 0 and is written as 01.
  return (
    `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ` +
    `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`
  );
}
