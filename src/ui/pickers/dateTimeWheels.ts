import { dayjs, getDefaultZone, isKnownZone } from '@/core/dates';

import type { Dayjs } from '@/core/dates';

export type DatePickerMode = 'date' | 'time' | 'datetime';

/**
 * Where the wheels read their wall-clock time. A fixed offset (minutes east of UTC) is used
 * as it stands all year; a zone name follows that zone's summer and winter offsets.
 */
export type PickerZone = { kind: 'offset'; minutes: number } | { kind: 'zone'; name: string };

type DateOrder = readonly ('day' | 'month' | 'year')[];

export type PickerLocale = {
  order: DateOrder;
  monthNames: readonly string[];
  shortMonthNames: readonly string[];
  shortDayNames: readonly string[];
  is12Hour: boolean;
  meridiem: { am: string; pm: string };
};

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

const EN_SG: PickerLocale = {
  order: ['day', 'month', 'year'],
  monthNames: MONTH_NAMES,
  shortMonthNames: MONTH_NAMES.map((name) => name.slice(0, 3)),
  shortDayNames: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  is12Hour: true,
  meridiem: { am: 'am', pm: 'pm' },
};

const PICKER_LOCALES: Readonly<Record<string, PickerLocale>> = { en_SG: EN_SG };

export const DEFAULT_PICKER_LOCALE = 'en_SG';

/** The wheels' wording and order for a locale id such as "en_SG" (unknown ids read as en_SG). */
export function pickerLocale(locale: string = DEFAULT_PICKER_LOCALE): PickerLocale {
  return PICKER_LOCALES[locale.replace('-', '_')] ?? EN_SG;
}

/**
 * The zone of the wheels: an explicit offset wins, then an explicit zone name, then the date
 * library's default zone (the signed-in app sets it to the profile's zone, so the wheels show
 * what the date texts around them show).
 */
export function resolvePickerZone(offsetMinutes?: number, timeZone?: string): PickerZone {
  if (typeof offsetMinutes === 'number' && Number.isFinite(offsetMinutes)) {
    return { kind: 'offset', minutes: offsetMinutes };
  }
  return { kind: 'zone', name: isKnownZone(timeZone) ? timeZone : getDefaultZone() };
}

/**
 * The instant's wall-clock fields as a UTC date-library value: its year, month, day, hour and
 * minute are those the wheels show. Seconds ride along so a change of one wheel keeps them.
 */
export function toWallClock(instant: Date, zone: PickerZone): Dayjs {
  if (zone.kind === 'offset') return dayjs.utc(instant).add(zone.minutes, 'minute');
  const local = dayjs(instant).tz(zone.name);
  return dayjs.utc(local.format('YYYY-MM-DDTHH:mm:ss.SSS'));
}

export function fromWallClock(wall: Dayjs, zone: PickerZone): Date {
  if (zone.kind === 'offset') return wall.subtract(zone.minutes, 'minute').toDate();
  return dayjs.tz(wall.format('YYYY-MM-DDTHH:mm:ss.SSS'), zone.name).toDate();
}

export type Bounds = { minimumDate?: Date; maximumDate?: Date };

export function clampInstant(instant: Date, { minimumDate, maximumDate }: Bounds): Date {
  if (minimumDate && instant.getTime() < minimumDate.getTime()) return new Date(minimumDate);
  if (maximumDate && instant.getTime() > maximumDate.getTime()) return new Date(maximumDate);
  return instant;
}

export type ColumnKey =
  | 'day'
  | 'month'
  | 'year'
  | 'dayOfYear'
  | 'hour'
  | 'hour24'
  | 'minute'
  | 'meridiem';
export type ColumnValue = number | string;
export type ColumnItem = { value: ColumnValue; label: string };
export type Column = { key: ColumnKey; items: readonly ColumnItem[]; value: ColumnValue };

/** Without a bound, the year wheel reaches this far either side of the shown date. */
const OPEN_YEAR_SPAN = 100;
/** Without a bound, the day wheel of the date-and-time mode reaches this far either side. */
const OPEN_DAY_SPAN = 365;

const pad2 = (value: number) => String(value).padStart(2, '0');
const range = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, index) => from + index);

function dayColumnItems(wall: Dayjs, zone: PickerZone, locale: PickerLocale, bounds: Bounds) {
  const first = bounds.minimumDate
    ? toWallClock(bounds.minimumDate, zone).startOf('day')
    : wall.startOf('day').subtract(OPEN_DAY_SPAN, 'day');
  const last = bounds.maximumDate
    ? toWallClock(bounds.maximumDate, zone).startOf('day')
    : wall.startOf('day').add(OPEN_DAY_SPAN, 'day');
  const count = last.diff(first, 'day') + 1;
  return Array.from({ length: Math.max(0, count) }, (_, index) => {
    const day = first.add(index, 'day');
    return {
      value: day.format('YYYY-MM-DD'),
      label: `${locale.shortDayNames[day.day()]} ${day.date()} ${locale.shortMonthNames[day.month()]}`,
    };
  });
}

function timeColumns(wall: Dayjs, locale: PickerLocale): Column[] {
  const hour = wall.hour();
  const minute: Column = {
    key: 'minute',
    items: range(0, 59).map((value) => ({ value, label: pad2(value) })),
    value: wall.minute(),
  };
  if (!locale.is12Hour) {
    return [
      { key: 'hour24', items: range(0, 23).map((value) => ({ value, label: pad2(value) })), value: hour },
      minute,
    ];
  }
  return [
    {
      key: 'hour',
      items: range(1, 12).map((value) => ({ value, label: String(value) })),
      value: hour % 12 === 0 ? 12 : hour % 12,
    },
    minute,
    {
      key: 'meridiem',
      items: [
        { value: 'am', label: locale.meridiem.am },
        { value: 'pm', label: locale.meridiem.pm },
      ],
      value: hour < 12 ? 'am' : 'pm',
    },
  ];
}

/** The wheels for a mode, each with its items and the item the wall-clock time selects. */
export function buildColumns(
  mode: DatePickerMode,
  wall: Dayjs,
  zone: PickerZone,
  locale: PickerLocale,
  bounds: Bounds,
): Column[] {
  if (mode === 'time') return timeColumns(wall, locale);
  if (mode === 'datetime') {
    return [
      {
        key: 'dayOfYear',
        items: dayColumnItems(wall, zone, locale, bounds),
        value: wall.format('YYYY-MM-DD'),
      },
      ...timeColumns(wall, locale),
    ];
  }
  const firstYear = bounds.minimumDate
    ? toWallClock(bounds.minimumDate, zone).year()
    : wall.year() - OPEN_YEAR_SPAN;
  const lastYear = bounds.maximumDate
    ? toWallClock(bounds.maximumDate, zone).year()
    : wall.year() + OPEN_YEAR_SPAN;
  const byKey: Record<'day' | 'month' | 'year', Column> = {
    day: {
      key: 'day',
      items: range(1, wall.daysInMonth()).map((value) => ({ value, label: String(value) })),
      value: wall.date(),
    },
    month: {
      key: 'month',
      items: locale.monthNames.map((label, value) => ({ value, label })),
      value: wall.month(),
    },
    year: {
      key: 'year',
      items: range(firstYear, lastYear).map((value) => ({ value, label: String(value) })),
      value: wall.year(),
    },
  };
  return locale.order.map((key) => byKey[key]);
}

/** Moves to another year or month, keeping the day inside it (31 January → 28 February). */
function withYearMonth(wall: Dayjs, year: number, month: number): Dayjs {
  const firstOfMonth = wall.date(1).year(year).month(month);
  return firstOfMonth.date(Math.min(wall.date(), firstOfMonth.daysInMonth()));
}

/** The wall-clock time after one wheel came to rest on a value. */
export function applyColumn(wall: Dayjs, key: ColumnKey, value: ColumnValue): Dayjs {
  const number = Number(value);
  switch (key) {
    case 'day':
      return wall.date(Math.min(number, wall.daysInMonth()));
    case 'month':
      return withYearMonth(wall, wall.year(), number);
    case 'year':
      return withYearMonth(wall, number, wall.month());
    case 'dayOfYear': {
      const day = dayjs.utc(String(value), 'YYYY-MM-DD');
      return wall.year(day.year()).month(day.month()).date(day.date());
    }
    case 'hour':
      // 1-12 within the half of the day the meridiem wheel shows.
      return wall.hour((number % 12) + (wall.hour() >= 12 ? 12 : 0));
    case 'hour24':
      return wall.hour(number);
    case 'minute':
      return wall.minute(number);
    case 'meridiem':
      return wall.hour((wall.hour() % 12) + (value === 'pm' ? 12 : 0));
  }
}
