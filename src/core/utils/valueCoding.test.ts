/*
 * Pins the stored text form and the round trip, in which an undefined field comes back as null.
 */
import { getValue, setValue } from '@/core/utils';

describe('value coding', () => {
  it.each([
    [undefined, 'null'],
    [null, 'null'],
    ['a@b.co', '"a@b.co"'],
    [
      { email: undefined, tags: [1, undefined], deep: { x: undefined } },
      '{"email":null,"tags":[1,null],"deep":{"x":null}}',
    ],
    [true, 'true'],
  ])('writes %p as %s', (value, text) => {
    // Plain JSON.stringify drops undefined members and returns no text for a bare undefined; the
    // replacer makes both null.
    expect(setValue(value)).toBe(text);
  });

  it('reads back what it wrote, with absent fields as null', () => {
    expect(getValue(setValue({ id: 7, email: undefined }))).toEqual({ id: 7, email: null });
  });

  it('reads a missing entry as null and fails on text that is not JSON', () => {
    expect(getValue(null)).toBeNull();
    expect(getValue(undefined)).toBeNull();
    expect(() => getValue('not json')).toThrow(SyntaxError);
    // Empty text is not a missing entry, so it reaches JSON.parse and throws.
    expect(() => getValue('')).toThrow(SyntaxError);
  });
});
