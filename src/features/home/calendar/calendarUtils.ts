/**
 * What the calendar, its day view and the stats screen share. Month keys and days are handled
 * as wall-clock texts of the profile's zone, never through a phone-local Date, so a phone in
 * another zone cannot move a month or a day.
 */

import { inDefaultZone } from '@/core/dates';
import { getUTCRangeFromMoment } from '@/core/utils';

import { TAB_KEYS, type TabKey } from '../tabKeys';
import type { CalendarMonthMap } from './markedDates';

export { TAB_KEYS, type TabKey };

/** The kind tabs in their order. */
export const routes = [
  { key: TAB_KEYS.running, title: 'features:activities.base.running' },
  { key: TAB_KEYS.steps, title: 'features:activities.base.steps' },
] as const;

export type KindRoute = (typeof routes)[number];

/** Index in `routes` of the tab named by `key`, else the first. */
export function initialTabIndex(key: unknown): number {
  const index = routes.findIndex((route) => route.key === key);
  return index < 0 ? 0 : index;
}

export const DATE_FORMAT = {
  STANDARD: 'YYYY-MM',
  DISPLAY: 'MMM YYYY',
  /** The month key in the month calendar's own pattern syntax. */
  CALENDAR: 'yyyy-MM',
} as const;

/** Taken once, at load: the month list's newest month stays the one the app started in. */
/** The month list's range; it opens on the profile zone's today (`todayInZone`). */
export const calendarListConfig = {
  pastScrollRange: 36,
  futureScrollRange: 0,
} as const;

export { parseMarkedDates, todayInZone, withZoneToday, type CalendarMonth, type CalendarMonthMap, type MarkedDates } from './markedDates';

/** A month-list row: a wall-clock date inside its month (drawn as a grid) or its label (a placeholder). */
export type MonthRow = { kind: 'date'; date: string } | { kind: 'label'; label: string };

const MONTHS_SHORT = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** "YYYY-MM-DD" moved back `months` months, the day kept or the month's last day where it is shorter. */
export function monthsBefore(date: string, months: number): string {
  const [year, month, day] = date.split('-').map(Number);
  const index = year * 12 + (month - 1) - months;
  const newYear = Math.floor(index / 12);
  const newMonth = (index % 12) + 1;
  return `${pad(newYear, 4)}-${pad(newMonth)}-${pad(Math.min(day, daysInMonth(newYear, newMonth)))}`;
}

/** "MMM yyyy" of a "YYYY-MM-DD" text, in English. */
export function monthLabel(date: string): string {
  const [year, month] = date.split('-').map(Number);
  return `${MONTHS_SHORT[month - 1]} ${pad(year, 4)}`;
}

/** The month key of a row: a date's own month, or the month its label names. */
export function monthKeyOfRow(row: MonthRow): string {
  if (row.kind === 'date') return row.date.slice(0, 7);
  const [name, year] = row.label.split(' ');
  return `${year}-${pad(MONTHS_SHORT.indexOf(name) + 1)}`;
}

export type VisibleMonth = { dateByMonth: string; startDate: string; endDate: string };

/** One month key and UTC range (the month in the profile's zone) per visible row, in order. */
export function parseVisibleDates(rows: readonly { item: MonthRow }[] = []): VisibleMonth[] {
  return rows.map(({ item }) => {
    const dateByMonth = monthKeyOfRow(item);
    // A text without an offset is read as the profile zone's own wall-clock date.
    return { dateByMonth, ...getUTCRangeFromMoment(`${dateByMonth}-01`, 'month') };
  });
}

/** The current month is asked for every time; any other month until it has been loaded once. */
export function shouldCallAPIForMonth(dateByMonth: string, months: CalendarMonthMap = {}): boolean {
  return dateByMonth === inDefaultZone().format(DATE_FORMAT.STANDARD) || !(dateByMonth in months);
}

/** "" while the month is not loaded, else its total (0 when it has none). */
export function parseTotalMonthActivity(months: CalendarMonthMap = {}, dateByMonth: string): unknown {
  if (!(dateByMonth in months)) return '';
  return months[dateByMonth]?.total ?? 0;
}

/** The row's month key and the first day of that month (a wall-clock date). */
export function extractDateFromCalendarItem(row: MonthRow): { dateByMonth: string; headerDate: string } {
  const dateByMonth = monthKeyOfRow(row);
  return { dateByMonth, headerDate: `${dateByMonth}-01` };
}
