import { getDefaultZone } from '@/core/dates';
import { zonedDay } from '@/core/zonedParts';

export type CalendarMonth = { total?: unknown; days?: unknown };
export type CalendarMonthMap = Readonly<Record<string, CalendarMonth | undefined>>;
export type MarkedDates = Record<string, { marked: true }>;

// Marked days per month entry and zone: a new month converts only its own days.
const daysByEntry = new WeakMap<CalendarMonth, { zone: string; days: string[] }>();

function markedDaysOf(entry: CalendarMonth, zone: string): string[] {
  const cached = daysByEntry.get(entry);
  if (cached && cached.zone === zone) return cached.days;
  const days: string[] = [];
  for (const text of Array.isArray(entry.days) ? entry.days : []) {
    const day = zonedDay(text, zone);
    if (day) days.push(day);
  }
  daysByEntry.set(entry, { zone, days });
  return days;
}

/** Every loaded month's days as the profile zone's "YYYY-MM-DD", each marked once; unreadable days skipped. */
export function parseMarkedDates(months: CalendarMonthMap = {}, zone?: string): MarkedDates {
  const inZone = zone ?? getDefaultZone();
  const marked: MarkedDates = {};
  for (const entry of Object.values(months)) {
    if (!entry || typeof entry !== 'object') continue;
    for (const day of markedDaysOf(entry, inZone)) marked[day] = { marked: true };
  }
  return marked;
}
