import { getDefaultZone } from '@/core/dates';

// One formatter per zone: building one costs far more than using it (and far less than a
// date-library conversion per day).
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterOf(zone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(zone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      calendar: 'gregory',
      numberingSystem: 'latn',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    });
    formatters.set(zone, formatter);
  }
  return formatter;
}

// A time of day with its own offset marks an instant; anything else is a wall-clock date.
const INSTANT = /\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?\s*(?:z|[+-]\d{2}(?::?\d{2})?)$/i;
const WALL_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/;

/**
 * "YYYY-MM-DD" of a day text in `zone` (the profile's by default): an instant is converted,
 * a text without an offset is taken as that zone's own date. Undefined when unreadable.
 */
export function zonedDay(text: unknown, zone: string = getDefaultZone()): string | undefined {
  if (typeof text !== 'string') return undefined;
  const trimmed = text.trim();
  if (INSTANT.test(trimmed)) {
    const time = Date.parse(trimmed.replace(' ', 'T'));
    if (Number.isNaN(time)) return undefined;
    // "MM/DD/YYYY" in en-US with two-digit month and day.
    const written = formatterOf(zone).format(time);
    const [month, day, year] = written.split('/');
    return year && month && day ? `${year.padStart(4, '0')}-${month}-${day}` : undefined;
  }
  const match = WALL_DATE.exec(trimmed);
  return match ? `${match[1]}-${match[2]}-${match[3]}` : undefined;
}
