/*
 * Runs the number helpers through the utils index with the device module mocked, so the phone's
 * languages come from the mock. The table relies on the mock's default facts giving English
 * grouping, while two tests swap in other language tags for a single call.
 */
import { getDeviceFacts } from '@/core/phone/device';
import { makeDeviceFacts } from '@/core/phone/test/deviceFacts';
import { formatReadableNumber, parsePositiveNumber } from '@/core/utils';

jest.mock('@/core/phone/device');

describe('formatReadableNumber', () => {
  it.each<[unknown, string | unknown]>([
    [1234, '1,234'],
    ['1234', '1,234'],
    [1234567, '1,234,567'],
    [12.345, '12.35'],
    [1234.567, '1,234.57'],
    [12.5, '12.5'],
    [0, '0'],
    ['run', 'run'],
    ['', ''],
    [null, null],
    [undefined, undefined],
  ])('shows %p as %p in English', (value, expected) => {
    expect(formatReadableNumber(value)).toBe(expected);
  });

  it('rounds to the given decimals and groups digits the phone language way', () => {
    expect(formatReadableNumber(1.23456, 3)).toBe('1.235');
    // toFixed takes the larger of two equally near values, so 2.5 becomes 3.
    expect(formatReadableNumber(2.5, 0)).toBe('3');
    jest.mocked(getDeviceFacts).mockReturnValueOnce(makeDeviceFacts({ languageTags: ['vi-VN'] }));
    expect(formatReadableNumber(1234)).toBe('1.234');
  });

  it('survives a language tag the number format rejects', () => {
    const facts = makeDeviceFacts({ languageTags: ['not_a_tag!'] });
    // The Intl constructor throws a RangeError on this tag, and the helper then formats with 'en'.
    jest.mocked(getDeviceFacts).mockReturnValueOnce(facts);
    expect(formatReadableNumber(1234)).toBe('1,234');
  });
});

describe('parsePositiveNumber', () => {
  it.each([
    ['1.', '1.'],
    ['1.5', '1.5'],
    ['007', '007'],
    ['  12 ', '12'],
    ['.5', '.5'],
    ['', ''],
    ['-1', ''],
    ['1,5', ''],
    ['ten', ''],
    ['1e21', ''],
  ])('keeps %p as %p', (text, expected) => {
    // "1e21" is numeric text but sits on the validator's excluded upper bound.
    expect(parsePositiveNumber(text)).toBe(expected);
  });
});
