/*
 * Checks the splitting and padding of durations with fixed tables, then sweeps a range of seconds
 * for the rounding rule that single cases could miss.
 */
import { formatNumberWith2Digit, formatTime, getHHmmssFormat, secondTo } from './time';

describe('getHHmmssFormat', () => {
  it.each([
    [0, '00', '00', '00'],
    [0.4, '00', '00', '00'],
    [45, '00', '00', '45'],
    [59.5, '00', '01', '00'],
    [330, '00', '05', '30'],
    [359.94, '00', '06', '00'],
    [3599.5, '01', '00', '00'],
    [3661, '01', '01', '01'],
    [86400, '24', '00', '00'],
    [90000, '25', '00', '00'],
    [360000, '100', '00', '00'],
  ])('splits %p seconds into %s:%s:%s', (seconds, HH, mm, ss) => {
    expect(getHHmmssFormat(seconds)).toEqual({ HH, mm, ss });
  });

  it('never shows 60 minutes or seconds just below a boundary', () => {
    // Quarter seconds are exact in binary, so the sum does not drift. The range passes both 3600
    // and 7200, and values such as 3599.5 must round up to a full hour.
    for (let seconds = 0; seconds < 7300; seconds += 0.25) {
      const { mm, ss } = getHHmmssFormat(seconds);
      expect(Number(mm)).toBeLessThan(60);
      expect(Number(ss)).toBeLessThan(60);
    }
  });
});

describe('two-digit texts', () => {
  it.each([
    [5, '05'],
    [0, '00'],
    [12, '12'],
    [123, '123'],
    ['7', '07'],
  ])('formatTime(%p) is %p', (value, expected) => {
    expect(formatTime(value)).toBe(expected);
  });

  // Unlike formatTime, which leaves "123" whole, this one cuts to the last two characters.
  it.each([
    [7, '07'],
    [0, '00'],
    [42, '42'],
    [123, '23'],
  ])('formatNumberWith2Digit(%p) is %p', (value, expected) => {
    expect(formatNumberWith2Digit(value)).toBe(expected);
  });
});

describe('secondTo', () => {
  it('gives unrounded minutes and hours, zero for nothing', () => {
    expect(secondTo(5400)).toEqual({ minute: 90, hour: 1.5 });
    // Written as divisions so that toEqual compares the very same unrounded floating-point
    // results.
    expect(secondTo(100)).toEqual({ minute: 100 / 60, hour: 100 / 3600 });
    expect(secondTo()).toEqual({ minute: 0, hour: 0 });
  });
});
