/*
 * Pins the time zone table and its lookups. Stored choices and default zones depend on the exact
 * offsets, names and order, so an edit to the table has to be matched here.
 */
import { isKnownZone } from '@/core/dates';
import {
  allTimeZoneNames,
  offsetOfTimeZone,
  timeZonesAtOffset,
  timeZonesByOffset,
} from '@/core/timeZones';

describe('timeZonesByOffset', () => {
  it('holds 33 offsets from -660 to 780 in ascending order and 132 names, each listed once', () => {
    const offsets = [...timeZonesByOffset.keys()];
    expect(offsets).toHaveLength(33);
    expect(offsets[0]).toBe(-660);
    expect(offsets[32]).toBe(780);
    // The copy matters: sort works in place, and sorting the array itself would compare it with
    // itself.
    expect([...offsets].sort((a, b) => a - b)).toEqual(offsets);
    expect(allTimeZoneNames).toHaveLength(132);
    expect(new Set(allTimeZoneNames).size).toBe(132);
  });

  it('keeps each default zone first', () => {
    expect(timeZonesAtOffset(0)?.[0]).toBe('Africa/Casablanca');
    expect(timeZonesAtOffset(60)?.[0]).toBe('Europe/Amsterdam');
    expect(timeZonesAtOffset(420)).toEqual([
      'Asia/Bangkok',
      'Asia/Jakarta',
      'Asia/Krasnoyarsk',
      'Asia/Novosibirsk',
    ]);
  });

  it('has nothing for half-hour summer offsets', () => {
    // St. John's reaches -150 in summer (-210 + 60) and Adelaide 630 (570 + 60), but the table has
    // no group for either.
    expect(timeZonesAtOffset(-150)).toBeUndefined();
    expect(timeZonesAtOffset(630)).toBeUndefined();
  });

  it('finds the listed offset of a name, not its real one', () => {
    expect(offsetOfTimeZone('Europe/London')).toBe(0);
    expect(offsetOfTimeZone('Pacific/Chatham')).toBe(765);
    expect(offsetOfTimeZone('America/St_Johns')).toBe(-210);
    expect(offsetOfTimeZone('Mars/Olympus')).toBeUndefined();
  });

  it('lists only zones the date library accepts', () => {
    // Comparing the rejected names with an empty list makes a failure print the names at fault.
    expect(allTimeZoneNames.filter((name) => !isKnownZone(name))).toEqual([]);
  });
});
