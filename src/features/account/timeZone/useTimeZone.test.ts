/*
 * Checks the three ways timeZoneInfo finds an offset: from the table, from the phone, and the
 * fallback of 0.
 */
import { timeZoneInfo } from './useTimeZone';

describe('timeZoneInfo', () => {
  it('gives a listed profile zone with the offset it is listed under', () => {
    expect(timeZoneInfo('Asia/Kolkata')).toEqual({ timeZone: 'Asia/Kolkata', timeZoneOffsetInMinutes: 330 });
  });

  it("falls back to the phone's zone and current offset without a profile zone", () => {
    // The zone name expected here holds only when the tests run in New York time.
    // getTimezoneOffset counts minutes behind UTC, so 300 becomes -300.
    expect(timeZoneInfo(null)).toEqual({
      timeZone: 'America/New_York',
      timeZoneOffsetInMinutes: -new Date().getTimezoneOffset(),
    });
  });

  it('still gives a number for a zone the table does not list', () => {
    const { timeZoneOffsetInMinutes } = timeZoneInfo('Not/AZone');
    expect(timeZoneOffsetInMinutes).toBe(0);
  });
});
