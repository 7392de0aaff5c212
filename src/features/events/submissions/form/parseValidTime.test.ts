/*
 * Pairs typed text with the text a field keeps, for the duration filter in both its modes and for
 * the shared number filter.
 */
import { parsePositiveNumber } from '@/core/utils';

import { parseValidTime } from './parseValidTime';

it.each([
  ['', ''],
  [' ', ''],
  ['abc', ''],
  ['-3', ''],
  ['.5', ''],
  ['5.9', '5'],
  ['007', '7'],
  ['5.', '5'],
  ['00', '00'],
  ['0', '0'],
  ['123', '123'],
  ['1e3', '1'],
])('hours: %j gives %j', (typed, kept) => {
  expect(parseValidTime(typed, 'hour')).toBe(kept);
});

// For "-0" parseInt gives negative zero, which is not below 0 and so passes the range check; it
// comes out as "0".
it.each([
  ['', ''],
  ['5', '5'],
  ['59', '59'],
  ['60', ''],
  ['05', '5'],
  ['00', '00'],
  ['-0', '0'],
  ['-5', ''],
  [' 7', '7'],
  ['5a', '5'],
  ['a5', ''],
])('minutes and seconds: %j gives %j', (typed, kept) => {
  expect(parseValidTime(typed)).toBe(kept);
});

it.each([
  ['5.2', '5.2'],
  [' 5.2 ', '5.2'],
  ['5.', '5.'],
  ['.5', '.5'],
  ['007', '007'],
  ['0', '0'],
  ['-1', ''],
  ['1,5', ''],
  ['.', ''],
  ['1e21', ''],
])('distance and elevation: %j gives %j', (typed, kept) => {
  expect(parsePositiveNumber(typed)).toBe(kept);
});
