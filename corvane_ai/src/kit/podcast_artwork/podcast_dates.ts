import { ZelTheme } from 'zelsystem';
import { cvaiText } from '../../core/utils/texts';

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

const two = (n: number) => String(n).padStart(2, '0');

/**
 * "Today", "Yesterday_yd" or the day as 05.03.2024. Yesterday is the previous calendar day,
 * so a 23- or 25-hour day around a clock change does not move it.
 */
export function formatDate(date: Date | undefined, now: Date = new Date()): string {
  if (!date || Number.isNaN(date.getTime())) return '';
  if (sameDay(date, now)) return cvaiText('cvai__podcasts__create_podcasts__date_formatter_today');
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (sameDay(date, yesterday))
    return cvaiText('cvai__podcasts__create_podcasts__date_formatter_yesterday');
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/** Any scheme but black and white, chosen uniformly (`random` gives a number in [0, 1)). */
export function getRandomTheme(random: () => number = Math.random): ZelTheme {
  const colourful = ZelTheme.allSchemes.filter(
    (s) => s.name !== 'blackScheme' && s.name !== 'whiteScheme',
  );
  const index = Math.min(colourful.length - 1, Math.floor(random() * colourful.length));
  return colourful[index] as ZelTheme;
}

/**
 * A time as mm:ss, with the hours in front (1:02:05) from an hour on, so that long episodes
 * do not read as short ones.
 */
export function formatDuration(milliseconds: number | undefined): string {
  const total = Math.max(0, Math.floor((milliseconds ?? 0) / 1000));
  const hours = Math.floor(total / 3600);
  const rest = `${two(Math.floor((total % 3600) / 60))}:${two(total % 60)}`;
  return hours > 0 ? `${hours}:${rest}` : rest;
}
