/*
 * Checks how callback answers from a mocked HealthKit client become results, and which failures
 * get reported. Each test sets the client's answers, calls one of the step functions, and compares
 * the result along with the options the client received or the report made. The expected windows
 * are days in New York, while the app's default zone is set to Singapore, so mixing up the two
 * zones would show.
 */
import { setDefaultZone } from '@/core/dates';
import { errorReporter } from '@/services/errorReporter';

import { appleHealthKitClient } from './appleHealthKitClient';
import {
  checkAvailable,
  connectToAppleHealth,
  getHistoryStepsForAppleHealth,
  getTodayStepsAppleHealth,
} from './appleHealthSteps';
import type { HealthKitCallback, HealthKitStepSample } from './healthTypes';

jest.mock('./appleHealthKitClient', () => ({
  appleHealthKitClient: { isAvailable: jest.fn(), initHealthKit: jest.fn(), getDailyStepCountSamples: jest.fn() },
}));
// A fixed id lets the tests compare whole step records.
jest.mock('@/features/activities/trackers/uniqueDeviceId', () => ({ getUniqueDeviceId: () => 'device-1' }));

const client = jest.mocked(appleHealthKitClient);
const report = jest.spyOn(errorReporter, 'log').mockImplementation(() => undefined);
const reportedTags = () => report.mock.calls.map(([options]) => [options.tag, options.tagValue, options.level]);

// HealthKit answers on a later turn, error first.
function answerSamples(error: unknown, samples: HealthKitStepSample[]) {
  // The answer waits on a timer, so tests using this helper need real timers.
  client.getDailyStepCountSamples.mockImplementation((_options, callback: HealthKitCallback<HealthKitStepSample[]>) => {
    setTimeout(() => callback(error, samples), 0);
  });
}

beforeEach(() => {
  // Recorded calls are cleared but implementations stay, so each test sets the answers it relies
  // on.
  jest.clearAllMocks();
  // The last test installs fake timers; this keeps them from reaching another one.
  jest.useRealTimers();
  // Differs from the phone's zone on purpose of the windows below: 15:30 UTC on 7 March falls on
  // the 7th in both zones, but a Singapore day would start at 16:00 UTC on the 6th instead of
  // 05:00 on the 7th.
  setDefaultZone('Asia/Singapore');
});

describe('checkAvailable and connectToAppleHealth', () => {
  it('turn answers into results', async () => {
    client.isAvailable.mockImplementation((callback) => callback(null, true));
    client.initHealthKit.mockImplementation((_permissions, callback) => callback(null, true));

    await expect(checkAvailable()).resolves.toEqual({ err: null, available: true });
    await expect(connectToAppleHealth()).resolves.toEqual({ err: null, connected: true });
    expect(client.initHealthKit).toHaveBeenCalledWith(
      { permissions: { read: ['StepCount', 'Steps'], write: [] } },
      expect.any(Function),
    );
    expect(report).not.toHaveBeenCalled();
  });

  it('turn errors, thrown or answered, into reported failed results', async () => {
    const denied = new Error('denied');
    client.isAvailable.mockImplementation((callback) => callback(denied, false));
    // This call throws before any callback runs, while the one above answers with an error; both
    // must end as a resolved result holding that error.
    client.initHealthKit.mockImplementation(() => {
      throw denied;
    });

    await expect(checkAvailable()).resolves.toEqual({ err: denied, available: false });
    await expect(connectToAppleHealth()).resolves.toEqual({ err: denied, connected: null });
    expect(reportedTags()).toEqual([
      ['STEP.available.status', 'Apple Health', 'error'],
      ['STEP.connect.status', 'Apple Health', 'error'],
    ]);
  });
});

describe('getHistoryStepsForAppleHealth', () => {
  it("asks for whole phone-local days without hand-typed entries and keeps each bucket's own offset", async () => {
    answerSamples(null, [
      { startDate: '2021-06-07T00:00:00.000+0800', endDate: '2021-06-08T00:00:00.000+0800', value: 7000 },
      { startDate: '2021-06-08T00:00:00.000-0400', endDate: '2021-06-09T00:00:00.000-0400', value: 0 },
    ]);

    const answer = await getHistoryStepsForAppleHealth({
      startDate: '2021-03-07T15:30:00.000Z',
      endDate: '2021-06-07T15:30:00.000Z',
    });

    // New York midnight of 7 March (winter time) through 23:59:59 of 7 June (summer time).
    expect(client.getDailyStepCountSamples).toHaveBeenCalledWith(
      {
        startDate: '2021-03-07T05:00:00.000Z',
        endDate: '2021-06-08T03:59:59.000Z',
        period: 1440,
        includeManuallyAdded: false,
      },
      expect.any(Function),
    );
    // Each date is the bucket's start moved to UTC by its own offset: midnight at +0800 on 7 June
    // is 16:00 on the 6th, and midnight at -0400 on 8 June is 04:00 the same day. The bucket with
    // zero steps is kept.
    expect(answer).toEqual({
      err: null,
      results: [
        { date: '2021-06-06T16:00:00.000Z', device_id: 'device-1', steps_count: 7000, source_type: 'Apple Health' },
        { date: '2021-06-08T04:00:00.000Z', device_id: 'device-1', steps_count: 0, source_type: 'Apple Health' },
      ],
    });
  });

  it('gives an empty list for no samples and null after a reading error', async () => {
    answerSamples(null, []);
    await expect(getHistoryStepsForAppleHealth({ startDate: '2021-06-01', endDate: '2021-06-02' })).resolves.toEqual({
      err: null,
      results: [],
    });
    expect(report).not.toHaveBeenCalled();

    const failure = new Error('no permission');
    // The error comes together with an empty list, so the null below shows that the error decides,
    // not the samples.
    answerSamples(failure, []);
    await expect(getHistoryStepsForAppleHealth({ startDate: '2021-06-01', endDate: '2021-06-02' })).resolves.toEqual({
      err: failure,
      results: null,
    });
    expect(reportedTags()).toEqual([['STEP.process', 'Apple Health', 'error']]);
  });
});

describe('getTodayStepsAppleHealth', () => {
  it('reads from the day of the last upload through today, and gives null after a reading error', async () => {
    // This moment is still 23:30 on 7 June in New York, so today ends at 03:59:59 UTC on the 8th.
    jest.useFakeTimers({ now: new Date('2021-06-08T03:30:00.000Z'), doNotFake: ['nextTick', 'setImmediate'] });
    // Answers at once, because a timer would not fire by itself under fake timers.
    client.getDailyStepCountSamples.mockImplementation((_options, callback) => callback(new Error('locked'), []));

    await expect(getTodayStepsAppleHealth('2021-06-05T12:00:00.000Z')).resolves.toBeNull();
    // The last upload, at 12:00 UTC, was 08:00 in New York on 5 June; that day began at 04:00 UTC.
    expect(client.getDailyStepCountSamples.mock.calls[0][0]).toMatchObject({
      startDate: '2021-06-05T04:00:00.000Z',
      endDate: '2021-06-08T03:59:59.000Z',
    });
  });
});
