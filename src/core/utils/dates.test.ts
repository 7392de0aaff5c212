/*
 * Checks the date helpers against a mocked phone and a chosen default zone. Two inputs steer the
 * results: the phone facts, which actAs replaces, and the default zone, which is shared state and
 * is reset after each test. Expected values are written out in full, so zone shifts and year
 * conversions are checked to the exact minute or millisecond.
 */
import { setDefaultZone } from '@/core/dates';
import { getDeviceFacts } from '@/core/phone/device';
import { makeDeviceFacts } from '@/core/phone/test/deviceFacts';
import {
  displayCalendarYear,
  formatDate,
  getDateFormat,
  getTimeZone,
  getUTCRangeFromMoment,
  isBuddhistCalendar,
} from '@/core/utils';

import type { DeviceFacts } from '@/core/phone/device';

jest.mock('@/core/phone/device');

/**
 * Only the facts a test cares about are named; makeDeviceFacts supplies the rest.
 */
function actAs(facts: Partial<DeviceFacts>): void {
  jest.mocked(getDeviceFacts).mockReturnValue(makeDeviceFacts(facts));
}

beforeEach(() => actAs({}));
afterEach(() => {
  // The default zone outlives a single test, so leaving it set would shift the dates of the next
  // one.
  setDefaultZone(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('getTimeZone', () => {
  const summer = '2024-07-01T12:00:00Z';
  const winter = '2024-01-15T12:00:00Z';
  it.each([
    ['a listed zone in summer stays itself', 'Europe/London', summer, 'Europe/London'],
    ['a listed zone at a half-hour summer offset', 'America/St_Johns', summer, 'America/St_Johns'],
    ['an unlisted alias takes its offset default', 'Asia/Calcutta', summer, 'Asia/Kolkata'],
    ['an unlisted zone in winter', 'America/Toronto', winter, 'America/Bogota'],
    ['an unlisted zone at an unlisted offset', 'Australia/Lord_Howe', summer, 'Australia/Lord_Howe'],
    ['the same zone when its offset is listed', 'Australia/Lord_Howe', winter, 'Asia/Magadan'],
  ])('%s', (_case, timeZone, now, expected) => {
    // The clock is fixed first because an unlisted zone is matched by its offset at the current
    // moment. Lord Howe is at 630 in July, which has no group, and at 660 in January, whose first
    // name is Asia/Magadan.
    jest.useFakeTimers({ now: new Date(now) });
    actAs({ timeZone });
    expect(getTimeZone()).toBe(expected);
  });

  it.each([
    [-420, 'America/Phoenix'],
    [630, 'Etc/UTC'],
  ])('reads the runtime offset %p when the phone zone is unknown', (offset, expected) => {
    // getTimezoneOffset counts west of UTC as positive, the reverse of the table, hence the minus:
    // -420 is reported as 420.
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-offset);
    actAs({ timeZone: 'Mars/Olympus' });
    expect(getTimeZone()).toBe(expected);
  });
});

describe('getDateFormat', () => {
  it('writes the phone-local day, whatever the default zone', () => {
    setDefaultZone('Pacific/Kiritimati');
    // These Date arguments are read in the runtime's local zone and months count from 0, so 2 is
    // March. Times near midnight would expose a shift into another zone.
    expect(getDateFormat(new Date(2024, 2, 5, 23, 30))).toBe('2024-03-05');
    expect(getDateFormat(new Date(2024, 0, 1, 0, 0))).toBe('2024-01-01');
  });
});

describe('formatDate', () => {
  beforeEach(() => {
    setDefaultZone('Asia/Bangkok');
  });

  it.each([[null], [undefined], ['not a date'], [new Date(Number.NaN)]])(
    'gives "" for %p',
    (date) => {
      expect(formatDate(date, 'D MMM YYYY')).toBe('');
    },
  );

  it('formats in the default zone with English names', () => {
    // 20:00 UTC is 03:00 the next morning in Bangkok (+7), so the day turns from 5 to 6 March.
    expect(formatDate('2024-03-05T20:00:00Z', 'D MMM YYYY')).toBe('6 Mar 2024');
    expect(formatDate('2024-03-05T20:00:00Z', 'DD MMM YYYY hh:mm A')).toBe('06 Mar 2024 03:00 AM');
    setDefaultZone('America/New_York');
    expect(formatDate('2024-03-05T20:00:00Z', 'MMMM YYYY, dddd')).toBe('March 2024, Tuesday');
  });

  it('shows the Buddhist-era year for the first "YYYY" on a Buddhist-calendar phone', () => {
    actAs({ calendar: 'buddhist', languageTags: ['th-TH'] });
    expect(isBuddhistCalendar()).toBe(true);
    expect(formatDate('2024-03-05T20:00:00Z', 'D MMM YYYY')).toBe('6 Mar 2567');
    // Only the first year token becomes 2024 + 543 = 2567. The bracketed text is printed literally
    // and the later token keeps the Gregorian year.
    expect(formatDate('2024-03-05T20:00:00Z', 'YYYY [YYYY] YYYY')).toBe('2567 YYYY 2024');
  });
});

describe('displayCalendarYear', () => {
  // A converted year comes back as a number even when given as text; on other calendars the input
  // returns unchanged, type included.
  it.each<[string | null, number | string, number | string]>([
    ['buddhist', 2000, 2543],
    ['buddhist', '2000', 2543],
    ['gregory', 2000, 2000],
    [null, '2000', '2000'],
  ])('on a %s phone shows %p as %p', (calendar, year, expected) => {
    actAs({ calendar });
    expect(displayCalendarYear(year)).toBe(expected);
  });
});

describe('getUTCRangeFromMoment', () => {
  // The first, middle and last second of one Bangkok day must all give the same range.
  it.each(['2024-03-05T00:00:00+07:00', '2024-03-05T12:00:00+07:00', '2024-03-05T23:59:59+07:00'])(
    'gives the Bangkok day holding %s from 17:00 UTC of the day before',
    (date) => {
      setDefaultZone('Asia/Bangkok');
      expect(getUTCRangeFromMoment(date, 'day')).toEqual({
        startDate: '2024-03-04T17:00:00.000Z',
        endDate: '2024-03-05T16:59:59.999Z',
      });
    },
  );

  it('bounds weeks, months and years in the default zone', () => {
    setDefaultZone('Asia/Bangkok');
    // This instant is already Wednesday 6 March, 03:00, in Bangkok. Its ISO week runs from Monday
    // 4 to Sunday 10 March, and each local midnight falls at 17:00 UTC of the day before.
    const date = new Date(Date.UTC(2024, 2, 5, 20));
    expect(getUTCRangeFromMoment(date, 'isoWeek')).toEqual({
      startDate: '2024-03-03T17:00:00.000Z',
      endDate: '2024-03-10T16:59:59.999Z',
    });
    expect(getUTCRangeFromMoment(date, 'month')).toEqual({
      startDate: '2024-02-29T17:00:00.000Z',
      endDate: '2024-03-31T16:59:59.999Z',
    });
    expect(getUTCRangeFromMoment(date, 'year').startDate).toBe('2023-12-31T17:00:00.000Z');
  });

  it('follows a daylight-saving change inside the day', () => {
    setDefaultZone('America/New_York');
    // The day starts at UTC-5 and ends at UTC-4, so it lasts 23 hours; adding a fixed 24 hours to
    // the start would end it an hour late.
    expect(getUTCRangeFromMoment('2024-03-10T12:00:00Z', 'day')).toEqual({
      startDate: '2024-03-10T05:00:00.000Z',
      endDate: '2024-03-11T03:59:59.999Z',
    });
  });
});
