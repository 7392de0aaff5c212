/*
 * Checks the goal rules against the real English texts, so a changed translation or number format
 * fails here just as a changed rule does. A table runs status cases through getProgressStatus for
 * an Individual membership, a separate test covers the Team wording, and the last block covers bar
 * widths and footer figures. Translations must be loaded before the cases run, because whole
 * sentences are compared.
 */
import { initTranslations, t as translate } from '@/i18n';

import type { JoinedEventProgressRecord } from '../../records';
import { getFooterId, getFooterTotalCount, getProgressStatus, overGoalFills } from './goalRules';

const t = translate as never;
beforeAll(() => initTranslations(['en']));

type Attrs = Record<string, number | null | undefined>;
/**
 * The same attributes go on both the membership and the team, so one fixture serves either
 * membership type. `extra` is spread last and can replace any of the default fields.
 */
const record = (attributes: Attrs, extra: Partial<JoinedEventProgressRecord> = {}) =>
  ({ id: '7', eventMembership: { id: '1', attributes }, eventTeam: { id: '3', attributes }, ...extra }) as JoinedEventProgressRecord;

describe('goal status rule', () => {
  // Columns: case name, attributes, goal units, expected status, expected text, and record fields
  // that live outside the attributes, such as the completion type.
  it.each<[string, Attrs, ('step' | 'distance' | 'elevation')[], string, string, Partial<JoinedEventProgressRecord>]>([
    ['all zero', { completedDistance: 0, initialToCompleteDistance: 100, toCompleteDistance: 100 }, ['distance'], 'noActivity', 'It seems you’ve not started running. Do it now to contribute your mileage!', {}],
    [
      'both hit',
      { completedDistance: 100, initialToCompleteDistance: 100, totalElevationGain: 520, initialToGainElevation: 500 },
      ['distance', 'elevation'],
      'hitGoal',
      'Well done, you have hit the 100 KM distance and 500 m elevation gain goal!',
      {},
    ],
    [
      'elevation left only',
      { completedDistance: 120, initialToCompleteDistance: 100, toCompleteDistance: 0, totalElevationGain: 380, initialToGainElevation: 500, toGainElevation: 120 },
      ['distance', 'elevation'],
      'notHitGoal',
      'Keep up the good work, there’s 120 m elevation gain more to go.',
      {},
    ],
    [
      'total equal to goal',
      { completedSteps: 5000, initialToCompleteSteps: 5000, toCompleteSteps: 0 },
      ['step'],
      'hitGoal',
      'Well done, you have hit the 5,000 steps goal!',
      {},
    ],
    [
      'evenly distributed, Individual',
      { completedSteps: 1000, initialToCompleteSteps: 5000, toCompleteSteps: 4000 },
      ['step'],
      'notHitGoal',
      'Keep up the good work, average 4,000 steps more to go by working as a team.',
      { teamStepsCompletionType: 'evenly_distributed' },
    ],
    // The server's remaining figure lags behind: goal less total says what is left.
    [
      'below the goal with nothing left on record',
      { completedDistance: 80, initialToCompleteDistance: 100, toCompleteDistance: 0 },
      ['distance'],
      'notHitGoal',
      'Keep up the good work, there’s 20 KM distance more to go.',
      {},
    ],
  ])('%s', (_name, attributes, units, status, text, extra) => {
    expect(getProgressStatus({ event: record(attributes, extra), currentMembershipType: 'Individual', listUnitType: units, t })).toEqual({ status, text });
  });

  it('takes the normal line for the Team section of an evenly distributed event', () => {
    // The event is evenly distributed, yet that wording is kept for Individual, so Team gets the
    // normal line with its remaining 90.
    const event = record({ completedDistance: 10, initialToCompleteDistance: 100, toCompleteDistance: 90 }, { teamDistanceCompletionType: 'evenly_distributed' });
    expect(getProgressStatus({ event, currentMembershipType: 'Team', listUnitType: ['distance'], t }).text).toBe('Keep up the good work, there’s 90 KM distance more to go.');
    // With no attributes the total counts as 0 and so does the goal. The no-activity branch has to
    // win here, since 0 >= 0 would otherwise read as a goal that was hit.
    expect(getProgressStatus({ event: record({}), currentMembershipType: 'Team', listUnitType: ['distance'], t }).text).toBe(
      'It seems you’ve not started running. Do it now to contribute to your team.',
    );
  });
});

describe('over-goal bar and footer', () => {
  // Half of a 200 bar is 100. At 150 of 100 the excess is 50/100 of that half, so 50; at 300 it
  // would be 200 and is capped at 100. A NaN current counts as 0 and gives no excess, and a NaN
  // width empties both fills.
  it.each([
    [150, 100, 200, 100, 50],
    [300, 100, 200, 100, 100],
    [1000, 100, 200, 100, 100],
    [Number.NaN, 100, 200, 100, 0],
    [150, 100, Number.NaN, 0, 0],
  ])('current %d of goal %d on a %d bar fills %d and %d', (current, goal, width, goalWidth, overWidth) => {
    expect(overGoalFills(goal, current, width)).toEqual({ goalWidth, overWidth });
  });

  it('counts team members for a team and the own counted activities otherwise, 0 when absent', () => {
    // The 9 on the team membership must not show up: Individual reads 4 from `eventMembership`,
    // and Team reads the 5 members.
    const event = {
      id: '7',
      eventMembership: { id: '1', attributes: { totalCountedActivities: 4 } },
      eventTeamMembership: { id: '2', attributes: { totalCountedActivities: 9 } },
      eventTeam: { id: '3', attributes: { totalMembers: 5 } },
    } as JoinedEventProgressRecord;
    expect([getFooterTotalCount(event, 'Team'), getFooterTotalCount(event, 'Individual'), getFooterTotalCount({ id: '7' }, 'Individual')]).toEqual([5, 4, 0]);
    // For Individual the id is the event's own 7, not the membership's 1. A Team lookup on a
    // record without a team gives undefined rather than falling back to the event id.
    expect([getFooterId(event, 'Team'), getFooterId(event, 'Individual'), getFooterId({ id: '7' }, 'Team')]).toEqual(['3', '7', undefined]);
  });
});
