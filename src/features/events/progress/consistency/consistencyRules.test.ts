/*
 * Checks the consistency rules against real English texts, with the clock frozen and the zone
 * fixed. The setup must run before the cases, since the status rule reads the current time and the
 * texts come from the loaded translations. Table rows then pin the session status, the team's
 * colour and need line, and the column choice.
 */
import { setDefaultZone } from '@/core/dates';
import { initTranslations, t as translate } from '@/i18n';
import { colors } from '@/ui/theme';

import { getColumns, getOngoingColor, getProgressStatus, getTeamNeedText } from './consistencyRules';

/**
 * The cast lets the app's translate function stand where the rules expect i18next's TFunction
 * type.
 */
const t = translate as never;
const NOW = Date.parse('2026-03-10T04:00:00.000Z');
const HOUR = 3_600_000;
/**
 * Builds an end time relative to the frozen clock: endIn(60) is 2026-03-12T16:00:00.000Z, and
 * negative hours lie in the past.
 */
const endIn = (hours: number) => new Date(NOW + hours * HOUR).toISOString();

beforeAll(() => {
  initTranslations(['en']);
  setDefaultZone('Asia/Singapore');
  // Freezing the date keeps the hour offsets exact. With a running clock, the row at exactly -24
  // hours could no longer be relied on as the boundary itself.
  jest.useFakeTimers({ now: NOW });
});
// Gives the real timers and clock back once the cases are done.
afterAll(() => jest.useRealTimers());

describe('session status rule', () => {
  // The rows sit around the day rounding. 60 hours is 2.5 days and reads as 2; 5 hours is 0 whole
  // days and is raised to 1; -23 hours still truncates to zero, so the text stays; -24 hours is a
  // full day past and empties it.
  it.each([
    ['3 of 10 at 2.5 days', 3, 10, endIn(60), 'notHitGoal', 'Keep up the good work, there’s 2 days more to go.'],
    ['3 of 10 on the last day', 3, 10, endIn(5), 'notHitGoal', 'Keep up the good work, there’s 1 day more to go.'],
    ['3 of 10 within a day after the end', 3, 10, endIn(-23), 'notHitGoal', 'Keep up the good work, there’s 1 day more to go.'],
    ['3 of 10 a whole day after the end', 3, 10, endIn(-24), '', ''],
    ['10 of 10 after the end', 10, 10, endIn(-100), 'hitGoal', 'Well done, you have completed all challenge session!'],
    ['0 of 10', 0, 10, endIn(60), 'noActivity', 'It seems you’ve not started running. Do it now to contribute your mileage!'],
    // 0 of 0 is no achievement: it goes on to the date rules.
    ['0 of 0 before the end', 0, 0, endIn(60), 'noActivity', 'It seems you’ve not started running. Do it now to contribute your mileage!'],
    ['0 of 0 long after the end', 0, 0, endIn(-100), '', ''],
    ['absent figures', undefined, undefined, endIn(60), 'noActivity', 'It seems you’ve not started running. Do it now to contribute your mileage!'],
  ])('%s', (_name, totalFinishedChallenges, totalChallenges, endAt, status, text) => {
    expect(getProgressStatus({ t, totalFinishedChallenges, totalChallenges, endAt, currentMembershipType: 'Individual' })).toEqual({ status, text });
  });
});

describe('team figures and columns', () => {
  // Each row checks two rules on the same figures. A minimum of 0 and an absent minimum give the
  // same need text but different colours, so the rows keep them apart.
  it.each([
    ['minimum 2', { minimumOngoingMembers: 2, totalOngoingMembers: 3, totalMembers: 5 }, colors.tomato, 'Your team needs at least 2 members to continue'],
    ['minimum 0, 4 of 5 ongoing', { minimumOngoingMembers: 0, totalOngoingMembers: 4, totalMembers: 5 }, colors.caribbeanGreen, 'Your team needs 5 members to continue'],
    ['minimum 0, 5 of 5 ongoing', { minimumOngoingMembers: 0, totalOngoingMembers: 5, totalMembers: 5 }, colors.caribbeanGreen, ''],
    ['no minimum, 4 of 5 ongoing', { minimumOngoingMembers: undefined, totalOngoingMembers: 4, totalMembers: 5 }, colors.blueWhite, 'Your team needs 5 members to continue'],
  ])('%s', (_name, attributes, color, text) => {
    expect(getOngoingColor(attributes.minimumOngoingMembers)).toBe(color);
    expect(getTeamNeedText(t, attributes)).toBe(text);
  });

  // The session rows carry a goal of 500 and still expect no elevation, while the streak rows show
  // that the goal must be present and not zero.
  it.each([
    ['ConsistencyEvent', 500, 'sessions', false],
    ['TalvoEvent', 500, 'sessions', false],
    ['ConsistencyStepEvent', null, 'sessions', false],
    ['LongestStreak', 500, 'streak', true],
    ['LongestStreak', 0, 'streak', false],
    ['LongestStreak', undefined, 'streak', false],
    ['NormalEvent', 500, 'none', true],
    [undefined, undefined, 'none', false],
  ])('rank type %s with elevation goal %s', (rankType, elevationGoal, first, showsElevation) => {
    expect(getColumns(rankType, elevationGoal)).toEqual({ first, showsElevation });
  });
});
