/*
 * Checks which of three group flags an event type turns on: the step, consistency and normal types
 * each set one, while BrenicEvent and undefined set none.
 */
import { checkEventTypeGroup } from './eventTypeGroup';

describe('checkEventTypeGroup', () => {
  // Rows start from all flags off, so the exact match also fails if a second flag is set.
  const none = { isStepGroup: false, isConsistencyGroup: false, isNormalGroup: false };
  it.each([
    ['StepEvent', { ...none, isStepGroup: true }],
    ['ConsistencyEvent', { ...none, isConsistencyGroup: true }],
    ['ConsistencyStepEvent', { ...none, isConsistencyGroup: true }],
    ['SingleActivityConsistencyEvent', { ...none, isConsistencyGroup: true }],
    ['TalvoEvent', { ...none, isConsistencyGroup: true }],
    ['NormalEvent', { ...none, isNormalGroup: true }],
    ['MinimumCompetingEvent', { ...none, isNormalGroup: true }],
    ['AverageCompetingEvent', { ...none, isNormalGroup: true }],
    ['BrenicEvent', none],
    [undefined, none],
  ])('puts %p in its group only', (type, expected) => {
    expect(checkEventTypeGroup(type)).toEqual(expected);
  });
});
