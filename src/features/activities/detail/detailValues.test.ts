/*
 * Pins down how activity records become display texts, when a run may be deleted, which GPS path
 * belongs to a run, and what the share helpers accept. Device facts are mocked and the default
 * zone is set before each test, and the current time is passed in, so results do not depend on the
 * machine or the day. Small builders make partial records and cast them, holding just the fields
 * the functions read.
 */
import { t as i18nT } from 'i18next';

import { setDefaultZone } from '@/core/dates';
import { getDeviceFacts } from '@/core/phone/device';
import { makeDeviceFacts } from '@/core/phone/test/deviceFacts';

import type { ActivityRecord, EventEntry, StepRecord } from '../records';
import { getBase64Image, getShareData, isActivityDeletable, parseRunningDetail, parseStepDetail, readShareData } from './detailValues';
import { pathOfActivity } from './selectors';

jest.mock('@/core/phone/device');
/**
 * A typed handle on the mocked function, so its return value can be set below.
 */
const facts = jest.mocked(getDeviceFacts);

/**
 * Passed as `now` wherever the end of an event is compared with the present.
 */
const NOW = Date.parse('2024-03-10T00:00:00Z');

// Singapore is eight hours ahead of UTC, which puts the sample times on either side of a local
// midnight.
beforeEach(() => {
  facts.mockReturnValue(makeDeviceFacts());
  setDefaultZone('Asia/Singapore');
});

/**
 * Leaving the qualified list undefined or null stands for a record without one, as distinct from
 * an empty list.
 */
const withEvents = (eventsQualified?: EventEntry[] | null, eventsNotQualified: EventEntry[] = []): ActivityRecord =>
  ({ id: '1', eventsQualified, eventsNotQualified }) as ActivityRecord;

describe('isActivityDeletable', () => {
  // The boundary counts as ended: an event ending exactly at NOW blocks deletion, while one a
  // second later does not. One ended event is enough to block, and entries in the not-qualified
  // list have no say.
  it.each<[string, ActivityRecord | undefined, boolean]>([
    ['no record', undefined, true],
    ['no qualified list', withEvents(null), true],
    ['an empty list', withEvents([]), true],
    ['an event without an end', withEvents([{ id: 1 }]), true],
    ['an event ending later', withEvents([{ id: 1, endAt: '2024-03-10T00:00:01Z' }]), true],
    ['an event ending exactly now', withEvents([{ id: 1, endAt: '2024-03-10T00:00:00Z' }]), false],
    ['an ended event among others', withEvents([{ id: 1 }, { id: 2, endAt: '2024-01-01T00:00:00Z' }]), false],
    ['only not-qualified entries, ended', withEvents([], [{ id: 3, endAt: '2024-01-01T00:00:00Z' }]), true],
  ])('%s', (_name, record, expected) => {
    expect(isActivityDeletable(record, NOW)).toBe(expected);
  });
});

/**
 * Only the Garmin id is set, so the source can be nothing else. `extra` replaces whole top-level
 * fields: giving activityMetric drops the default metric along with the distance argument.
 */
const run = (distance: number, extra: Partial<ActivityRecord> = {}): ActivityRecord =>
  ({
    id: '7',
    startAt: '2024-03-05T15:30:00Z',
    endAt: '2024-03-05T16:20:00Z',
    stravaActivityId: null,
    mapmyrunActivityId: null,
    garminActivityId: 'g-1',
    corosActivityId: null,
    polarActivityId: null,
    submissionId: null,
    activityMetric: { id: '7', distance, duration: '00:30:12.3', pace: 5.77, caloriesBurnt: 1234.5, totalElevationGain: 12 },
    ...extra,
  }) as ActivityRecord;

describe('parseRunningDetail and getShareData', () => {
  it('writes the figures, the source and a title across midnight with the start date', () => {
    // In local time the run goes from 23:30 on 5 March to 00:20 on the 6th, and the title names
    // the start date alone. A pace of 5.77 minutes is 5 minutes and 0.77 × 60 = 46 seconds, hence
    // "05:46"; the distance 5.236 rounds to "5.24", and the fraction of a second is dropped from
    // the duration.
    const detail = parseRunningDetail(run(5.236), NOW);
    expect(detail).toMatchObject({
      id: '7',
      title: '5 Mar 2024, 11:30 PM - 12:20 AM',
      distance: '5.24',
      duration: '00:30:12',
      pace: '05:46',
      calories: '1,234.5',
      elevation: '12',
      sourceName: 'Garmin',
      canBeDeleted: true,
    });
    // A whole distance gets no decimals.
    expect(parseRunningDetail(run(10), NOW).distance).toBe('10');
  });

  it('leaves the figures empty for a run without a metric', () => {
    // An absent duration gives "00", not an empty text as the other figures do.
    expect(parseRunningDetail(run(1, { activityMetric: null }), NOW)).toMatchObject({ distance: '', pace: '', calories: '', duration: '00' });
  });

  it('gives Distance, Duration and Calories in that order', () => {
    const t = ((key: string, options?: { count?: unknown }) => (options ? `${key}:${String(options.count)}` : key)) as unknown as typeof i18nT;
    expect(getShareData(parseRunningDetail(run(5.236), NOW), t)).toEqual([
      { label: 'features:activities.details.distance', value: 'common:unit.km_with_count:5.24' },
      { label: 'features:activities.details.duration', value: '00:30:12' },
      { label: 'features:activities.details.calories', value: '1,234.5' },
    ]);
  });
});

describe('parseStepDetail', () => {
  it('writes the day with two digits and groups the count', () => {
    // 16:00 UTC on 4 March is midnight on the 5th in Singapore, so the title must name the 5th.
    const step = { id: '3', date: '2024-03-04T16:00:00Z', stepsCount: 12345, sourceType: 'Google Fit' } as StepRecord;
    expect(parseStepDetail(step)).toMatchObject({ id: '3', title: '05 Mar 2024', stepsCount: '12,345', sourceType: 'Google Fit', eventsQualified: [] });
  });
});

describe('pathOfActivity', () => {
  it('matches ids as texts and takes the lowest record id', () => {
    // Activity ids appear both as number and as text on purpose. Records 12 and 9 both belong to
    // activity 5, and 9 wins because record ids compare as numbers; as texts "12" would come
    // first.
    const pool = {
      '12': { id: '12', type: 'gpsInfos', attributes: { activity: { id: 5 }, path: 'later' } },
      '9': { id: '9', type: 'gpsInfos', attributes: { activity: { id: '5' }, path: 'first' } },
      '3': { id: '3', type: 'gpsInfos', attributes: { activity: { id: 6 }, path: 'other' } },
    };
    expect(pathOfActivity(pool, '5')).toBe('first');
    expect(pathOfActivity(pool, 5)).toBe('first');
    // No record matches, so the path is an empty text.
    expect(pathOfActivity(pool, 8)).toBe('');
  });
});

describe('share data helpers', () => {
  // Bare base64 gains the PNG prefix, and inputs that are already addresses come back unchanged.
  it.each([
    ['iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['data:image/png;base64,AAA', 'data:image/png;base64,AAA'],
    ['https://maps.example/snap.png', 'https://maps.example/snap.png'],
    ['file:///tmp/snap.png', 'file:///tmp/snap.png'],
  ])('getBase64Image(%s)', (input, expected) => {
    expect(getBase64Image(input)).toBe(expected);
  });

  // Anything but a list of label and value texts reads as no entries instead of throwing.
  it.each<[string, unknown, number]>([
    ['a list of entries', [{ label: 'Distance', value: '5 KM' }], 1],
    ['texts out of an address', '[object Object]', 0],
    ['entries that are not texts', ['[object Object]'], 0],
    ['nothing', undefined, 0],
  ])('readShareData of %s', (_name, data, length) => {
    expect(readShareData(data)).toHaveLength(length);
  });
});
