import { memo, useMemo, useState } from 'react';

import { dayjs } from '@/core/dates';
import { DateTimePicker, type DateTimePickerProps } from '@/ui/pickers/DateTimePicker';
import { DEFAULT_PICKER_LOCALE } from '@/ui/pickers/dateTimeWheels';

import type { ConfigType } from '@/core/dates';

export type DatePickerInputProps = Omit<DateTimePickerProps, 'date'> & {
  /** The date shown: a Date, a date-library value or a date text; none shows now. */
  value?: ConfigType;
};

/**
 * The inline date and time picker of the forms. Without an explicit offset its wheels read the
 * date library's default zone, which the signed-in app keeps on the profile's zone.
 */
function DatePickerInputBase({ value, androidVariant = 'iosClone', ...pickerProps }: DatePickerInputProps) {
  // Without a date the wheels open at the moment they were created.
  const [createdAt] = useState(() => Date.now());
  const parsed = value === undefined || value === null || value === '' ? null : dayjs(value);
  const time = parsed?.isValid() ? parsed.valueOf() : createdAt;
  const date = useMemo(() => new Date(time), [time]);
  return (
    <DateTimePicker locale={DEFAULT_PICKER_LOCALE} androidVariant={androidVariant} {...pickerProps} date={date} />
  );
}

export const DatePickerInput = memo(DatePickerInputBase);
