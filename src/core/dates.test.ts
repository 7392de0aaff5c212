/*
 * Checks how dates move into the default zone and how that zone is chosen. The zone is module
 * state shared by all the tests here, so it is reset after each one, and the conversion tests set
 * Bangkok (+07:00) first. Expected values are mostly written as fixed texts, so they hold whatever
 * zone the test machine is in.
 */
import {
  dayjs,
  getDefaultZone,
  guessZone,
  inDefaultZone,
  isKnownZone,
  setDefaultZone,
} from '@/core/dates';

afterEach(() => {
  setDefaultZone(null);
});

describe('default zone', () => {
  it('starts as the phone zone and follows setDefaultZone', () => {
    expect(getDefaultZone()).toBe(guessZone());
    expect(setDefaultZone('Asia/Bangkok')).toBe('Asia/Bangkok');
    expect(getDefaultZone()).toBe('Asia/Bangkok');
  });

  it.each([[''], [null], [undefined], ['Mars/Olympus']])(
    'falls back to the phone zone for %p instead of breaking every conversion',
    (zone) => {
      // A real zone goes in first. Without it the phone's zone would come back even if the bad
      // name were simply ignored and the old setting kept.
      setDefaultZone('Asia/Tokyo');
      expect(setDefaultZone(zone)).toBe(guessZone());
      expect(() => inDefaultZone('2024-03-05T00:00:00Z').format()).not.toThrow();
    },
  );

  it('knows real zone names only', () => {
    expect(isKnownZone('Asia/Kolkata')).toBe(true);
    expect(isKnownZone('Mars/Olympus')).toBe(false);
    expect(isKnownZone(42)).toBe(false);
  });
});

describe('inDefaultZone', () => {
  beforeEach(() => {
    setDefaultZone('Asia/Bangkok');
  });

  // Every input is the same instant, 20:00 UTC on 5 March: 05:00 at +09:00 is nine hours earlier
  // in UTC, 15:00 at -0500 five hours later, and month 2 of `Date.UTC` is March.
  it.each([
    ['an ISO text in UTC', '2024-03-05T20:00:00Z'],
    ['an ISO text with milliseconds', '2024-03-05T20:00:00.000Z'],
    ['a text with another offset', '2024-03-06T05:00:00+09:00'],
    ['a text with a compact offset', '2024-03-05 15:00:00 -0500'],
    ['a Date', new Date(Date.UTC(2024, 2, 5, 20))],
    ['a timestamp', Date.UTC(2024, 2, 5, 20)],
    ['a dayjs instant', dayjs.utc('2024-03-05T20:00:00Z')],
  ])('converts %s without moving the instant', (_kind, input) => {
    const zoned = inDefaultZone(input);
    expect(zoned.toISOString()).toBe('2024-03-05T20:00:00.000Z');
    // 20:00 UTC plus seven hours passes midnight, so the calendar day changes too.
    expect(zoned.format('YYYY-MM-DD HH:mm Z')).toBe('2024-03-06 03:00 +07:00');
  });

  it('reads a text without an offset as a wall-clock time of the zone', () => {
    // Midnight in Bangkok is 17:00 UTC on the day before.
    expect(inDefaultZone('2024-03-05').toISOString()).toBe('2024-03-04T17:00:00.000Z');
    expect(inDefaultZone('2024-03-05 10:30').format('HH:mm Z')).toBe('10:30 +07:00');
  });

  it('gives the extensions the app relies on', () => {
    const day = inDefaultZone('2024-03-06 12:00');
    // 6 March 2024 is a Wednesday, day 3 of an ISO week that began on Monday the 4th.
    expect(day.isoWeekday()).toBe(3);
    expect(day.startOf('isoWeek').format('YYYY-MM-DD HH:mm')).toBe('2024-03-04 00:00');
    // The Buddhist year is 543 ahead: 2024 + 543 = 2567.
    expect(day.format('BBBB')).toBe('2567');
    expect(dayjs('05/03/2024', 'DD/MM/YYYY', true).format('YYYY-MM-DD')).toBe('2024-03-05');
    expect(day.isSameOrAfter(day.subtract(1, 'day'))).toBe(true);
    expect(day.isSameOrBefore(day)).toBe(true);
    expect(day.isBetween(day.subtract(1, 'hour'), day.add(1, 'hour'))).toBe(true);
    expect(day.from(day.add(3, 'day'))).toBe('3 days ago');
  });
});
