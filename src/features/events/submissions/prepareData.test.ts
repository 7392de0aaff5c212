/*
 * Feeds complete form values through `prepareData` with a fixed `now` and compares the request
 * attributes as exact text or numbers. The device facts are mocked and the default zone is set
 * before each case, so neither the phone's calendar nor its zone can slip into a result unnoticed.
 * The cases go from the plain request through unit conversion and the optional activity type to
 * the time rules: elapsed duration, zones, summer time and the form's initial values.
 */
import { dayjs, setDefaultZone } from '@/core/dates';
import { getDeviceFacts } from '@/core/phone/device';
import { makeDeviceFacts } from '@/core/phone/test/deviceFacts';
import { formatDate } from '@/core/utils';

import { prepareData, type SubmissionFormValues } from './prepareData';
import { initialValues } from './form/initialValues';

jest.mock('@/core/phone/device');

const facts = jest.mocked(getDeviceFacts);

// The pickers give instants as the profile's zone shows them.
const at = (wall: string, zone = 'Asia/Singapore') => dayjs.tz(wall, 'YYYY-MM-DD HH:mm', zone);

/**
 * The two pickers deliberately disagree: the date holds 5 March at midnight, the time holds 1
 * March at 07:30. A start of 5 March 07:30 therefore proves that the day comes from one and the
 * time of day from the other.
 */
function form(overrides: Partial<SubmissionFormValues> = {}): SubmissionFormValues {
  return {
    startDate: at('2024-03-05 00:00'),
    startTime: at('2024-03-01 07:30'),
    hour: '1',
    minute: '',
    second: '',
    distance: '5.2',
    distanceUnit: 'kilometers',
    elevation: '0',
    elevationUnit: 'meters',
    activityType: 'Cycling',
    image: { path: 'file:///photo.jpg', mime: 'image/jpeg', data: 'QUJD' },
    ...overrides,
  };
}

/**
 * 04:00 UTC is 12:00 in Singapore, hence the `submitted_at` expected below.
 */
const NOW = Date.parse('2024-03-05T04:00:00Z');

// The default zone outlives a test, and the London case changes it, so it is set again before each
// one.
beforeEach(() => {
  facts.mockReturnValue(makeDeviceFacts());
  setDefaultZone('Asia/Singapore');
});

describe('prepareData', () => {
  it('sends the attributes in order, kilometres and metres as typed text, without the activity type or anything else', () => {
    const sent = prepareData(form(), false, NOW);
    expect(sent).toEqual({
      truth_declared: true,
      submitted_at: '2024-03-05 12:00:00 +0800',
      start_at: '2024-03-05 07:30:00 +0800',
      end_at: '2024-03-05 08:30:00 +0800',
      distance: '5.2',
      distance_unit: 'kilometers',
      total_elevation_gain: '0',
      total_elevation_gain_unit: 'meters',
      image_base64: 'data:image/jpeg;base64,QUJD',
    });
    // `toEqual` ignores the order of keys, so the sending order needs its own check.
    expect(Object.keys(sent)).toEqual([
      'truth_declared', 'submitted_at', 'start_at', 'end_at', 'distance', 'distance_unit',
      'total_elevation_gain', 'total_elevation_gain_unit', 'image_base64',
    ]);
  });

  // A converted value is a number, an unconverted one stays the typed string. `toBe` tells "5."
  // from 5, and 100 feet times 0.3048 gives 30.48.
  it.each([
    ['10 miles', { distance: '10', distanceUnit: 'miles' }, 'distance', 16.0934],
    ['100 feet', { elevation: '100', elevationUnit: 'feet' }, 'total_elevation_gain', 30.48],
    ['"5." km as typed', { distance: '5.' }, 'distance', '5.'],
  ] as const)('converts %s', (_case, overrides, attribute, expected) => {
    const sent = prepareData(form(overrides), false, NOW);
    expect(sent[attribute]).toBe(expected);
    expect([sent.distance_unit, sent.total_elevation_gain_unit]).toEqual(['kilometers', 'meters']);
  });

  it('adds the chosen activity type last, only for the cycling event', () => {
    const sent = prepareData(form({ activityType: 'Running' }), true, NOW);
    expect(Object.keys(sent).at(-1)).toBe('activity_type');
    expect(sent.activity_type).toBe('Running');
  });

  it('ends at the start for an empty duration, and counts each of hours, minutes and seconds', () => {
    expect(prepareData(form({ hour: '0', minute: '', second: '' }), false, NOW).end_at).toBe('2024-03-05 07:30:00 +0800');
    expect(prepareData(form({ hour: '', minute: '', second: '' }), false, NOW).end_at).toBe('2024-03-05 07:30:00 +0800');
    // 25 h 5 min 9 s is 90309 seconds, which carries the end past midnight to 08:35:09 the next
    // day.
    expect(prepareData(form({ hour: '25', minute: '5', second: '9' }), false, NOW).end_at).toBe('2024-03-06 08:35:09 +0800');
  });

  it('reads the picked day and time in the profile’s zone, not the phone’s (the phone here is in New York)', () => {
    // The case proves something only while the test process runs in a zone other than the
    // profile's, so that is checked first.
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('America/New_York');
    // Midnight of 5 March in Singapore is still 4 March in New York.
    const sent = prepareData(form({ startDate: at('2024-03-05 00:00'), startTime: at('2024-03-05 20:00'), hour: '0' }), false, NOW);
    expect(sent.start_at).toBe('2024-03-05 20:00:00 +0800');
  });

  // London's clocks skip from 01:00 to 02:00 that morning. Two elapsed hours after 00:30 +0000 is
  // 02:30 UTC, which reads 03:30 +0100.
  it('writes each instant with the offset in force then: London, 31 March 2024 00:30 plus 2 hours', () => {
    setDefaultZone('Europe/London');
    const sent = prepareData(form({ startDate: at('2024-03-31 00:00', 'Europe/London'), startTime: at('2024-03-31 00:30', 'Europe/London'), hour: '2' }), false, NOW);
    expect([sent.start_at, sent.end_at, sent.submitted_at]).toEqual(['2024-03-31 00:30:00 +0000', '2024-03-31 03:30:00 +0100', '2024-03-05 04:00:00 +0000']);
  });

  it('writes the Gregorian year on a Buddhist-calendar phone, which shows 2567', () => {
    facts.mockReturnValue(makeDeviceFacts({ calendar: 'buddhist' }));
    // Shows that the mocked calendar does reach the display formatter, so the Gregorian year below
    // is not just a mock without effect.
    expect(formatDate(NOW, 'YYYY')).toBe('2567');
    expect(prepareData(form(), false, NOW).start_at).toBe('2024-03-05 07:30:00 +0800');
  });

  it('starts an untouched form an hour ago, date and time alike: opened at 00:20 it starts yesterday at 23:20', () => {
    const opened = Date.parse('2024-03-05T00:20:00+08:00');
    // Going back an hour from 00:20 crosses midnight, so the day has to move together with the
    // time.
    const sent = prepareData({ ...initialValues(opened), hour: '0', distance: '1', elevation: '1', image: form().image }, false, opened);
    expect(sent.start_at).toBe('2024-03-04 23:20:00 +0800');
  });
});
