import { getDefaultZone } from './dates';

/** A wall-clock reading of an instant in one zone. */
export type ZonedParts = { year: number; month: number; day: number; hour: number; minute: number };

// One formatter per zone: a date-library zone conversion costs about 0.1 ms per date, a cached
// Intl formatter microseconds, and a cached weekly offset less; so a 2,000-run list regroups at once.
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterOf(zone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(zone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      calendar: 'gregory',
      numberingSystem: 'latn',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      hourCycle: 'h23',
    });
    formatters.set(zone, formatter);
  }
  return formatter;
}

// A time of day followed by an offset marks an instant; anything else is a wall-clock time.
const TIME_WITH_OFFSET = /\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?\s*(?:z|[+-]\d{2}(?::?\d{2})?)$/i;
const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2}))?/;
const WALL_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/;

/** The date in the zone, or undefined for a missing or unreadable date. */
export function zonedParts(date: string | number | Date | null | undefined, zone: string): ZonedParts | undefined {
  if (date === null || date === undefined || date === '') return undefined;
  if (typeof date === 'string' && !TIME_WITH_OFFSET.test(date.trim())) {
    const match = WALL_CLOCK.exec(date.trim());
    if (!match) return undefined;
    const [, year, month, day, hour = '0', minute = '0'] = match;
    return { year: +year, month: +month, day: +day, hour: +hour, minute: +minute };
  }
  const instant = date instanceof Date ? date.getTime() : typeof date === 'number' ? date : Date.parse(date);
  if (!Number.isFinite(instant)) return undefined;
  const wall = new Date(instant + offsetAt(instant, zone));
  return {
    year: wall.getUTCFullYear(),
    month: wall.getUTCMonth() + 1,
    day: wall.getUTCDate(),
    hour: wall.getUTCHours(),
    minute: wall.getUTCMinutes(),
  };
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/**
 * "YYYY-MM-DD" of a day text in `zone` (the profile's by default): an instant is converted,
 * a text without an offset is taken as that zone's own date. Undefined when unreadable.
 */
export function zonedDay(text: unknown, zone: string = getDefaultZone()): string | undefined {
  if (typeof text !== 'string') return undefined;
  const trimmed = text.trim();
  if (TIME_WITH_OFFSET.test(trimmed)) {
    const parts = zonedParts(Date.parse(trimmed.replace(' ', 'T')), zone);
    return parts && `${pad(parts.year, 4)}-${pad(parts.month, 2)}-${pad(parts.day, 2)}`;
  }
  const match = WALL_DATE.exec(trimmed);
  return match ? `${match[1]}-${match[2]}-${match[3]}` : undefined;
}

const MINUTE = 60_000;
// A zone changes its offset at most twice a year, never twice within a week.
const WINDOW = 7 * 24 * 60 * MINUTE;
const windows = new Map<string, Map<number, number | null>>();

/** The zone's offset at an instant, in ms, read from the formatter. */
function readOffset(instant: number, zone: string): number {
  const parts: Record<string, number> = {};
  for (const part of formatterOf(zone).formatToParts(instant)) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  // setUTCFullYear, as Date.UTC reads the years 0 to 99 as 1900 to 1999.
  const wall = new Date(0);
  wall.setUTCFullYear(parts.year, parts.month - 1, parts.day);
  wall.setUTCHours(parts.hour % 24, parts.minute);
  return wall.getTime() - Math.floor(instant / MINUTE) * MINUTE;
}

/**
 * The offset at an instant. Each week of a zone is read once, at both ends: when they agree
 * the whole week has that offset, so most dates need no formatter call at all.
 */
function offsetAt(instant: number, zone: string): number {
  let byWindow = windows.get(zone);
  if (!byWindow) {
    byWindow = new Map();
    windows.set(zone, byWindow);
  }
  const index = Math.floor(instant / WINDOW);
  let known = byWindow.get(index);
  if (known === undefined) {
    const atStart = readOffset(index * WINDOW, zone);
    known = atStart === readOffset((index + 1) * WINDOW - 1, zone) ? atStart : null;
    byWindow.set(index, known);
  }
  return known ?? readOffset(instant, zone);
}
