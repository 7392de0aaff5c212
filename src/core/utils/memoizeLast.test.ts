/*
 * Counts calls of a jest mock to check that arguments are compared by identity, and that a stored
 * undefined still counts as a result.
 */
import { memoizeLast } from './memoizeLast';

describe('memoizeLast', () => {
  it('derives again only when an argument changes', () => {
    const derive = jest.fn((a: object, b: number) => ({ a, b }));
    const select = memoizeLast(derive);
    const first = { id: 1 };
    const result = select(first, 1);
    expect(select(first, 1)).toBe(result);
    // Equal content in a new object is a changed argument, hence the second derivation.
    expect(select({ id: 1 }, 1)).not.toBe(result);
    expect(derive).toHaveBeenCalledTimes(2);
  });

  it('keeps an undefined result too', () => {
    const derive = jest.fn((_value: unknown) => undefined);
    const select = memoizeLast(derive);
    select(undefined);
    select(undefined);
    expect(derive).toHaveBeenCalledTimes(1);
  });
});
