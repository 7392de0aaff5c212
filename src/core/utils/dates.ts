import 'dayjs/locale/th';
import 'dayjs/locale/vi';
import 'dayjs/locale/zh-cn';
import 'dayjs/locale/zh-tw';

import { dayjs, inDefaultZone, isKnownZone } from '@/core/dates';
import { getDeviceFacts } from '@/core/phone/device';
import { isListedTimeZone, timeZonesAtOffset } from '@/core/timeZones';

import type { ConfigType } from '@/core/dates';
import type { OpUnitType } from 'dayjs';

export const FORMAT = {
  DATE: 'YYYY-MM-DD',
} as const;

export const BUDDHIST_YEAR_OFFSET = 543;

// The app's languages as the date library names them; dates shown to the user name their months in it.
const DATE_LOCALES: Readonly<Record<string, string>> = { en: 'en', vi: 'vi', th: 'th', 'zh-Hant': 'zh-tw', 'zh-Hans': 'zh-cn' };
let dateLocale = 'en';

/** The app's language, for month and day names of the dates `formatDate` writes. */
export function setDateLanguage(language: string): void {
  dateLocale = DATE_LOCALES[language] ?? 'en';
}

/** The phone's UTC offset in force now, in minutes east. */
function phoneOffsetNow(zone: string): number {
  return isKnownZone(zone) ? dayjs().tz(zone).utcOffset() : -new Date().getTimezoneOffset();
}

/**
 * The zone to propose for a new profile. The phone's own zone wins when the app offers it
 * (London in summer is still London, not the first zone at +60); otherwise the default zone
 * of the phone's current offset; and for an offset the table lacks (half-hour summer offsets),
 * the phone's zone if the date library knows it, else UTC.
 */
export function getTimeZone(): string {
  const { timeZone } = getDeviceFacts();
  if (isListedTimeZone(timeZone)) return timeZone;
  const listed = timeZonesAtOffset(phoneOffsetNow(timeZone));
  if (listed?.length) return listed[0];
  return isKnownZone(timeZone) ? timeZone : 'Etc/UTC';
}

/** "YYYY-MM-DD" in the phone's local time (not the profile's zone). */
export function getDateFormat(date?: ConfigType): string {
  return dayjs(date).format(FORMAT.DATE);
}

export function isBuddhistCalendar(): boolean {
  return getDeviceFacts().calendar === 'buddhist';
}

/**
 * The date in the default zone with the given pattern; the first "YYYY" becomes the
 * Buddhist-era year on a Buddhist-calendar phone. A missing or invalid date gives "".
 */
export function formatDate(date: ConfigType, pattern: string): string {
  if (date === undefined || date === null || !dayjs(date).isValid()) return '';
  const zoned = inDefaultZone(date);
  if (!zoned.isValid()) return '';
  return zoned.locale(dateLocale).format(isBuddhistCalendar() ? pattern.replace('YYYY', 'BBBB') : pattern);
}

export function displayCalendarYear<T extends number | string>(year: T): number | T {
  return isBuddhistCalendar() ? Number(year) + BUDDHIST_YEAR_OFFSET : year;
}

export type RangeUnit = OpUnitType | 'isoWeek';

export type UTCRange = { startDate: string; endDate: string };

/** The UTC bounds of the day, week, month, ... of the default zone that holds the date. */
export function getUTCRangeFromMoment(date: ConfigType, unit: RangeUnit): UTCRange {
  const zoned = inDefaultZone(date);
  return {
    startDate: zoned.startOf(unit).toISOString(),
    endDate: zoned.endOf(unit).toISOString(),
  };
}
