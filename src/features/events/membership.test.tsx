/*
 * Checks the membership rules as plain functions and the status line as a rendered component. One
 * shared record carries three memberships with different goals, so the id or the list of units
 * that comes back reveals which of them was picked.
 */
import { render, screen } from '@testing-library/react-native';

import { MEMBERSHIP_TYPE } from './constants';
import {
  getCurrentEventMembership,
  getInfoByType,
  getListUnitType,
  injectChallengeEndpoint,
  PROGRESS_STATUS,
  ProgressStatusLine,
} from './membership';
import type { JoinedEventProgressRecord } from './records';

/**
 * The cast to never lets a bare id and a few attributes fit wherever a full membership is
 * expected.
 */
const membership = (id: string, attributes: Record<string, unknown> = {}) => ({ id, attributes }) as never;

/**
 * The goals differ on purpose: only the membership within the team has steps, only the team has
 * elevation. The team's distance goal is the string '42', so a goal in text form is covered too.
 */
const both = {
  eventMembership: membership('own', { initialToCompleteDistance: 10 }),
  eventTeamMembership: membership('in-team', { initialToCompleteDistance: 21, initialToCompleteSteps: 5000, completedSteps: 1200, toCompleteSteps: 3800 }),
  eventTeam: membership('team', { initialToGainElevation: 300, initialToCompleteDistance: '42' }),
} as unknown as Partial<JoinedEventProgressRecord>;

describe('membership rules', () => {
  it.each([
    ['individual with both objects: the membership within the team', both, MEMBERSHIP_TYPE.individual, 'in-team'],
    ['individual without a team: the own membership', { eventMembership: both.eventMembership }, MEMBERSHIP_TYPE.individual, 'own'],
    ['a team: the team', both, MEMBERSHIP_TYPE.team, 'team'],
    ['a missing type: the team', both, undefined, 'team'],
    ['no objects at all', {}, MEMBERSHIP_TYPE.individual, undefined],
    ['no record', null, MEMBERSHIP_TYPE.individual, undefined],
  ] as const)('%s', (_case, record, type, id) => {
    expect(getCurrentEventMembership(record as never, type)?.id).toBe(id);
  });

  it('lists the units with a usable goal in the order step, distance, elevation', () => {
    // Picking the own membership by mistake would give just distance here, since its sole goal is
    // 10 km.
    expect(getListUnitType(both, MEMBERSHIP_TYPE.individual)).toEqual(['step', 'distance']);
    expect(getListUnitType(both, MEMBERSHIP_TYPE.team)).toEqual(['distance', 'elevation']);
    expect(getListUnitType({}, MEMBERSHIP_TYPE.team)).toEqual([]);
    expect(getInfoByType(both, MEMBERSHIP_TYPE.individual, 'step')).toMatchObject({ totalNumber: 1200, goalNumber: 5000, notDoneNumber: 3800 });
  });

  it('names the challenge list of an event, and draws a status line only with a status', () => {
    expect(injectChallengeEndpoint(42)).toBe('challenges-event-42');
    // The null case comes first, and the same tree then gets a status, so the text's absence is
    // down to the status and not to the text.
    const { rerender } = render(<ProgressStatusLine status={null} text="Keep going" />);
    expect(screen.queryByText('Keep going')).toBeNull();
    rerender(<ProgressStatusLine status={PROGRESS_STATUS.hitGoal} text="Keep going" />);
    expect(screen.getByText('Keep going')).toBeOnTheScreen();
  });
});
