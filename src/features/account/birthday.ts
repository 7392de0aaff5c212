import { dayjs, inDefaultZone } from '@/core/dates';

import { YEAR_RANGE } from './constants';

export type BirthdayBounds = { minimumDate: Date; maximumDate: Date };

/**
 * The earliest and latest birthday: 1 January of 90 years back to 31 December of 5 years back,
 * as calendar days of the zone the date wheels show (the profile's, else the phone's). Bounds
 * taken in the phone's own time would let a wheel in another zone reach a day past them.
 */
export function birthdayBounds(now: Date = new Date()): BirthdayBounds {
  const today = inDefaultZone(now);
  return {
    minimumDate: today.subtract(YEAR_RANGE.MIN, 'year').startOf('year').toDate(),
    maximumDate: today.subtract(YEAR_RANGE.MAX, 'year').endOf('year').toDate(),
  };
}

/** The birthday held within the bounds, so what the wheels show is what is saved. */
export function clampBirthday(birthday: Date, { minimumDate, maximumDate }: BirthdayBounds = birthdayBounds()): Date {
  const time = dayjs(birthday).valueOf();
  if (time < minimumDate.getTime()) return new Date(minimumDate);
  if (time > maximumDate.getTime()) return new Date(maximumDate);
  return birthday;
}
