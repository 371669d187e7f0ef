// How the stand-in host writes amounts and dates for the tariff change: amounts as the
// host app of the natco does ("49,99 €"), dates in the language of its texts, English
// ("31 December 2025", "Tuesday, 30 December").

const CURRENCY_SIGNS: Readonly<Record<string, string>> = { EUR: '€' };

/** "1.249,90 €"; a currency without a sign of its own is written by its code. */
export function formatAmount(amount: number, currencyCode: string): string {
  const cents = Math.round(Math.abs(amount) * 100);
  const whole = String(Math.floor(cents / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  const fraction = String(cents % 100).padStart(2, '0');
  const sign = amount < 0 && cents !== 0 ? '-' : '';
  return `${sign}${whole},${fraction} ${CURRENCY_SIGNS[currencyCode] ?? currencyCode}`;
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** "2025-12-31" (or a date-time starting so) as "31 December 2025"; other texts unchanged. */
export function formatDay(text: string): string {
  const match = /^(\d{4})-(\d\d)-(\d\d)/.exec(text);
  const month = match ? MONTHS[Number(match[2]) - 1] : undefined;
  return match && month ? `${Number(match[3])} ${month} ${match[1]}` : text;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A local day as the host sends slot times: its wall-clock fields with a "Z". */
export function slotTime(day: Date, hour: number): string {
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T${pad(hour)}:00:00.000Z`;
}

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** "Tuesday, 30 December" */
export function formatWeekday(day: Date): string {
  return `${WEEKDAYS[day.getDay()]}, ${day.getDate()} ${MONTHS[day.getMonth()]}`;
}

/** The working days (Monday to Saturday) after `from`, the first `count` of them. */
export function comingWorkingDays(from: Date, count: number): Date[] {
  const days: Date[] = [];
  const day = new Date(from.getFullYear(), from.getMonth(), from.getDate());
  while (days.length < count) {
    day.setDate(day.getDate() + 1);
    if (day.getDay() !== 0) days.push(new Date(day));
  }
  return days;
}
