/*
 * Turns stored event data into what the share card draws. One part reads the store: a key built
 * from the event id finds the recent list in Event.meta, and hooks pass it on together with the
 * loading flag. The rest are pure functions that make totals, labels, chart points and shield
 * styles from plain values. They replace missing or unusable input with "", 0 or an invisible
 * style, so callers can render the results directly.
 */
import type { TFunction } from 'i18next';
import { useCallback } from 'react';
import { shallowEqual, useSelector } from 'react-redux';

import { inDefaultZone } from '@/core/dates';
import { formatReadableNumber } from '@/core/utils';
import type { RootState } from '@/core/store/types';
import { colors } from '@/ui/theme';

import { CHALLENGE_STATUS } from '../constants';
import { checkEventTypeGroup } from '../eventTypeGroup';
import { FIELD_BY_UNIT_TYPE, getAttrMemberShipByType, getListNoGoalUnitType } from '../membership';
import type { JoinedEventProgressRecord } from '../records';

export type DayItem = { date?: string | null; value?: unknown };
export type SessionItem = { id?: string | number; status?: string | null };
export type ShareItem = DayItem & SessionItem;

/**
 * Reader and writer of the list must both build the key here; a list stored under any other key
 * reads as empty.
 */
export const injectShareEndpoint = (eventId: string | number) => `share-data-${eventId}`;

/**
 * One shared array, so a missing list gives the same reference on each call and causes no redraw.
 * It is frozen because a write by one caller would otherwise reach all the others.
 */
const NO_ITEMS: ShareItem[] = Object.freeze([]) as unknown as ShareItem[];

/** The last-seven-days list kept under the key, or an empty list. */
export function selectShareData(state: RootState, listKey: string): ShareItem[] {
  const data = (state.Event.meta[listKey] as { data?: unknown } | undefined)?.data;
  return Array.isArray(data) ? (data as ShareItem[]) : NO_ITEMS;
}

export function useShareData(listKey: string): ShareItem[] {
  // useCallback keeps the selector until the key changes. shallowEqual compares the lists item by
  // item, so a new array holding the same item objects does not redraw the component.
  return useSelector(
    useCallback((state: RootState) => selectShareData(state, listKey), [listKey]),
    shallowEqual,
  );
}

export function useLoading(): boolean {
  return useSelector((state: RootState) => state.Event.loading);
}

type RecordLike = Partial<JoinedEventProgressRecord> | null | undefined;

export function getTotalLabel(eventType: string | null | undefined): { Team: string; Individual: string } {
  return checkEventTypeGroup(eventType).isStepGroup
    ? { Team: 'features:events.share_progress.label.step.team', Individual: 'features:events.share_progress.label.step.individual' }
    : { Team: 'features:events.share_progress.label.mileage.team', Individual: 'features:events.share_progress.label.mileage.individual' };
}

/** The member's (or team's) total in the event's own unit; "" when the figure is absent. */
export function getTotalProgress(event: RecordLike, membershipType: string): { total: string; unit: string } {
  // Only the first unit type of the event is used; it decides both the field to read and the unit
  // key to return.
  const [unitType] = getListNoGoalUnitType(event);
  const fields = FIELD_BY_UNIT_TYPE[unitType];
  const value = getAttrMemberShipByType(event, membershipType)[fields.total];
  const formatted = formatReadableNumber(value);
  // A formatter result that is not a string counts as absent. The unit is returned even then, so
  // callers test total for "" before showing it.
  return { total: typeof formatted === 'string' ? formatted : '', unit: fields.unit };
}

/** A figure the chart can draw: anything that is no finite number counts as 0. */
export function chartValue(value: unknown): number {
  // "4.5" becomes 4.5 and "abc" becomes NaN, which the next line turns into 0. A blank string is
  // not converted and ends as 0 as well.
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/** The chart's values and its two day labels ("DD/M", the last "Today" when it is today). */
export function getChartData(list: readonly DayItem[], t: TFunction): { data: number[]; firstTickLabel: string; lastTickLabel: string } {
  // Gives "" for a missing or invalid date. DD pads the day and M does not pad the month, so 5
  // March reads "05/3".
  const label = (date: DayItem['date']) => {
    const zoned = inDefaultZone(date ?? undefined);
    return date && zoned.isValid() ? zoned.format('DD/M') : '';
  };
  const last = list[list.length - 1]?.date;
  // Both sides are taken in the default zone, so the day changes at that zone's midnight and not
  // at the device's.
  const isToday = !!last && inDefaultZone(last).isValid() && inDefaultZone(last).isSame(inDefaultZone(), 'day');
  return {
    data: list.map((item) => chartValue(item.value)),
    firstTickLabel: label(list[0]?.date),
    lastTickLabel: isToday ? t('features:home.calendar_view.today') : label(last),
  };
}

export type ChartPoint = { x: number; y: number };

/** Points by position, the ranges, a tick at every position and the last point as the dot. */
export function getLineChartData(values: readonly number[]): {
  dataSet: ChartPoint[];
  xDomain: [number, number];
  yDomain: [number, number];
  tickValues: number[];
  dotData: ChartPoint[];
} {
  const dataSet = values.map((value, x) => ({ x, y: chartValue(value) }));
  const largest = dataSet.reduce((max, point) => Math.max(max, point.y), dataSet.length ? -Infinity : 0);
  // The extra 1 keeps the y range from collapsing when all values are 0. An empty list gives x
  // from 0 to 0, y from 0 to 1, no ticks and no dot.
  return {
    dataSet,
    xDomain: [0, Math.max(dataSet.length - 1, 0)],
    yDomain: [0, largest + 1],
    tickValues: dataSet.map((point) => point.x),
    dotData: dataSet.length ? [dataSet[dataSet.length - 1]] : [],
  };
}

export function getStatusStyle(status: string | null | undefined): { fill?: string; opacity: number } {
  switch (status) {
    case CHALLENGE_STATUS.finished:
      return { fill: colors.cyan, opacity: 1 };
    case CHALLENGE_STATUS.inProgress:
    case CHALLENGE_STATUS.ended:
      return { fill: colors.sunglow, opacity: 0.5 };
    case CHALLENGE_STATUS.failed:
    case CHALLENGE_STATUS.attemptFailed:
      return { fill: colors.heather, opacity: 0.3 };
    // Other statuses, and a missing one, get opacity 0 and no fill, so the shield is not visible.
    default:
      return { opacity: 0 };
  }
}

/** How the shield row lays out n items. */
export function getShieldRowLayout(count: number): { isOverflowing: boolean; gap: number; paddingLeft: number; isSpread: boolean } {
  // Up to seven items fit with a gap of 20 and left padding of 24. From eight on the gap shrinks
  // to 15 and the padding goes; only exactly seven are spread.
  const isOverflowing = count > 7;
  return { isOverflowing, gap: isOverflowing ? 15 : 20, paddingLeft: isOverflowing ? 0 : 24, isSpread: count === 7 };
}
