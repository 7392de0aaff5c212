/*
 * Checks the ruler's arithmetic without rendering anything: from a finger's distance to a value,
 * and from a range to its rows and labels. The distances are built from one row's height, so the
 * cases sit on or near the rounding and edge limits.
 */
import { isLabelledValue, rulerMarks, rulerValueAt } from './rulerScale';

// The birthday ruler: 1930 to 2010 is 81 rows; at 5 units a row it is 405 high.
const MIN = 1930;
const MAX = 2010;
const HEIGHT = 405;
const ROW = HEIGHT / 81;

// The distance becomes a row count and is rounded. ROW * 9.4 is 47, or 9.4 rows, which gives 9 and
// so 1939. A distance of 403 is 80.6 rows, which rounds to 81, past the last index 80, hence null.
describe('rulerValueAt', () => {
  it.each([
    ['at the very top', 0, null],
    ['just under a unit', 0.9, null],
    ['one unit down', 1, MIN],
    ['one row down', ROW, MIN + 1],
    ['the middle of the tenth row', ROW * 9.4, MIN + 9],
    ['half a row above the last tick', HEIGHT - ROW * 1.5, MAX],
    ['the lower half of the last row', HEIGHT - ROW * 0.4, null],
    ['the bottom edge', HEIGHT, null],
    ['below the ruler', HEIGHT + 10, null],
    ['above the ruler', -20, null],
  ])('%s (%p) gives %p', (_, distance, expected) => {
    expect(rulerValueAt(distance, HEIGHT, MIN, MAX)).toBe(expected);
  });

  // A height of 0 is refused before the division that would use it.
  it('gives nothing before the ruler has been measured', () => {
    expect(rulerValueAt(50, 0, MIN, MAX)).toBeNull();
  });

  it('maps the height range the same way', () => {
    // 140 to 200: 61 rows.
    expect(rulerValueAt((305 / 61) * 30, 305, 140, 200)).toBe(170);
  });
});

describe('rulerMarks', () => {
  it('has one row per value and labels every tenth', () => {
    const marks = rulerMarks(MIN, MAX);
    expect(marks).toHaveLength(81);
    expect(marks.filter((mark) => mark.isLabelled).map((mark) => mark.value)).toEqual([
      1930, 1940, 1950, 1960, 1970, 1980, 1990, 2000, 2010,
    ]);
  });

  it.each([
    [1930, true],
    [1935, false],
    [2010, true],
    [2020, false],
    [1920, false],
  ])('isLabelledValue(%p) is %p', (value, expected) => {
    expect(isLabelledValue(value, MIN, MAX)).toBe(expected);
  });
});
