/*
 * Checks the goal arithmetic, the key renaming and the timer helper. The percentage cases centre
 * on pairs that must not distort the mean: unusable goals, overshoot and missing numerators.
 */
import { delay, getTotalPercentage, isValidDenominator, keysToCamel } from './progress';

describe('isValidDenominator', () => {
  it.each([
    [undefined, false],
    [null, false],
    [0, false],
    [-1, false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
    ['', false],
    ['abc', false],
    ['5', true],
    [0.5, true],
    [42, true],
  ])('%p → %p', (value, expected) => {
    expect(isValidDenominator(value)).toBe(expected);
  });
});

describe('getTotalPercentage', () => {
  it.each([
    ['an empty list', [], 0],
    ['nothing done', [{ numerator: 0, denominator: 10 }], 0],
    ['half done', [{ numerator: 5, denominator: 10 }], 0.5],
    ['reached exactly', [{ numerator: 10, denominator: 10 }, { numerator: 300, denominator: 300 }], 1],
    ['over goal, clamped', [{ numerator: 25, denominator: 10 }], 1],
    ['over one goal, half of the other', [{ numerator: 25, denominator: 10 }, { numerator: 0, denominator: 5 }], 0.5],
    ['a zero goal left out', [{ numerator: 3, denominator: 0 }, { numerator: 1, denominator: 4 }], 0.25],
    ['missing goals only', [{ numerator: 3, denominator: undefined }, { numerator: 1, denominator: null }], 0],
    ['numeric text', [{ numerator: '2', denominator: '8' }], 0.25],
    ['a missing numerator counts as nothing done', [{ numerator: undefined, denominator: 8 }], 0],
  ])('%s', (_name, pairs, expected) => {
    // With 25/10 and 0/5 the first fraction is clamped to 1, so the mean is (1 + 0) / 2 = 0.5;
    // unclamped it would be 1.25. A zero goal also leaves the divisor: 3/0 beside 1/4 gives 0.25,
    // not 0.125.
    const result = getTotalPercentage(pairs);
    expect(result).toBeCloseTo(expected, 10);
    expect(Number.isNaN(result)).toBe(false);
  });
});

describe('keysToCamel and delay', () => {
  it('camel-cases member names at every depth', () => {
    expect(keysToCamel({ start_at: 1, event_team: { total_members: 2 } })).toEqual({ startAt: 1, eventTeam: { totalMembers: 2 } });
  });

  it('waits the given time', async () => {
    // Must come before delay is called, since delay sets its timer at once.
    jest.useFakeTimers();
    let done = false;
    const waiting = delay(1000).then(() => {
      done = true;
    });
    jest.advanceTimersByTime(999);
    // Promise handlers run as microtasks, so this gives a handler released too early the chance to
    // set done before it is read.
    await Promise.resolve();
    expect(done).toBe(false);
    jest.advanceTimersByTime(1);
    await waiting;
    expect(done).toBe(true);
    jest.useRealTimers();
  });
});
