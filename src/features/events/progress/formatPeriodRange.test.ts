/*
 * Checks the period text in a fixed zone, covering the three lengths of range, unusable ends and a
 * phone set to the Buddhist calendar. The device facts are mocked, so the calendar depends on the
 * test and not on the machine.
 */
import { setDefaultZone } from '@/core/dates';
import { getDeviceFacts } from '@/core/phone/device';
import { makeDeviceFacts } from '@/core/phone/test/deviceFacts';

import { formatPeriodRange } from './formatPeriodRange';

jest.mock('@/core/phone/device');
const facts = jest.mocked(getDeviceFacts);

beforeAll(() => setDefaultZone('Asia/Singapore'));
// Restores the standard facts after each test, so the Buddhist calendar does not carry over.
afterEach(() => facts.mockReturnValue(makeDeviceFacts()));

describe('period range text', () => {
  // Singapore is eight hours ahead of UTC, so 2 Feb 16:00Z is midnight on 3 Feb and the first row
  // starts with 3.
  it.each([
    ['one month', '2022-02-02T16:00:00Z', '2022-02-28T10:00:00Z', '3 - 28 Feb 2022'],
    ['two months', '2022-01-27T16:30:00Z', '2022-02-03T03:00:00Z', '28 Jan - 3 Feb 2022'],
    ['two years', '2021-12-28T01:00:00Z', '2022-01-03T01:00:00Z', '28 Dec 2021 - 3 Jan 2022'],
    ['one day', '2022-03-05T00:00:00Z', '2022-03-05T12:00:00Z', '5 - 5 Mar 2022'],
    // 31 Jan 20:00 UTC is already 1 Feb in the profile's zone.
    ['the profile zone’s month', '2022-01-31T20:00:00Z', '2022-02-10T00:00:00Z', '1 - 10 Feb 2022'],
    ['a missing start', undefined, '2022-02-10T00:00:00Z', ''],
    ['a missing end', '2022-02-10T00:00:00Z', null, ''],
    ['an unreadable end', '2022-02-10T00:00:00Z', 'not a date', ''],
  ])('%s', (_name, start, end, text) => {
    expect(formatPeriodRange(start, end)).toBe(text);
  });

  it('writes Buddhist-era years on a Buddhist-calendar phone', () => {
    facts.mockReturnValue(makeDeviceFacts({ calendar: 'buddhist' }));
    // Buddhist years run 543 ahead: 2021 becomes 2564.
    expect(formatPeriodRange('2021-12-28T01:00:00Z', '2022-01-03T01:00:00Z')).toBe('28 Dec 2564 - 3 Jan 2565');
    expect(formatPeriodRange('2022-02-02T16:00:00Z', '2022-02-28T10:00:00Z')).toBe('3 - 28 Feb 2565');
  });
});
