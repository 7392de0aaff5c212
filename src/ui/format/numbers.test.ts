/*
 * Checks the number texts and the key lookup against tables of input and expected output. The
 * device module is mocked, so grouping and decimal signs follow mocked phone facts, not the
 * machine running the tests. The tables dwell on absent, null, empty and non-numeric input, where
 * the results differ.
 */
import { getDeviceFacts } from '@/core/phone/device';
import { makeDeviceFacts } from '@/core/phone/test/deviceFacts';

import { formatNumberAsLocaleString, parseDataByKey } from './numbers';

jest.mock('@/core/phone/device');

describe('formatNumberAsLocaleString', () => {
  it.each<[string, unknown, string]>([
    ['an absent value', undefined, ''],
    ['null', null, '0'],
    ['an empty text', '', '0'],
    ['a text that is no number', '12a', ''],
    ['a word', 'steps', ''],
    ['zero', 0, '0'],
    ['a whole number', 12345, '12,345'],
    ['a fraction, to three decimals', 1234.5678, '1,234.568'],
    ['digits in a text', '12345', '12,345'],
    ['a negative number', -1500, '-1,500'],
  ])('writes %s as %p', (_, value, expected) => {
    expect(formatNumberAsLocaleString(value)).toBe(expected);
  });

  it("follows the phone's locale", () => {
    // Once is enough, since each format call asks for the device facts a single time. Vietnamese
    // swaps the separators, so 1234.5 becomes "1.234,5".
    jest.mocked(getDeviceFacts).mockReturnValueOnce(makeDeviceFacts({ languageTags: ['vi-VN'] }));
    expect(formatNumberAsLocaleString(1234.5)).toBe('1.234,5');
  });
});

describe('parseDataByKey', () => {
  // The zero distance proves that a held falsy value comes back as 0, not undefined.
  const record = { stepsCount: 5230, distance: 0 };

  it.each<[string, unknown, string, unknown]>([
    ['a snake_case key', record, 'steps_count', 5230],
    ['a key already camel-cased', record, 'stepsCount', 5230],
    ['a falsy value it holds', record, 'distance', 0],
    ['a key it lacks', record, 'elevation_gain', undefined],
    ['no object', undefined, 'steps_count', undefined],
    ['null', null, 'steps_count', undefined],
  ])('reads %s', (_, data, key, expected) => {
    expect(parseDataByKey(data, key)).toBe(expected);
  });
});
