import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { checkPlatform } from '@/core/utils';
import { colors, FONT_FAMILY, scale } from '@/ui/theme';

import {
  applyColumn,
  buildColumns,
  clampInstant,
  DEFAULT_PICKER_LOCALE,
  fromWallClock,
  pickerLocale,
  resolvePickerZone,
  toWallClock,
} from './dateTimeWheels';
import { Wheel } from './Wheel';

import type { Column, ColumnKey, ColumnValue, DatePickerMode } from './dateTimeWheels';
import type { TFunction } from 'i18next';
import type { StyleProp, ViewStyle } from 'react-native';

export type AndroidVariant = 'iosClone' | 'nativeAndroid';

export type DateTimePickerProps = {
  date: Date;
  /** Called each time a wheel comes to rest, with the instant the wheels now show. */
  onDateChange: (date: Date) => void;
  mode?: DatePickerMode;
  /** Wording and order of the wheels, "en_SG" style. */
  locale?: string;
  /** A fixed offset east of UTC for the wheels; wins over `timeZone`. */
  timeZoneOffsetInMinutes?: number;
  /** An IANA zone for the wheels; without either, the date library's default zone. */
  timeZone?: string;
  minimumDate?: Date;
  maximumDate?: Date;
  textColor?: string;
  /** The colour the upper and lower rows fade into (the background behind the picker). */
  fadeToColor?: string;
  /** On Android: iOS-style wheels, or the plainer spinner look with divider lines. */
  androidVariant?: AndroidVariant;
  width?: number | `${number}%`;
  /** Height of the wheels; five rows show (three in the spinner look). */
  height?: number;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

const COLUMN_WEIGHT: Record<ColumnKey, number> = {
  day: 1,
  month: 2.2,
  year: 1.4,
  dayOfYear: 2.6,
  hour: 1,
  hour24: 1,
  minute: 1,
  meridiem: 1,
};

/** Wheels of more rows than this draw only the rows near the middle. */
const VIRTUALIZE_FROM = 100;

function columnLabel(key: ColumnKey, t: TFunction, fallback: string): string {
  if (key === 'day' || key === 'dayOfYear') return t('common:day');
  if (key === 'month') return t('common:month');
  if (key === 'year') return t('common:year');
  return fallback;
}

/**
 * The app's date and time picker: wheels for day, month and year, or for hour, minute and
 * am/pm, or for a day with its time. The wheels read the instant in one zone, so a user whose
 * profile is in another zone than the phone picks dates as that zone sees them.
 */
function DateTimePickerInner({
  date,
  onDateChange,
  mode = 'date',
  locale = DEFAULT_PICKER_LOCALE,
  timeZoneOffsetInMinutes,
  timeZone,
  minimumDate,
  maximumDate,
  textColor = colors.white,
  fadeToColor,
  androidVariant = 'iosClone',
  width = '100%',
  height = scale(200),
  accessibilityLabel,
  style,
}: DateTimePickerProps) {
  const { t } = useTranslation();
  const isSpinner = androidVariant === 'nativeAndroid' && checkPlatform().isAndroid;
  const visibleItemCount = isSpinner ? 3 : 5;
  const itemHeight = height / visibleItemCount;
  const fontSize = isSpinner ? scale(18) : scale(20);

  const zone = useMemo(
    () => resolvePickerZone(timeZoneOffsetInMinutes, timeZone),
    [timeZone, timeZoneOffsetInMinutes],
  );
  // Callers often pass a fresh "now" as a bound at every render: compare bounds by instant.
  const minTime = minimumDate?.getTime();
  const maxTime = maximumDate?.getTime();
  const bounds = useMemo(
    () => ({
      minimumDate: minTime === undefined ? undefined : new Date(minTime),
      maximumDate: maxTime === undefined ? undefined : new Date(maxTime),
    }),
    [maxTime, minTime],
  );

  // The picker follows the caller's date, and also keeps the user's last turn should the
  // caller not store it. A new date from the caller replaces the kept one during render.
  const dateTime = date.getTime();
  const [picked, setPicked] = useState({ given: dateTime, time: dateTime });
  let pickedTime = picked.time;
  if (picked.given !== dateTime) {
    pickedTime = dateTime;
    setPicked({ given: dateTime, time: dateTime });
  }

  const shownTime = clampInstant(new Date(pickedTime), bounds).getTime();
  const wall = useMemo(() => toWallClock(new Date(shownTime), zone), [shownTime, zone]);
  const columns = useMemo(
    () => buildColumns(mode, wall, zone, pickerLocale(locale), bounds),
    [bounds, locale, mode, wall, zone],
  );

  const onColumnChange = useCallback(
    (key: ColumnKey, value: ColumnValue) => {
      const next = clampInstant(fromWallClock(applyColumn(wall, key, value), zone), bounds);
      setPicked({ given: dateTime, time: next.getTime() });
      onDateChange(next);
    },
    [bounds, dateTime, onDateChange, wall, zone],
  );

  const fallbackLabel = accessibilityLabel ?? '';
  return (
    <View style={[styles.row, { width, height }, style]}>
      {columns.map((column) => (
        <PickerColumn
          key={column.key}
          column={column}
          onColumnChange={onColumnChange}
          itemHeight={itemHeight}
          visibleItemCount={visibleItemCount}
          fontSize={fontSize}
          textColor={textColor}
          lineColor={isSpinner ? textColor : null}
          fadeToColor={fadeToColor}
          accessibilityLabel={columnLabel(column.key, t, fallbackLabel)}
        />
      ))}
    </View>
  );
}

type PickerColumnProps = {
  column: Column;
  onColumnChange: (key: ColumnKey, value: ColumnValue) => void;
  itemHeight: number;
  visibleItemCount: number;
  fontSize: number;
  textColor: string;
  lineColor: string | null;
  fadeToColor?: string;
  accessibilityLabel: string;
};

function PickerColumn({ column, onColumnChange, textColor, ...wheel }: PickerColumnProps) {
  const { key } = column;
  const onValueChange = useCallback((value: ColumnValue) => onColumnChange(key, value), [key, onColumnChange]);
  return (
    <Wheel<ColumnValue>
      items={column.items}
      value={column.value}
      onValueChange={onValueChange}
      itemHeight={wheel.itemHeight}
      visibleItemCount={wheel.visibleItemCount}
      fontSize={wheel.fontSize}
      color={textColor}
      selectedColor={textColor}
      lineColor={wheel.lineColor}
      fadeColor={wheel.fadeToColor}
      textStyle={styles.text}
      isVirtualized={column.items.length > VIRTUALIZE_FROM}
      accessibilityLabel={wheel.accessibilityLabel}
      testID={`date-picker-${key}`}
      style={{ flex: COLUMN_WEIGHT[key] }}
    />
  );
}

export const DateTimePicker = memo(DateTimePickerInner);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  text: { fontFamily: FONT_FAMILY.regular },
});
