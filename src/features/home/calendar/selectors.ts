/*
 * Gives components the month map of one kind from the Home slice, re-rendering them only when a
 * month entry is added, removed or replaced.
 */
import { shallowEqual, useSelector } from 'react-redux';

import type { RootState } from '@/core/store/types';

import type { CalendarMonthMap, TabKey } from './calendarUtils';

/**
 * One shared frozen map, so a kind without data gets the same object at each read.
 */
const NO_MONTHS: CalendarMonthMap = Object.freeze({});

/** The calendar month map of one kind. */
export function useCalendarActivities(calendarType: TabKey): CalendarMonthMap {
  return useSelector((state: RootState) => state.Home[calendarType] ?? NO_MONTHS, shallowEqual);
}
