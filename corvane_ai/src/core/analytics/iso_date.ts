const datePart = /^(\d{4})-?(\d{2})-?(\d{2})/;
const timePart =
  /^(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,]\d+)?)?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * Whether a text reads as an ISO-8601 date or date and time: "2024-05-01",
 * "2024-05-01T10:20:30.123Z", or the compact "20240501" (eight digits that make a calendar
 * date), optionally with a time and a zone. The parts must make a real date and time.
 */
export function isIsoDateText(text: string): boolean {
  const date = datePart.exec(text);
  if (!date) return false;
  // Either both hyphens or none: "2024-0501" is no date.
  const hyphens = (date[0].match(/-/g) ?? []).length;
  if (hyphens === 1) return false;
  const time = timePart.exec(text.slice(date[0].length));
  if (!time) return false;
  const year = Number(date[1]);
  const month = Number(date[2]);
  const day = Number(date[3]);
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return false;
  const [hour = 0, minute = 0, second = 0] = [time[1], time[2], time[3]].map((p) => Number(p ?? 0));
  return hour <= 23 && minute <= 59 && second <= 59;
}
