/*
 * Draws one month's card: a header with the title and the month's total, above the grid or
 * placeholder for its days. The row gives both the month key and the header date, whichever kind
 * it is, and the key looks up the total in the shared month map. Props meant for the grid pass
 * through untouched. The card's height is fixed, since the list computes its scroll offsets from
 * it rather than measuring.
 */
import type { TFunction } from 'i18next';
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { CalendarProps } from 'react-native-calendars';

import { formatDate, formatReadableNumber } from '@/core/utils';
import { MediumText, SemiboldText } from '@/ui/text';
import { colors, FONT_SIZE, scale } from '@/ui/theme';

import { TAB_KEYS } from '../tabKeys';
import { ActivityCalendarListItem } from './ActivityCalendarListItem';
import {
  DATE_FORMAT,
  extractDateFromCalendarItem,
  parseTotalMonthActivity,
  type CalendarMonthMap,
  type MonthRow,
  type TabKey,
} from './calendarUtils';
import { CALENDAR_HEIGHT, MONTH_HEADER_HEIGHT, themeCalendar } from './calendarTheme';

export type CalendarMonthItemProps = Omit<CalendarProps, 'style' | 'current'> & {
  item: MonthRow;
  calendarActivities: CalendarMonthMap;
  calendarType: TabKey;
  t: TFunction;
  calendarWidth: number;
  style?: StyleProp<ViewStyle>;
};

/** The month's figure: its total and unit once loaded, else "Calculating...". */
export function monthFigureText(t: TFunction, calendarType: TabKey, total: unknown): string {
  // The empty string alone means not loaded. A loaded total of 0 must not be caught here: it goes
  // on and reads as 0 with its unit.
  if (total === '') return ` ${t('features:home.calendar_view.calculating')}`;
  const unit = calendarType === TAB_KEYS.running ? t('common:unit.km') : t('common:unit.step');
  return `${String(formatReadableNumber(total))} ${unit.toLowerCase()}`;
}

function CalendarMonthItemBase({ item, calendarActivities, calendarType, t, calendarWidth, style, ...gridProps }: CalendarMonthItemProps) {
  // A label row such as "Jun 2023" yields a month key just as a dated row does, so the header
  // stays filled while the grid is a placeholder.
  const { dateByMonth, headerDate } = extractDateFromCalendarItem(item);
  const total = parseTotalMonthActivity(calendarActivities, dateByMonth);
  const date = formatDate(headerDate, DATE_FORMAT.DISPLAY);
  const title =
    calendarType === TAB_KEYS.running
      ? t('features:home.calendar_view.total_run', { date })
      : t('features:home.calendar_view.total_steps', { date });
  return (
    <View style={styles.row} testID={`calendar-month-${dateByMonth}`}>
      <View style={styles.header}>
        <SemiboldText style={styles.title} role="heading" numberOfLines={2}>
          {title}
        </SemiboldText>
        <MediumText style={styles.figure}>
          {monthFigureText(t, calendarType, total)}
        </MediumText>
      </View>
      <ActivityCalendarListItem
        {...gridProps}
        item={item}
        theme={themeCalendar}
        calendarHeight={CALENDAR_HEIGHT - MONTH_HEADER_HEIGHT - GAP}
        calendarWidth={calendarWidth}
        style={style}
      />
    </View>
  );
}

/**
 * The list keeps a row's object while its kind is unchanged, so with the other props equal a
 * scroll redraws just the rows that switch form.
 */
export const CalendarMonthItem = memo(CalendarMonthItemBase);

/**
 * Space below each card. It is taken from the grid's height and given back as padding, so header,
 * grid and gap add up to CALENDAR_HEIGHT.
 */
const GAP = 12;

const styles = StyleSheet.create({
  // Exactly the row length the list counts with, so its offsets match what it draws.
  row: { height: CALENDAR_HEIGHT, paddingBottom: GAP, overflow: 'hidden' },
  header: {
    height: MONTH_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: colors.darkBlue2,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  title: { color: colors.white, fontSize: scale(FONT_SIZE.body), flexShrink: 1 },
  figure: { color: colors.fluorescentBlue, fontSize: scale(FONT_SIZE.body), marginLeft: 8, flexShrink: 0 },
});
