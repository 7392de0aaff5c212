import { getDefaultZone } from '@/core/dates';
import { zonedDay } from '@/core/zonedParts';

export type CalendarMonth = { total?: unknown; days?: unknown };
export type CalendarMonthMap = Readonly<Record<string, CalendarMonth | undefined>>;
export type MarkedDates = Record<string, { marked?: true; today?: boolean }>;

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

const pad = (value: number) => String(value).padStart(2, '0');

/** Today in a zone as "YYYY-MM-DD". */
export function todayInZone(zone: string, now: number = Date.now()): string {
  return zonedDay(new Date(now).toISOString(), zone) ?? '';
}

/**
 * The month grid draws the phone's today as today; the profile zone's today may be another day,
 * so the marks say which one is.
 */
export function withZoneToday(marked: MarkedDates, zone: string, now: number = Date.now()): MarkedDates {
  const today = todayInZone(zone, now);
  const local = new Date(now);
  const phoneToday = `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())}`;
  if (today === '' || today === phoneToday) return marked;
  return { ...marked, [phoneToday]: { ...marked[phoneToday], today: false }, [today]: { ...marked[today], today: true } };
}
