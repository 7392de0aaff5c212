/*
 * Draws the body of one month row, choosing between a full calendar grid and a cheap placeholder
 * of the same width. The choice rests on the row's kind, which the list switches as rows come near
 * the visible ones or leave them. No state is kept here, so a row can change form at any time.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Calendar, type CalendarProps } from 'react-native-calendars';

import { colors } from '@/ui/theme';

import type { MonthRow } from './calendarUtils';
import { DayNamesHeader } from './DayNamesHeader';
import { PLACEHOLDER_INSET } from './calendarTheme';

/**
 * The current prop is left out because the shown month comes from item.date alone.
 */
export type ActivityCalendarListItemProps = Omit<CalendarProps, 'style' | 'current'> & {
  item: MonthRow;
  calendarHeight: number;
  calendarWidth: number;
  style?: StyleProp<ViewStyle>;
};


/** A month grid for a row near the visible ones; a light placeholder for any other. */
function ActivityCalendarListItemBase({ item, calendarHeight, calendarWidth, style, ...gridProps }: ActivityCalendarListItemProps) {
  if (item.kind === 'label') {
    return (
      <View
        style={[styles.placeholder, { height: calendarHeight - PLACEHOLDER_INSET, width: calendarWidth }]}
        testID={`calendar-placeholder-${item.label}`}
        // A stand-in while the row is away from view; its card's header names the month.
        aria-hidden
      >
        <ActivityIndicator color={colors.white} />
      </View>
    );
  }
  // The caller's gridProps are spread first, so the fixed props after them win, month changing
  // stays off and the arrows stay hidden.
  return (
    <Calendar
      {...gridProps}
      current={item.date}
      style={[{ height: calendarHeight, width: calendarWidth }, style]}
      disableMonthChange
      hideArrows
      testID={`calendar-grid-${item.date.slice(0, 7)}`}
      customHeader={DayNamesHeader}
    />
  );
}

export const ActivityCalendarListItem = memo(ActivityCalendarListItemBase);

const styles = StyleSheet.create({
  placeholder: { backgroundColor: colors.darkBlue2, alignItems: 'center', justifyContent: 'center' },
});
