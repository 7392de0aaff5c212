/*
 * Checks the month helpers with the profile fixed to Singapore and the phone zone set far ahead of
 * it or far behind, so a month or day taken from the phone's clock would show up as a wrong key.
 * The outer block sets both zones and the inner one freezes the clock near an edge of March, so
 * every case there runs in four combinations. The later blocks cover totals, row keys, month
 * arithmetic and calendar names, which depend on no clock. All inputs are plain maps and rows; no
 * store or component takes part.
 */
import { createInstance, type TFunction } from 'i18next';

import { setDefaultZone } from '@/core/dates';
import { i18n, initTranslations } from '@/i18n';

import {
  extractDateFromCalendarItem,
  monthsBefore,
  parseMarkedDates,
  parseTotalMonthActivity,
  parseVisibleDates,
  shouldCallAPIForMonth,
  type MonthRow,
} from './calendarUtils';
import { parseLocale } from './calendarLocale';

/**
 * Eight hours ahead of UTC with no daylight saving, so one fixed offset explains every expected
 * instant below.
 */
const PROFILE_ZONE = 'Asia/Singapore';
const originalTz = process.env.TZ;

// Phones a long way ahead of and behind the profile's zone, on the 1st and the last day of a
// month there: March 2024 in Singapore begins at 16:00 UTC on 29 February.
describe.each([
  ['ahead of the profile', 'Pacific/Kiritimati'],
  ['behind the profile', 'Pacific/Pago_Pago'],
])('calendar utilities on a phone %s (%s)', (_name, phoneZone) => {
  beforeAll(() => {
    process.env.TZ = phoneZone;
    setDefaultZone(PROFILE_ZONE);
  });
  afterAll(() => {
    process.env.TZ = originalTz;
    jest.useRealTimers();
  });

  // At the first instant it is already 06:30 on 1 March in Kiritimati (UTC+14) but still 05:30 on
  // 29 February in Pago Pago (UTC-11). At the second it is 05:30 on 1 April in Kiritimati and
  // 04:30 on 31 March in Pago Pago. The phone's month is therefore wrong in two of the four
  // combinations.
  describe.each([
    ['1 March, 00:30', '2024-02-29T16:30:00.000Z'],
    ['31 March, 23:30', '2024-03-31T15:30:00.000Z'],
  ])('at %s in the profile zone', (_when, now) => {
    // The current month is read when the helper is called, so the clock has to be frozen before
    // each test body runs.
    beforeEach(() => jest.useFakeTimers({ now: new Date(now) }));

    // Being loaded means that the key exists, whatever the total: '2024-04' with total 0 gives
    // false because March is current and the key is present. '2023-11' gives true because its key
    // is absent.
    it.each([
      ['the current month, already loaded', '2024-03', { '2024-03': { total: 3, days: [] } }, true],
      ['a loaded earlier month', '2024-02', { '2024-02': { total: 3, days: [] } }, false],
      ["a loaded month that is current only in the phone's zone", '2024-04', { '2024-04': { total: 0, days: [] } }, false],
      ["a loaded month that was current only in the phone's zone", '2024-02', { '2024-02': { total: 0, days: [] } }, false],
      ['a month not loaded yet', '2023-11', { '2024-03': { total: 3, days: [] } }, true],
      ['any month of an empty map', '2022-01', {}, true],
    ])('asks for %s: %s', (_case, month, map, expected) => {
      expect(shouldCallAPIForMonth(month, map)).toBe(expected);
    });

    // "Mar 2024" becomes '2024-03' through the name's position (2 + 1), and a date row keeps its
    // first seven characters. The range is then built from '2024-03-01' in each case, so the row's
    // own day has no effect.
    it('gives a label row and a date row of one month one key and the profile-zone range', () => {
      const rows: { item: MonthRow }[] = [
        { item: { kind: 'label', label: 'Mar 2024' } },
        { item: { kind: 'date', date: '2024-03-01' } },
        { item: { kind: 'date', date: '2024-03-31' } },
      ];
      // Midnight on 1 March in Singapore is 16:00 UTC the day before, and the end is the last
      // millisecond of 31 March there.
      const march = { dateByMonth: '2024-03', startDate: '2024-02-29T16:00:00.000Z', endDate: '2024-03-31T15:59:59.999Z' };
      expect(parseVisibleDates(rows)).toEqual([march, march, march]);
      expect(parseVisibleDates()).toEqual([]);
    });

    // The first and third texts are the same instant, 00:30 on 1 March in Singapore, and fall on
    // one key. '2024-01-15' has no offset and is kept as written, and a null `days` counts as an
    // empty list.
    it('marks the profile-zone days of every loaded month, once each, skipping unreadable days', () => {
      const marked = parseMarkedDates({
        '2024-03': {
          total: 12,
          // 00:30 on 1 March and 23:30 on 31 March in Singapore; the first one twice.
          days: ['2024-02-29T16:30:00.000Z', '2024-03-31T15:30:00.000Z', '2024-03-01T00:30:00+08:00', 'not a day', null],
        },
        '2024-01': { total: 5, days: ['2024-01-15'] },
        '2023-12': { total: 0, days: [] },
        '2023-11': { total: null, days: null },
      });
      expect(marked).toEqual({
        '2024-03-01': { marked: true },
        '2024-03-31': { marked: true },
        '2024-01-15': { marked: true },
      });
      expect(parseMarkedDates({})).toEqual({});
      expect(parseMarkedDates()).toEqual({});
    });
  });
});

describe('month totals and rows', () => {
  // The empty text means "not loaded" and 0 means "loaded, nothing recorded"; the two must stay
  // distinct, so a null or absent total gives 0 and not ''.
  it.each([
    ['a month never loaded', {}, ''],
    ['a loaded month whose total is null', { '2024-03': { total: null, days: [] } }, 0],
    ['a loaded month without a total', { '2024-03': { days: [] } }, 0],
    ['a total of 0', { '2024-03': { total: 0, days: [] } }, 0],
    ['a total', { '2024-03': { total: 42.5, days: [] } }, 42.5],
  ])('totals %s', (_case, map, expected) => {
    expect(parseTotalMonthActivity(map, '2024-03')).toBe(expected);
  });

  it.each<[MonthRow, string]>([
    [{ kind: 'label', label: 'Dec 2023' }, '2023-12'],
    [{ kind: 'date', date: '2023-12-31' }, '2023-12'],
    [{ kind: 'date', date: '2024-01-01' }, '2024-01'],
  ])('reads the month of %j', (row, dateByMonth) => {
    expect(extractDateFromCalendarItem(row)).toEqual({ dateByMonth, headerDate: `${dateByMonth}-01` });
  });

  // Months are counted as year * 12 + month - 1. For 2024-03 that is 24290; less 1 is 24289, which
  // is February 2024, where day 31 is cut to 29. Less 13 is 24277, February 2023, cut to 28.
  it('moves a date back by months, keeping the day or taking the shorter month’s last', () => {
    expect(monthsBefore('2024-03-31', 1)).toBe('2024-02-29');
    expect(monthsBefore('2024-03-31', 13)).toBe('2023-02-28');
    // A difference that divides evenly by 12 must stay in January: 24288 - 36 = 24252, which is
    // 2021 * 12 with remainder 0.
    expect(monthsBefore('2024-01-15', 36)).toBe('2021-01-15');
  });
});

describe('month calendar names', () => {
  // Must come before the first test, which passes no language and so relies on the one `i18n`
  // currently has.
  beforeAll(() => initTranslations(['en']));

  it('gives the English names with the current language code', () => {
    const { locale, configs } = parseLocale(i18n.t as unknown as TFunction);
    expect(locale).toBe('en');
    expect(configs.dayNamesShort).toEqual(['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT']);
    expect(configs.monthNames[0]).toBe('January');
    expect(configs.today).toBe('Today');
  });

  it('shows the key word itself where no language has the key', () => {
    const bare = createInstance();
    // `initAsync: false` makes the set-up finish within the call, so `t` can be used on the next
    // line without waiting.
    void bare.init({ lng: 'xx', resources: {}, initAsync: false });
    const { locale, configs } = parseLocale(bare.t as unknown as TFunction, 'xx');
    expect(locale).toBe('xx');
    expect(configs.monthNames[0]).toBe('january');
    expect(configs.dayNamesShort[0]).toBe('sun');
    expect(configs.today).toBe('today');
  });
});
