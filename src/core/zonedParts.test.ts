/*
 * Checks conversion of date texts to a zone's calendar day and clock time. Texts with an offset
 * are converted as instants; the others keep their written date whatever the zone.
 */
import { zonedDay, zonedParts } from '@/core/zonedParts';

describe('zonedDay', () => {
  it.each([
    ['an instant late in the UTC day is the next day east', '2026-03-01T20:30:00Z', 'Asia/Singapore', '2026-03-02'],
    ['an instant with its own offset', '2026-03-01 23:30:00+08:00', 'UTC', '2026-03-01'],
    ['the New York day on the spring-forward night', '2026-03-08T06:59:00Z', 'America/New_York', '2026-03-08'],
    ['a text without an offset keeps its own date', '2026-03-01T23:30:00', 'Asia/Tokyo', '2026-03-01'],
    ['a bare date', ' 2026-12-31 ', 'Pacific/Kiritimati', '2026-12-31'],
    ['a year below 100', '0050-06-01T23:00:00Z', 'Asia/Tokyo', '0050-06-02'],
    ['trailing words after a date', '2026-03-01x', 'UTC', undefined],
    ['an unreadable instant', '2026-13-45T10:00:00Z', 'UTC', undefined],
    ['not a text', 20260301, 'UTC', undefined],
  ])('%s', (_, text, zone, day) => {
    // 20:30 UTC is 04:30 the next day in Singapore, while 23:30+08:00 is 15:30 UTC, still the same
    // day.
    expect(zonedDay(text, zone)).toBe(day);
  });
});

describe('zonedParts', () => {
  it('reads the wall clock on both sides of an offset change', () => {
    // London moves to summer time at 01:00 UTC on 29 March 2026.
    expect(zonedParts('2026-03-29T00:59:00Z', 'Europe/London')).toEqual({ year: 2026, month: 3, day: 29, hour: 0, minute: 59 });
    // One minute later the clock jumps from 00:59 to 02:00. This week's two ends have different
    // offsets, so null is cached for it and each instant is read from the formatter.
    expect(zonedParts('2026-03-29T01:00:00Z', 'Europe/London')).toEqual({ year: 2026, month: 3, day: 29, hour: 2, minute: 0 });
  });

  it('keeps a text without an offset as written, and refuses what it cannot read', () => {
    expect(zonedParts('2026-03-01 07:45', 'Asia/Tokyo')).toEqual({ year: 2026, month: 3, day: 1, hour: 7, minute: 45 });
    // NaN gets past the text checks and is stopped by the finite test.
    expect([null, undefined, '', 'soon', Number.NaN].map((value) => zonedParts(value, 'UTC'))).toEqual([undefined, undefined, undefined, undefined, undefined]);
  });
});
