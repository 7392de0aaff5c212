/**
 * Ranges of the stats screen, kept as wall-clock texts of the profile's zone (a week by its
 * Monday, a month by "YYYY-MM", a year by "YYYY"), so moving by a period never drifts by an
 * hour across a change of clocks; instants are made from them only at the edges.
 */
import { inDefaultZone, type Dayjs } from '@/core/dates';
import { formatDate } from '@/core/utils';

import { TAB_KEYS, type TabKey } from '../tabKeys';
import { DATE_RANGES, addDays, isoWeekday, pad, type RangeType } from './rangeDays';

export { DATE_RANGES, addDays, isoWeekday, type RangeType };

export const RANGE_ORDER: readonly RangeType[] = [DATE_RANGES.week, DATE_RANGES.month, DATE_RANGES.year];

export const TOTAL_TYPE = { distance: 'distance', steps: 'steps' } as const;

/** The share of each slot that a bar fills. */
export const BAR_PERCENTAGE: Record<RangeType, number> = { week: 0.45, month: 0.19, year: 0.45 };

/** The earliest year the ranges go back to. */
export const FIRST_YEAR = 2015;

/** Where each type's shown range starts: a Monday "YYYY-MM-DD", a "YYYY-MM", a "YYYY". */
export type RangeAnchors = Record<RangeType, string>;

export type Range = { startDate: Dayjs; endDate: Dayjs };

function addMonths(month: string, months: number): string {
  const [year, number] = month.split('-').map(Number);
  const index = year * 12 + number - 1 + months;
  return `${pad(Math.floor(index / 12), 4)}-${pad((index % 12) + 1)}`;
}

/** Today's week, month and year in the profile's zone. */
export function currentAnchors(now: Dayjs = inDefaultZone()): RangeAnchors {
  const today = now.format('YYYY-MM-DD');
  return { week: addDays(today, 1 - isoWeekday(today)), month: today.slice(0, 7), year: today.slice(0, 4) };
}

/** One period back (-1) or forward (1). */
export function moveAnchor(rangeType: RangeType, anchor: string, step: -1 | 1): string {
  if (rangeType === DATE_RANGES.week) return addDays(anchor, 7 * step);
  if (rangeType === DATE_RANGES.month) return addMonths(anchor, step);
  return pad(Number(anchor) + step, 4);
}

/** The first and last instant of the period in the profile's zone. */
export function rangeOf(rangeType: RangeType, anchor: string): Range {
  if (rangeType === DATE_RANGES.week) {
    return { startDate: inDefaultZone(anchor).startOf('day'), endDate: inDefaultZone(addDays(anchor, 6)).endOf('day') };
  }
  const first = rangeType === DATE_RANGES.month ? `${anchor}-01` : `${anchor}-01-01`;
  const unit = rangeType === DATE_RANGES.month ? 'month' : 'year';
  const start = inDefaultZone(first).startOf(unit);
  return { startDate: start, endDate: start.endOf(unit) };
}

/** Previous stops once the shown range starts in the first year. */
export function isPrevDisabled(anchor: string): boolean {
  return Number(anchor.slice(0, 4)) <= FIRST_YEAR;
}

/** Next stops at the period that holds today. */
export function isNextDisabled(rangeType: RangeType, anchor: string, now: Dayjs = inDefaultZone()): boolean {
  const today = currentAnchors(now);
  if (rangeType === DATE_RANGES.week) return addDays(anchor, 6) >= now.format('YYYY-MM-DD');
  return anchor >= today[rangeType];
}

/** The text naming the range on screen, also the key of its figures. */
export function displayDateOf(rangeType: RangeType, { startDate, endDate }: Range): string {
  if (rangeType === DATE_RANGES.year) return formatDate(startDate, 'YYYY');
  if (rangeType === DATE_RANGES.month) return formatDate(startDate, 'MMM YYYY');
  const sameYear = startDate.format('YYYY') === endDate.format('YYYY');
  return `${formatDate(startDate, sameYear ? 'D MMM' : 'D MMM YYYY')} - ${formatDate(endDate, 'D MMM YYYY')}`;
}

/** The request's bounds: the current period only up to the end of today. */
export function requestParams({ startDate, endDate }: Range, now: Dayjs = inDefaultZone()): { startDateParam: string; endDateParam: string } {
  const end = endDate.isAfter(now) ? now.endOf('day') : endDate;
  return { startDateParam: startDate.toISOString(), endDateParam: end.toISOString() };
}

export type StatsPayloadInput = {
  tabType: TabKey;
  rangeType: RangeType;
  displayDate: string;
  startDateParam: string;
  endDateParam: string;
};

export function formatPayload({ tabType, rangeType, displayDate, startDateParam, endDateParam }: StatsPayloadInput) {
  return {
    tabType,
    displayDate,
    range_type: rangeType,
    start_date: startDateParam,
    end_date: endDateParam,
    total_type: tabType === TAB_KEYS.running ? TOTAL_TYPE.distance : TOTAL_TYPE.steps,
  };
}

/** Both unset until the has-data flag is known; then which empty state, if any, shows. */
export function checkAvailableStates(hasData: boolean | undefined, isLinked: boolean): { isEmptyLinked?: boolean; isEmptyNotLink?: boolean } {
  if (hasData !== true && hasData !== false) return {};
  return { isEmptyLinked: !hasData && isLinked, isEmptyNotLink: !hasData && !isLinked };
}
