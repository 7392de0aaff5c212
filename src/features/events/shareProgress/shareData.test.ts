/*
 * Checks the pure functions of shareData: chart data and day labels, totals, shield looks and row
 * layout, and the fallbacks for bad values. The date cases depend on two things set before all
 * tests, the default zone and a frozen clock, so the expected labels hold on any machine. The
 * hooks and the store selector are not exercised here.
 */
import { setDefaultZone } from '@/core/dates';
import { initTranslations, t as translate } from '@/i18n';
import { colors } from '@/ui/theme';

import type { JoinedEventProgressRecord } from '../records';
import { getChartData, getLineChartData, getShieldRowLayout, getStatusStyle, getTotalLabel, getTotalProgress } from './shareData';

const t = translate as never;
/**
 * 04:00 UTC is 12:00 on 10 March in Singapore, which is eight hours ahead, so "today" in these
 * tests is 10 March.
 */
const NOW = Date.parse('2026-03-10T04:00:00.000Z');

beforeAll(() => {
  initTranslations(['en']);
  setDefaultZone('Asia/Singapore');
  jest.useFakeTimers({ now: NOW });
});
afterAll(() => jest.useRealTimers());

describe('share chart data', () => {
  it('labels the first day as DD/M and the last as "Today" when it is today in the profile’s zone', () => {
    // 16:00 UTC on 4 March is midnight on 5 March in Singapore, hence "05/3"; 16:00 UTC on 9 March
    // is already 10 March there, hence "Today". Reading the dates in UTC would fail both. The
    // string "4.5" also has to come out as a number.
    expect(
      getChartData(
        [
          { date: '2026-03-04T16:00:00.000Z', value: 3 },
          { date: '2026-03-09T16:00:00.000Z', value: '4.5' },
        ],
        t,
      ),
    ).toEqual({ data: [3, 4.5], firstTickLabel: '05/3', lastTickLabel: 'Today' });
    // The last day falls on 9 March in the zone, one day before the frozen clock, so it gets a
    // date instead of "Today".
    expect(getChartData([{ date: '2026-03-04T16:00:00.000Z', value: 1 }, { date: '2026-03-08T16:00:00.000Z', value: 2 }], t).lastTickLabel).toBe('09/3');
  });

  it('draws 0, 0, 0 as a flat line at the bottom of 0..1 with the dot at the right end', () => {
    expect(getLineChartData([0, 0, 0])).toEqual({
      dataSet: [{ x: 0, y: 0 }, { x: 1, y: 0 }, { x: 2, y: 0 }],
      xDomain: [0, 2],
      yDomain: [0, 1],
      tickValues: [0, 1, 2],
      dotData: [{ x: 2, y: 0 }],
    });
    // The top of the range is the largest value plus one: 7 + 1 = 8.
    expect(getLineChartData([2, 7]).yDomain).toEqual([0, 8]);
  });
});

describe('share totals, labels and shields', () => {
  // The three records hold different step counts, so each expected total shows which record was
  // read. Within a team, Individual must give 3,456 from eventTeamMembership, not 1,200 from
  // eventMembership.
  const event = {
    id: '9',
    type: 'StepEvent',
    eventMembership: { id: '1', attributes: { completedSteps: 1200 } },
    eventTeamMembership: { id: '2', attributes: { completedSteps: 3456 } },
    eventTeam: { id: '3', attributes: { completedSteps: 20500 } },
  } as JoinedEventProgressRecord;

  it('reads the team’s total and the member’s own within the team, in the event’s unit', () => {
    expect(getTotalLabel('StepEvent')).toEqual({ Team: 'features:events.share_progress.label.step.team', Individual: 'features:events.share_progress.label.step.individual' });
    expect(getTotalLabel('NormalEvent').Individual).toBe('features:events.share_progress.label.mileage.individual');
    expect(getTotalProgress(event, 'Team')).toEqual({ total: '20,500', unit: 'common:unit.step_with_count' });
    expect(getTotalProgress(event, 'Individual')).toEqual({ total: '3,456', unit: 'common:unit.step_with_count' });
    // Without any team records, Individual is read from eventMembership.
    expect(getTotalProgress({ id: '9', type: 'NormalEvent', eventMembership: { attributes: { completedDistance: 12.5 } } }, 'Individual')).toEqual({
      total: '12.5',
      unit: 'common:unit.km_with_count',
    });
  });

  it.each([
    ['finished', { fill: colors.cyan, opacity: 1 }],
    ['in_progress', { fill: colors.sunglow, opacity: 0.5 }],
    ['ended', { fill: colors.sunglow, opacity: 0.5 }],
    ['failed', { fill: colors.heather, opacity: 0.3 }],
    ['attempt_failed', { fill: colors.heather, opacity: 0.3 }],
    ['pending', { opacity: 0 }],
    ['success_revive', { opacity: 0 }],
    [undefined, { opacity: 0 }],
  ])('a %s shield', (status, look) => {
    expect(getStatusStyle(status)).toEqual(look);
  });

  // Seven is the boundary: it is the only count here that spreads, and eight is the first that
  // overflows.
  it.each([
    [7, { isOverflowing: false, gap: 20, paddingLeft: 24, isSpread: true }],
    [8, { isOverflowing: true, gap: 15, paddingLeft: 0, isSpread: false }],
    [3, { isOverflowing: false, gap: 20, paddingLeft: 24, isSpread: false }],
  ])('%i shields', (count, layout) => {
    expect(getShieldRowLayout(count)).toEqual(layout);
  });
});

describe('nothing shows NaN or undefined', () => {
  it.each([
    ['an absent share total', () => getTotalProgress({ id: '1', type: 'NormalEvent' }, 'Team').total, ''],
    ['a chart value that is no number', () => getChartData([{ date: '2026-03-08T16:00:00.000Z', value: 'abc' }, { date: null, value: undefined }], t), { data: [0, 0], firstTickLabel: '09/3', lastTickLabel: '' }],
    ['a chart of non-finite values', () => getLineChartData([Number.NaN, Number.POSITIVE_INFINITY]).yDomain, [0, 1]],
  ])('%s', (_name, actual, expected) => {
    // The table holds functions, called only here, so a throw fails its own case and not the
    // building of the table.
    expect(actual()).toEqual(expected);
  });
});
