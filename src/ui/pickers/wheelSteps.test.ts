import { wheelStepOfKey, wheelStepTarget } from './wheelSteps';

describe('wheelStepTarget', () => {
  it.each([
    ['ArrowDown', 3, 4],
    ['ArrowUp', 3, 2],
    ['PageDown', 3, 8],
    ['PageUp', 3, 0],
    ['PageDown', 8, 9],
    ['ArrowUp', 0, 0],
    ['Home', 6, 0],
    ['End', 2, 9],
    // From no choice every step lands on the first row, End on the last.
    ['ArrowUp', -1, 0],
    ['PageDown', -1, 0],
    ['End', -1, 9],
  ])('%s from row %p of ten lands on row %p', (key, from, expected) => {
    const step = wheelStepOfKey(key);
    expect(step).toBeDefined();
    expect(wheelStepTarget(step!, from, 10)).toBe(expected);
  });

  it('ignores other keys and has no row to land on in an empty wheel', () => {
    expect(wheelStepOfKey('Enter')).toBeUndefined();
    expect(wheelStepTarget('next', -1, 0)).toBe(-1);
  });
});
