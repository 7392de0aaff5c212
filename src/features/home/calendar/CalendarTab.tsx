/*
 * Connects one kind's month list to the store, the profile's time zone and navigation. Loaded
 * months flow down to the list twice: as the map, for the totals, and as marked dates, for the
 * grids. Visible rows flow back up, become months, and those that need loading are dispatched; the
 * answers return through the store and redraw the cards. The running and steps tabs differ just in
 * the calendarType they pass.
 */
import type { TFunction } from 'i18next';
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DateData } from 'react-native-calendars';

import { SCREEN_NAMES } from '@/core/constants';
import type { Action } from '@/core/store/types';
import { useTimeZone } from '@/features/account';
import { colors, useAppWidth } from '@/ui/theme';

import { homeActions } from '../actions';
import { TAB_KEYS } from '../tabKeys';
import { ActivityCalendarList, type VisibleRow } from './ActivityCalendarList';
import { calendarListConfig, parseMarkedDates, parseVisibleDates, shouldCallAPIForMonth, todayInZone, withZoneToday, type TabKey } from './calendarUtils';
import { useCalendarActivities } from './selectors';

export type CalendarNavigation = { navigate: (name: typeof SCREEN_NAMES.activity.date, params: { date: string; activityType: TabKey }) => void };

export type CalendarTabProps = {
  t: TFunction;
  dispatch: (action: Action) => unknown;
  navigation: CalendarNavigation;
  calendarType: TabKey;
};

/**
 * The list's 16 of horizontal padding on both sides: an app width of 390 leaves 358 for a grid.
 */
const LIST_SIDE_PADDING = 32;

/** One kind's month list: asks for the months in view as it opens and after each scroll pause, opens a pressed day. */
function CalendarTab({ t, dispatch, navigation, calendarType }: CalendarTabProps) {
  const months = useCalendarActivities(calendarType);
  const { timeZone } = useTimeZone();
  // Days, today among them, are the profile zone's: a new zone marks them anew.
  const markedDates = useMemo(() => withZoneToday(parseMarkedDates(months, timeZone), timeZone), [months, timeZone]);
  // The list counts its months back from this day, so it also decides which month is row 0.
  const today = useMemo(() => todayInZone(timeZone), [timeZone]);
  const width = useAppWidth() - LIST_SIDE_PADDING;

  // The month map as it is when a pause is reported, not as it was when the list was built.
  const latest = useRef(months);
  // Set in a layout effect, so the ref is up to date right after the commit that brought new
  // months, before a later timer can read it.
  useLayoutEffect(() => {
    latest.current = months;
  }, [months]);

  const onVisibleRowsChange = useCallback(
    (rows: VisibleRow[]) => {
      for (const month of parseVisibleDates(rows)) {
        // A loaded earlier month is skipped, the current one is asked for each time. With today in
        // 2024-03 and both months loaded, rows for 2024-03 and 2024-02 send one request, for
        // 2024-03.
        if (shouldCallAPIForMonth(month.dateByMonth, latest.current)) {
          dispatch(homeActions.getcalendarActivities({ ...month, calendarType }));
        }
      }
    },
    [dispatch, calendarType],
  );

  const onDayPress = useCallback(
    (day: DateData) => navigation.navigate(SCREEN_NAMES.activity.date, { date: day.dateString, activityType: calendarType }),
    [navigation, calendarType],
  );

  return (
    <View style={styles.container}>
      <ActivityCalendarList
        {...calendarListConfig}
        current={today}
        t={t}
        calendarType={calendarType}
        calendarActivities={months}
        markedDates={markedDates}
        calendarWidth={width}
        onDayPress={onDayPress}
        onVisibleRowsChange={onVisibleRowsChange}
      />
    </View>
  );
}

export function RunningCalendarTab(props: Omit<CalendarTabProps, 'calendarType'>) {
  return <CalendarTab {...props} calendarType={TAB_KEYS.running} />;
}

export function StepsCalendarTab(props: Omit<CalendarTabProps, 'calendarType'>) {
  return <CalendarTab {...props} calendarType={TAB_KEYS.steps} />;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.darkGrayBlue, paddingTop: 12 },
});
