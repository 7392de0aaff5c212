/*
 * Checks how run and step records turn into list rows, month groups and sorted lists. The
 * functions under test read the zone and the phone's facts at the moment of each call when no
 * context is passed, so a test sets these two first and then calls. The zone is set through the
 * real dates module, while the phone's calendar and languages come from a mocked one. Both are put
 * back before each test, so the cases do not depend on their order.
 */
import { setDefaultZone } from '@/core/dates';
import { getDeviceFacts } from '@/core/phone/device';
import { makeDeviceFacts } from '@/core/phone/test/deviceFacts';
import { AppleHealthIcon, GarminIcon, GoogleFitIcon, MapMyRunIcon } from '@/assets/images/icons/trackers';

import { AppSourceIcon, HuaweiHealthSmallIcon, SubmissionSourceIcon } from '../components/sourceIcons';
import type { ActivityRecord, StepRecord } from '../records';
import {
  formatActivityPace,
  formatDurationTextFromActivity,
  getIconsFromStepSourceType,
  getSourceFromActivity,
  groupActivityByMonth,
  parseActivity,
  parseActivityStep,
  parseRawStep,
  sortActivities,
  sortActivitySteps,
} from './rowFunctions';

// Jest lifts this call above the imports, so the row context picks up the mocked device module
// when it loads.
jest.mock('@/core/phone/device');
const facts = jest.mocked(getDeviceFacts);

/**
 * Defaults apply to undefined only: leaving out `endAt` gives a run that ends when it starts,
 * while passing null as `metric` really stores null. With Garmin as the one source field set, the
 * row's source is Garmin.
 */
const run = (id: string, startAt: string, endAt = startAt, metric: Partial<ActivityRecord['activityMetric']> | null = { id: `m${id}`, distance: 5.4567, duration: '00:25:30.4' }): ActivityRecord => ({
  id,
  startAt,
  endAt,
  stravaActivityId: null,
  mapmyrunActivityId: null,
  garminActivityId: 'g',
  corosActivityId: null,
  polarActivityId: null,
  submissionId: null,
  activityMetric: metric as ActivityRecord['activityMetric'],
});

// The zone set here outlives a test, so without this reset a case that moves to London would shift
// the days expected by the next one.
beforeEach(() => {
  facts.mockReturnValue(makeDeviceFacts());
  setDefaultZone('Asia/Singapore');
});

describe('parseActivity', () => {
  it('gives the day and time span in the profile zone, distance and whole-second duration', () => {
    // Singapore is eight hours ahead, so 23:05Z on 5 March is 07:05 on 6 March. The distance
    // 5.4567 is rounded to two decimals and 30.4 seconds to 30.
    expect(parseActivity(run('1', '2023-03-05T23:05:00Z', '2023-03-05T23:50:00Z'))).toEqual({
      id: '1',
      title: '6 Mar 2023, 07:05 AM - 07:50 AM',
      distance: '5.46',
      duration: '00:25:30',
      iconSource: GarminIcon,
      sourceName: 'Garmin',
    });
  });

  it('shows Buddhist years on a Buddhist-calendar phone, and noon and midnight as 12', () => {
    facts.mockReturnValue(makeDeviceFacts({ calendar: 'buddhist' }));
    // 16:00Z is hour 0 and 04:30Z is hour 12 in Singapore; both leave 0 when divided by 12, which
    // the clock text replaces with 12. The year is 2023 + 543 = 2566.
    expect(parseActivity(run('1', '2023-03-05T16:00:00Z', '2023-03-06T04:30:00Z')).title).toBe('6 Mar 2566, 12:00 AM - 12:30 PM');
  });

  it('reads a run without metric as 0 km and "00"', () => {
    // The empty duration splits into one blank part, which counts as 0 seconds and is padded to
    // "00", without hours or minutes.
    expect(parseActivity(run('1', '2023-03-05T23:05:00Z', undefined, null))).toMatchObject({ distance: '0', duration: '00' });
  });
});

// London's clocks go forward at 01:00Z on 26 March, so one hour between instants shows as two.
// They go back at 01:00Z on 29 October, so two different instants share the text 01:30 AM.
it.each([
  ['2023-03-26T00:30:00Z', '26 Mar 2023, 12:30 AM'],
  ['2023-03-26T01:30:00Z', '26 Mar 2023, 02:30 AM'],
  ['2023-10-29T00:30:00Z', '29 Oct 2023, 01:30 AM'],
  ['2023-10-29T01:30:00Z', '29 Oct 2023, 01:30 AM'],
])('reads %s across a London clock change as %s', (startAt, text) => {
  setDefaultZone('Europe/London');
  // Only the start is compared, because the title goes on with the end time.
  expect(parseActivity(run('1', startAt)).title.startsWith(text)).toBe(true);
});

describe('groupActivityByMonth', () => {
  // This instant is 04:00 on 1 April in Singapore but 21:00 on 31 March in London, so the zone
  // alone decides the month.
  const boundary = run('b', '2023-03-31T20:00:00Z');

  it.each([
    ['Asia/Singapore', 'April 2023'],
    ['Europe/London', 'March 2023'],
  ])('puts a run of 2023-03-31T20:00Z in the zone %s into %s', (zone, title) => {
    setDefaultZone(zone);
    expect(Object.values(groupActivityByMonth([boundary])).map((group) => group.title)).toEqual([title]);
  });

  it('keeps one group per month where it first came, with Buddhist titles but Gregorian keys', () => {
    facts.mockReturnValue(makeDeviceFacts({ calendar: 'buddhist' }));
    const groups = groupActivityByMonth([run('1', '2023-03-20T01:00:00Z'), run('2', '2023-02-20T01:00:00Z'), run('3', '2023-03-02T01:00:00Z')]);
    // Keys stay Gregorian whatever the phone's calendar, so a lookup by key works the same on
    // both; only the title gets the Buddhist year. The third run joins the March group already
    // made instead of opening another after February.
    expect(Object.keys(groups)).toEqual(['March 2023', 'February 2023']);
    expect(groups['March 2023'].title).toBe('March 2566');
    expect(groups['March 2023'].data.map((row) => row.id)).toEqual(['1', '3']);
    // No `groupId` is passed, so the id is random and only its version 4 UUID shape can be
    // checked.
    expect(groups['March 2023'].id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});

// In the last case 59.5 rounds to 60 and leaves 00 with a carry, 59 + 1 minutes does the same, and
// 23 + 1 hours stays 24 because the first part does not wrap.
it.each([
  ['00:25:30.4', '00:25:30'],
  ['01:02:03.5', '01:02:04'],
  ['00:45:7', '00:45:07'],
  ['', '00'],
  [undefined, '00'],
  ['00:25:59.5', '00:26:00'],
  ['00:59:59.6', '01:00:00'],
  ['23:59:59.5', '24:00:00'],
])('duration %j shows as %j', (duration, text) => {
  expect(formatDurationTextFromActivity(duration)).toBe(text);
});

// The pace is turned into seconds first: 5.5 minutes is 330 seconds, or 05:30, and 75.5 is 4530
// seconds, or 01:15:30. Exactly 60 already takes the form with hours.
it.each([
  [5.5, '05:30'],
  [6.25, '06:15'],
  [75.5, '01:15:30'],
  [60, '01:00:00'],
  [undefined, ''],
  [null, ''],
  [NaN, ''],
  [Infinity, ''],
])('pace %p shows as %j', (pace, text) => {
  expect(formatActivityPace(pace)).toBe(text);
});

describe('sources', () => {
  // Each field has to be null explicitly, since the lookup compares with null and an undefined
  // field would win. That is why the empty record below stops at the first entry, while this
  // all-null one matches nothing and falls back to the same entry.
  const none = { stravaActivityId: null, mapmyrunActivityId: null, garminActivityId: null, corosActivityId: null, polarActivityId: null, submissionId: null };
  it.each([
    ['Strava set, with others', { ...none, stravaActivityId: 's', garminActivityId: 'g' }, 'Strivio', AppSourceIcon],
    ['MapMyRun', { ...none, mapmyrunActivityId: 'm' }, 'MapMyRun', MapMyRunIcon],
    ['a submission alone', { ...none, submissionId: 4 }, 'Submission', SubmissionSourceIcon],
    ['all six null', none, 'Strivio', AppSourceIcon],
    ['missing fields (read as set)', {}, 'Strivio', AppSourceIcon],
    ['Garmin missing, the rest null', { ...none, garminActivityId: undefined }, 'Garmin', GarminIcon],
  ])('%s', (_name, record, sourceName, icon) => {
    expect(getSourceFromActivity(record)).toEqual({ sourceName, icon });
  });

  // Two names are matched exactly; any other value, a missing one included, gets the Apple Health
  // icon.
  it.each([
    ['Google Fit', GoogleFitIcon],
    ['Huawei Health', HuaweiHealthSmallIcon],
    ['Apple Health', AppleHealthIcon],
    ['Fitbit', AppleHealthIcon],
    [undefined, AppleHealthIcon],
  ])('step source %p', (source, icon) => {
    expect(getIconsFromStepSourceType(source)).toBe(icon);
  });
});

describe('step rows', () => {
  // 16:30Z is half past midnight on the next day in Singapore, hence the title of 5 March for a
  // record dated 4 March.
  const step: StepRecord = { id: '7', date: '2023-03-04T16:30:00Z', stepsCount: 12345, sourceType: 'Google Fit' };

  it('a section per record, its day in the profile zone', () => {
    expect(parseActivityStep(step)).toEqual({
      title: '05 Mar 2023',
      data: [{ id: '7', iconSource: GoogleFitIcon, content: '12,345', eventsQualified: [] }],
    });
    // The flat row carries the stored date text through unchanged instead of a formatted title.
    expect(parseRawStep({ ...step, date: '2023-03-05' })).toMatchObject({ id: '7', date: '2023-03-05', content: '12,345' });
  });

  it('a day without an offset stays that day, in Buddhist years too', () => {
    facts.mockReturnValue(makeDeviceFacts({ calendar: 'buddhist' }));
    setDefaultZone('America/Los_Angeles');
    // Read as midnight UTC, this date would fall on 4 March in Los Angeles, so the expected 5
    // March shows that a bare day is not shifted by the zone.
    expect(parseActivityStep({ ...step, date: '2023-03-05' }).title).toBe('05 Mar 2566');
  });
});

describe('sorting', () => {
  it('sorts runs in place, newest first, comparing instants not texts', () => {
    const list = [run('a', '2023-03-05T10:00:00+08:00'), run('b', '2023-03-05T03:00:00Z'), run('c', '2023-03-04T23:00:00Z')];
    // `toBe` compares identity: callers get their own array back, reordered, so a list held in the
    // store must be copied first.
    expect(sortActivities(list)).toBe(list);
    // 10:00 +08:00 is 02:00Z, before 03:00Z.
    expect(list.map((r) => r.id)).toEqual(['b', 'a', 'c']);
  });

  it('sorts step rows by date, newest first, unreadable dates last', () => {
    // "soon" gives no valid time and counts as minus infinity, which puts it last. The entry with
    // an offset is 16:00Z on 4 March, still later than 3 March.
    const rows = [{ date: '2023-03-01' }, { date: 'soon' }, { date: '2023-03-05T00:00:00+08:00' }, { date: '2023-03-03' }];
    expect(sortActivitySteps(rows).map((row) => row.date)).toEqual(['2023-03-05T00:00:00+08:00', '2023-03-03', '2023-03-01', 'soon']);
  });
});
