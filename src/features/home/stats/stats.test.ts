/*
 * Tests the pure functions behind the stats screen: range texts and bounds, chart points, axis
 * labels, the request payload and the choice of empty state. Ranges are built with `rangeOf` from
 * an anchor text and then passed on to the function under test, much as the screen's data flows.
 * Each test starts with default device facts and the Singapore zone, eight hours ahead of UTC,
 * which explains the shifted instants in the expected values.
 */
import { inDefaultZone, setDefaultZone } from '@/core/dates';
import { getDeviceFacts } from '@/core/phone/device';
import { makeDeviceFacts } from '@/core/phone/test/deviceFacts';

import { formatYLabel, hoursText } from './axisTexts';
import { chartPoints, formatData, getFullRangePoints, sumFigures } from './chartData';
import {
  checkAvailableStates,
  currentAnchors,
  displayDateOf,
  formatPayload,
  isNextDisabled,
  isPrevDisabled,
  moveAnchor,
  rangeOf,
  requestParams,
  type RangeType,
} from './statsRanges';

jest.mock('@/core/phone/device');
const facts = jest.mocked(getDeviceFacts);

beforeEach(() => {
  // Set again before each test, so the Buddhist calendar chosen in one test does not carry over to
  // the next.
  facts.mockReturnValue(makeDeviceFacts());
  setDefaultZone('Asia/Singapore');
});

/**
 * Call it inside a test, not in an `it.each` table: tables are evaluated before `beforeEach` has
 * set the zone.
 */
const at = (iso: string) => inDefaultZone(iso);

describe('range texts', () => {
  // The second week ends on 30 December + 6 days = 5 January 2025. Its years differ, so both ends
  // carry one; otherwise only the end does.
  it.each<[string, RangeType, string, string]>([
    ['a week inside one year', 'week', '2024-03-04', '4 Mar - 10 Mar 2024'],
    ['a week across two years', 'week', '2024-12-30', '30 Dec 2024 - 5 Jan 2025'],
    ['a month', 'month', '2024-02', 'Feb 2024'],
    ['a year', 'year', '2024', '2024'],
  ])('names %s', (_case, rangeType, anchor, text) => {
    expect(displayDateOf(rangeType, rangeOf(rangeType, anchor))).toBe(text);
  });

  it('writes Buddhist-era years on a Buddhist phone', () => {
    facts.mockReturnValue(makeDeviceFacts({ calendar: 'buddhist' }));
    // The Buddhist era runs 543 years ahead: 2024 + 543 = 2567. Only the shown text changes; the
    // anchor stays Gregorian.
    expect(displayDateOf('year', rangeOf('year', '2024'))).toBe('2567');
    expect(displayDateOf('month', rangeOf('month', '2024-02'))).toBe('Feb 2567');
    expect(displayDateOf('week', rangeOf('week', '2024-12-30'))).toBe('30 Dec 2567 - 5 Jan 2568');
  });
});

describe('moving ranges', () => {
  it('starts at the ISO week, month and year of today in the profile zone', () => {
    // Sunday 10 March 23:30 in Singapore is still Sunday: the week began on Monday the 4th.
    expect(currentAnchors(at('2024-03-10T15:30:00Z'))).toEqual({ week: '2024-03-04', month: '2024-03', year: '2024' });
    // 00:30 on Monday 11 March there, though 10 March in UTC.
    expect(currentAnchors(at('2024-03-10T16:30:00Z')).week).toBe('2024-03-11');
  });

  it('gives a week Monday 00:00 to Sunday 23:59:59.999 in the zone, and a month to its own end', () => {
    const week = rangeOf('week', '2024-03-04');
    // Monday 00:00 in Singapore is 16:00 UTC on the Sunday before, hence the start on 3 March.
    expect([week.startDate.toISOString(), week.endDate.toISOString()]).toEqual(['2024-03-03T16:00:00.000Z', '2024-03-10T15:59:59.999Z']);
    // Stepping back counts in months: 2024 * 12 + 3 - 1 - 1 = 24289, which is year 2024, remainder
    // 1, so February. The end is then the 29th, 2024 being a leap year.
    const february = rangeOf('month', moveAnchor('month', '2024-03', -1));
    expect(february.endDate.toISOString()).toBe('2024-02-29T15:59:59.999Z');
  });

  // Only the anchor's first four characters decide. The week of 28 December 2015 therefore counts
  // as 2015, though it ends in January 2016.
  it.each<[RangeType, string, string]>([
    ['week', '2016-01-04', '2015-12-28'],
    ['month', '2016-01', '2015-12'],
    ['year', '2016', '2015'],
  ])('stops going back at the first %s of 2015 it reaches', (rangeType, from, floor) => {
    expect(isPrevDisabled(from)).toBe(false);
    const back = moveAnchor(rangeType, from, -1);
    expect(back).toBe(floor);
    expect(isPrevDisabled(back)).toBe(true);
  });

  // The first instant is 00:30 on Monday 4 March in Singapore, the second 23:30 on Sunday the
  // 10th: the two edges of the same week.
  it.each([
    ['Monday', '2024-03-03T16:30:00Z'],
    ['Sunday, late', '2024-03-10T15:30:00Z'],
  ])('turns Next off for the current week on %s, and on for the week before', (_day, now) => {
    // A week is compared by its Sunday: 10 March is not before today, so Next is off. The week of
    // 26 February ends on 3 March, before either day.
    expect(isNextDisabled('week', '2024-03-04', at(now))).toBe(true);
    expect(isNextDisabled('week', '2024-02-26', at(now))).toBe(false);
    // Months and years compare as plain text, which works because they have a fixed width.
    expect(isNextDisabled('month', '2024-03', at(now))).toBe(true);
    expect(isNextDisabled('month', '2024-02', at(now))).toBe(false);
    expect(isNextDisabled('year', '2024', at(now))).toBe(true);
    expect(isNextDisabled('year', '2023', at(now))).toBe(false);
  });

  it('asks for the current period up to the end of today, a past one to its end', () => {
    // 10:00 on 6 March in Singapore. March ends after this moment, so its end is cut to the last
    // millisecond of the 6th; February ended before it and keeps its own end.
    const now = at('2024-03-06T02:00:00Z');
    expect(requestParams(rangeOf('month', '2024-03'), now)).toEqual({
      startDateParam: '2024-02-29T16:00:00.000Z',
      endDateParam: '2024-03-06T15:59:59.999Z',
    });
    expect(requestParams(rangeOf('month', '2024-02'), now).endDateParam).toBe('2024-02-29T15:59:59.999Z');
  });
});

describe('chart points', () => {
  // Goes through the date-object form of the bounds, which are formatted to days in their own zone
  // before the keys are listed.
  const pointsOf = (rangeType: RangeType, anchor: string, figures = {}) => {
    const { startDate, endDate } = rangeOf(rangeType, anchor);
    const keys = getFullRangePoints({ startDate, endDate, rangeType });
    return chartPoints(keys, figures, rangeType);
  };
  // Drops blank labels but keeps each position, so the tests also catch a right label under the
  // wrong bar.
  const labelled = (points: { label: string }[]) =>
    points.flatMap((point, position) => (point.label ? [[position, point.label] as const] : []));

  // Months under 30 days keep positions 0, 8 and 16, longer ones 0, 7, 14 and 21, and both add the
  // last: for 28 days that is position 27, "28/02". A year keeps its even positions.
  it.each<[string, RangeType, string, number, [number, string][]]>([
    ['a week', 'week', '2024-03-04', 7, [[0, 'Mon'], [1, 'Tue'], [2, 'Wed'], [3, 'Thu'], [4, 'Fri'], [5, 'Sat'], [6, 'Sun']]],
    ['February 2023', 'month', '2023-02', 28, [[0, '01/02'], [8, '09/02'], [16, '17/02'], [27, '28/02']]],
    ['February 2024', 'month', '2024-02', 29, [[0, '01/02'], [8, '09/02'], [16, '17/02'], [28, '29/02']]],
    ['April 2024', 'month', '2024-04', 30, [[0, '01/04'], [7, '08/04'], [14, '15/04'], [21, '22/04'], [29, '30/04']]],
    ['July 2024', 'month', '2024-07', 31, [[0, '01/07'], [7, '08/07'], [14, '15/07'], [21, '22/07'], [30, '31/07']]],
    ['a year', 'year', '2024', 12, [[0, 'Jan'], [2, 'Mar'], [4, 'May'], [6, 'Jul'], [8, 'Sep'], [10, 'Nov']]],
  ])('gives %s its points, with the last day labelled under its own bar', (_case, rangeType, anchor, count, labels) => {
    const points = pointsOf(rangeType, anchor);
    expect(points).toHaveLength(count);
    expect(labelled(points)).toEqual(labels);
  });

  it('takes each point its total, 0 where a figure is missing or no number', () => {
    const points = pointsOf('week', '2024-03-04', {
      '2024-03-04': { total: 4.5 },
      '2024-03-05': { total: '2.5' },
      '2024-03-06': { total: 'abc' },
      '2024-03-07': {},
      '2024-03-08': { total: null },
    });
    // Numeric text counts, so "2.5" becomes 2.5. The 9th and 10th have no entry at all and still
    // get a point of 0, which keeps the week at seven bars.
    expect(points.map((point) => point.value)).toEqual([4.5, 2.5, 0, 0, 0, 0, 0]);
    expect(formatData(points.slice(0, 2))).toEqual({ labels: ['Mon', 'Tue'], datasets: [{ data: [4.5, 2.5] }] });
  });

  it('sums the stored figures, non-numbers as 0', () => {
    // The text "1" is added as a number: 4.5 + 1 = 5.5. Without the conversion, `+=` would join it
    // on as text.
    expect(
      sumFigures({
        '2024-03-04': { total: 4.5, totalDuration: 1800, totalCalories: 300 },
        '2024-03-05': { total: '1', totalDuration: 'x', totalCalories: undefined },
      }),
    ).toEqual({ total: 5.5, totalDuration: 1800, totalCalories: 300 });
    expect(sumFigures(undefined)).toEqual({ total: 0, totalDuration: 0, totalCalories: 0 });
    expect(hoursText(5400)).toBe('1.5 hours');
  });
});

describe('Y-axis labels', () => {
  // Millions are tested before thousands, so 2000000 gives "2M" and not "2000K". Text that is no
  // number, such as "km", comes back unchanged.
  it.each([
    ['0', '0'],
    ['1', '1'],
    ['2', '2'],
    ['1500', '1.5K'],
    ['2000000', '2M'],
    ['999', '999'],
    ['2.345', '2.35'],
    ['km', 'km'],
  ])('writes %s as %s', (label, text) => {
    expect(formatYLabel(label)).toBe(text);
  });

  it('shows 0 on every label of an all-zero chart', () => {
    // The chart spreads an all-zero axis over 0 to 1.
    expect(['0', '0', '1', '1', '1'].map((label) => formatYLabel(label, true))).toEqual(['0', '0', '0', '0', '0']);
  });
});

describe('payload and empty states', () => {
  it('names the total type by the tab', () => {
    // `as const` keeps "week" a literal type; as a plain string it would not fit `RangeType`.
    const input = { rangeType: 'week' as const, displayDate: 'd', startDateParam: 's', endDateParam: 'e' };
    expect(formatPayload({ ...input, tabType: 'running' })).toEqual({
      tabType: 'running',
      displayDate: 'd',
      range_type: 'week',
      start_date: 's',
      end_date: 'e',
      total_type: 'distance',
    });
    expect(formatPayload({ ...input, tabType: 'steps' }).total_type).toBe('steps');
  });

  // An unknown has-data flag gives no states, even with a tracker linked. Once it is known, at
  // most one of the two is true, and none when there is data.
  it.each([
    [undefined, true, {}],
    [true, false, { isEmptyLinked: false, isEmptyNotLink: false }],
    [false, true, { isEmptyLinked: true, isEmptyNotLink: false }],
    [false, false, { isEmptyLinked: false, isEmptyNotLink: true }],
  ])('has data %s, linked %s: %j', (hasData, isLinked, states) => {
    expect(checkAvailableStates(hasData, isLinked)).toEqual(states);
  });
});
