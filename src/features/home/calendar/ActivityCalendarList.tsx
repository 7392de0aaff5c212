import type { TFunction } from 'i18next';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem, type ViewToken } from 'react-native';
import type { CalendarProps } from 'react-native-calendars';

import { CalendarMonthItem } from './CalendarMonthItem';
import {
  monthLabel,
  monthsBefore,
  type CalendarMonthMap,
  type MarkedDates,
  type MonthRow,
  type TabKey,
} from './calendarUtils';
import { CALENDAR_HEIGHT } from './calendarTheme';

/** How long scrolling must pause before the months scrolled to are reported. */
export const VISIBLE_ROWS_PAUSE_MS = 500;

export type VisibleRow = { item: MonthRow; index: number | null };

export type ActivityCalendarListProps = Pick<CalendarProps, 'onDayPress'> & {
  pastScrollRange: number;
  futureScrollRange: number;
  current: string;
  t: TFunction;
  calendarType: TabKey;
  calendarActivities: CalendarMonthMap;
  markedDates: MarkedDates;
  calendarWidth: number;
  /**
   * Called at once with the rows first in view, then once per pause in scrolling with the rows
   * visible at the last change.
   */
  onVisibleRowsChange: (rows: VisibleRow[]) => void;
};

/** Row i is the opening month less i months; the first three start as grids. */
export function initialRows(current: string, count: number): { rows: MonthRow[]; labels: string[] } {
  const labels: string[] = [];
  const rows: MonthRow[] = [];
  for (let index = 0; index < count; index += 1) {
    const date = monthsBefore(current, index);
    labels.push(monthLabel(date));
    rows.push(index < 3 ? { kind: 'date', date } : { kind: 'label', label: labels[index] });
  }
  return { rows, labels };
}

/** Grids for rows within one of a visible row, labels for every other. */
export function rowsAround(rows: readonly MonthRow[], labels: readonly string[], current: string, visible: readonly number[]): MonthRow[] {
  return rows.map((row, index) => {
    const isNear = visible.some((shown) => Math.abs(shown - index) <= 1);
    if (!isNear) return row.kind === 'label' ? row : { kind: 'label', label: labels[index] };
    return row.kind === 'date' ? row : { kind: 'date', date: monthsBefore(current, index) };
  });
}

const sameRows = (a: readonly MonthRow[], b: readonly MonthRow[]) =>
  a.length === b.length && a.every((row, index) => row.kind === b[index].kind);

const getItemLayout = (_data: ArrayLike<MonthRow> | null | undefined, index: number) => ({
  length: CALENDAR_HEIGHT,
  offset: CALENDAR_HEIGHT * index,
  index,
});
const keyOfRow = (_row: MonthRow, index: number) => String(index);
const viewabilityConfig = { itemVisiblePercentThreshold: 20 };
const Footer = () => <View style={styles.footer} />;

/** The last 37 months, newest first, as a list of our own over the library's month grid. */
function ActivityCalendarListBase({
  pastScrollRange,
  futureScrollRange,
  current,
  onVisibleRowsChange,
  ...rowProps
}: ActivityCalendarListProps) {
  const count = pastScrollRange + futureScrollRange + 1;
  const built = useMemo(() => initialRows(current, count), [current, count]);
  const [rows, setRows] = useState<MonthRow[]>(built.rows);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const hasReported = useRef(false);
  const report = useRef(onVisibleRowsChange);
  useLayoutEffect(() => {
    report.current = onVisibleRowsChange;
  }, [onVisibleRowsChange]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Stable for the list's whole life: FlatList refuses a changed viewability callback.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken<MonthRow>[] }) => {
    const shown: VisibleRow[] = viewableItems.map((token) => ({ item: token.item, index: token.index }));
    if (timer.current) clearTimeout(timer.current);
    if (!hasReported.current && shown.length > 0) {
      // The months in view as the list opens are asked for at once; only scrolling waits.
      hasReported.current = true;
      report.current(shown);
    } else {
      timer.current = setTimeout(() => {
        timer.current = null;
        report.current(shown);
      }, VISIBLE_ROWS_PAUSE_MS);
    }
    const indexes = shown.map((row) => row.index).filter((index): index is number => index !== null);
    setRows((previous) => {
      const next = rowsAround(previous, built.labels, current, indexes);
      return sameRows(previous, next) ? previous : next;
    });
  }, [built, current]);

  const { t, calendarType, calendarActivities, markedDates, calendarWidth, onDayPress } = rowProps;
  const renderItem = useCallback<ListRenderItem<MonthRow>>(
    ({ item }) => (
      <CalendarMonthItem
        item={item}
        t={t}
        calendarType={calendarType}
        calendarActivities={calendarActivities}
        markedDates={markedDates}
        calendarWidth={calendarWidth}
        onDayPress={onDayPress}
      />
    ),
    [t, calendarType, calendarActivities, markedDates, calendarWidth, onDayPress],
  );

  return (
    <FlatList
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyOfRow}
      getItemLayout={getItemLayout}
      initialNumToRender={2}
      maxToRenderPerBatch={7}
      viewabilityConfig={viewabilityConfig}
      onViewableItemsChanged={onViewableItemsChanged}
      ListFooterComponent={Footer}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      testID={`calendar-list-${calendarType}`}
    />
  );
}

export const ActivityCalendarList = memo(ActivityCalendarListBase);

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
  footer: { height: 0 },
});
