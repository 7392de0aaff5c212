import { dayjs, inDefaultZone, type ConfigType } from '@/core/dates';
import { formatDate } from '@/core/utils';

const usable = (value: ConfigType) => value !== null && value !== undefined && value !== '' && dayjs(value).isValid();

/**
 * "3 - 28 Feb 2022", "28 Jan - 3 Feb 2022" or "28 Dec 2021 - 3 Jan 2022" in the profile's zone;
 * "" when either end is missing or unreadable (the date library would read a missing one as now).
 */
export function formatPeriodRange(start: ConfigType, end: ConfigType): string {
  if (!usable(start) || !usable(end)) return '';
  const from = inDefaultZone(start);
  const to = inDefaultZone(end);
  const endText = formatDate(end, 'D MMM YYYY');
  if (from.year() !== to.year()) return `${formatDate(start, 'D MMM YYYY')} - ${endText}`;
  if (from.month() !== to.month()) return `${from.format('D MMM')} - ${endText}`;
  return `${from.format('D')} - ${endText}`;
}
