import type { DateTime } from '../DateTime';

const weekdays = ['dim.', 'lun.', 'mar.', 'mer.', 'jeu.', 'ven.', 'sam.'] as const;
const months = [
  'janv.',
  'févr.',
  'mars',
  'avr.',
  'mai',
  'juin',
  'juil.',
  'août',
  'sept.',
  'oct.',
  'nov.',
  'déc.',
] as const;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
const year = (value: DateTime) => (value.year < 0 ? `-${pad(-value.year, 4)}` : pad(value.year, 4));
const time = (value: DateTime) => `${pad(value.hour)}:${pad(value.minute)}`;
const date = (value: DateTime) => `${pad(value.day)}/${pad(value.month)}/${year(value)}`;

// The day of the week of the held date, counted on the UTC calendar, which has no gaps.
function weekday(value: DateTime): string {
  const day = new Date(0);
  day.setUTCFullYear(value.year, value.month - 1, value.day);
  return weekdays[day.getUTCDay()]!;
}

/**
 * Each writes the held fields out as they are, without a local `Date`: a local Date cannot
 * hold a time that the phone's zone skips (02:30 on the night summer time starts in Paris
 * would show 03:30). The French names are date-fns's `fr` ones.
 */
export const DateTimeExtension = {
  /** "05/03/2024 14:07" */
  shortDate(value: DateTime): string {
    return `${date(value)} ${time(value)}`;
  },

  /** "mar. 05 mars 2024 14:07" */
  muduimDate(value: DateTime): string {
    return `${weekday(value)} ${pad(value.day)} ${months[value.month - 1]} ${year(value)} ${time(value)}`;
  },

  /** "05/03/2024" */
  format(value: DateTime): string {
    return date(value);
  },
};
