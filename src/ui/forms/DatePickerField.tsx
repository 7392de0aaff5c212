import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { dayjs, inDefaultZone } from '@/core/dates';
import { formatDate } from '@/core/utils';
import { colors } from '@/ui/theme';

import { DatePickerInput, type DatePickerInputProps } from './DatePickerInput';
import { PickerFieldFrame } from './PickerFieldFrame';
import { PICKER_AREA_HEIGHT, PickerPanel } from './PickerPanel';

import type { ConfigType, Dayjs } from '@/core/dates';
import type { DatePickerMode } from '@/ui/pickers/dateTimeWheels';

export type DatePickerFieldProps = Partial<Omit<DatePickerInputProps, 'value' | 'onDateChange' | 'mode'>> & {
  label?: string;
  placeholder?: string;
  /** A date or a date text; nothing, an empty text or a text that is no date show the placeholder. */
  value?: ConfigType;
  /** Called at each turn of a wheel, with the date as the profile's zone sees it. */
  onDateChange?: (date: Dayjs) => void;
  mode?: DatePickerMode;
  minDate?: ConfigType;
  maxDate?: ConfigType;
  displayFormat?: string;
  error?: string;
  rightIcon?: ReactNode;
  /** Whether a press above the panel closes it; Done always does. */
  closePickerOnBlur?: boolean;
  testID?: string;
};

function toDate(value: ConfigType): Date | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.toDate() : undefined;
}

/** A labelled date (or time) field whose wheels slide up from the bottom. */
function DatePickerFieldBase({
  label,
  placeholder,
  value,
  onDateChange,
  mode = 'date',
  minDate,
  maxDate,
  displayFormat = 'DD MMM YYYY',
  error,
  rightIcon,
  closePickerOnBlur = true,
  testID,
  ...pickerSettings
}: DatePickerFieldProps) {
  const { t } = useTranslation();
  const [isOpen, setOpen] = useState(false);
  const open = useCallback(() => setOpen(true), []);
  const close = useCallback(() => setOpen(false), []);
  const onPressFreeArea = useCallback(() => {
    if (closePickerOnBlur) setOpen(false);
  }, [closePickerOnBlur]);

  const text = value === '' ? '' : formatDate(value, displayFormat);
  const minTime = toDate(minDate)?.getTime();
  const maxTime = toDate(maxDate)?.getTime();
  const bounds = useMemo(
    () => ({
      minimumDate: minTime === undefined ? undefined : new Date(minTime),
      maximumDate: maxTime === undefined ? undefined : new Date(maxTime),
    }),
    [maxTime, minTime],
  );
  const onWheelChange = useCallback((date: Date) => onDateChange?.(inDefaultZone(date)), [onDateChange]);

  return (
    <>
      <PickerFieldFrame
        isOpen={isOpen}
        onPress={open}
        label={label}
        text={text === '' ? null : text}
        placeholder={placeholder}
        error={error}
        rightIcon={rightIcon}
        testID={testID}
      />
      <PickerPanel
        visible={isOpen}
        onDone={close}
        onPressFreeArea={onPressFreeArea}
        doneText={t('common:button.done')}
        areaStyle={styles.area}
      >
        <DatePickerInput
          mode={mode}
          androidVariant="nativeAndroid"
          fadeToColor={colors.alabaster}
          textColor={colors.black}
          width={Dimensions.get('window').width}
          height={PICKER_AREA_HEIGHT - 2}
          accessibilityLabel={label || placeholder}
          {...bounds}
          {...pickerSettings}
          // Opens at the field's date, or now when it has none; the panel builds it afresh each time.
          value={toDate(value)}
          onDateChange={onWheelChange}
        />
      </PickerPanel>
    </>
  );
}

export const DatePickerField = memo(DatePickerFieldBase);

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center' },
});
