/*
 * Exercises the Huawei step flow against a mocked client: the availability check, today's raw
 * deltas, the daily history, connecting and disconnecting. Reading first needs the health app's
 * consent and then a working data controller, so both are made to succeed before each test and a
 * test overrides the one it wants to fail. The client speaks phone-local times while records carry
 * UTC instants; the expectations assume a New York process with a Singapore default zone. A
 * refusal goes unreported, whereas an exception is reported except when disconnecting.
 */
import { setDefaultZone } from '@/core/dates';
import { errorReporter } from '@/services/errorReporter';

import type { HuaweiSamplePoint } from './healthTypes';
import { huaweiHealthKitClient } from './huaweiHealthKitClient';
import {
  checkAvailable,
  connectToHmsHealth,
  disconnectToHmsHealth,
  getHistorySteps,
  getTodaySteps,
  HEALTH_APP_NOT_AUTHORISED,
} from './huaweiHealthSteps';

// The imported client below is this same object, so answers set in a test reach the code under
// test.
jest.mock('./huaweiHealthKitClient', () => ({
  huaweiHealthKitClient: {
    signIn: jest.fn(),
    checkHealthAppAuthorization: jest.fn(),
    initDataController: jest.fn(),
    readData: jest.fn(),
    readDailySummation: jest.fn(),
    cancelAuthorization: jest.fn(),
  },
}));
jest.mock('@/features/activities/trackers/uniqueDeviceId', () => ({ getUniqueDeviceId: () => 'device-1' }));

const client = jest.mocked(huaweiHealthKitClient);
const report = jest.spyOn(errorReporter, 'log').mockImplementation(() => undefined);
const reportedTags = () => report.mock.calls.map(([options]) => [options.tag, options.tagValue, options.level]);

/**
 * These match the generate types for raw and derived data; only points marked raw should turn into
 * records.
 */
const RAW = { dataGenerateType: 0 };
const DERIVED = { dataGenerateType: 1 };
/**
 * The end repeats the start, since the dates expected in this file follow the start time.
 */
const point = (startTime: string, fieldValues: HuaweiSamplePoint['fieldValues'], dataCollector = RAW) => ({
  startTime,
  endTime: startTime,
  dataCollector,
  fieldValues,
});
const record = (date: string, steps: number) => ({
  date,
  device_id: 'device-1',
  steps_count: steps,
  source_type: 'Huawei Health',
});

/**
 * Uses the exported code for a refusal, while the availability test expects the literal 50037,
 * which pins the constant's value.
 */
function healthAppAllows(isAllowed = true) {
  client.checkHealthAppAuthorization.mockResolvedValue({
    isSuccess: isAllowed,
    returnCode: isAllowed ? 0 : HEALTH_APP_NOT_AUTHORISED,
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.useRealTimers();
  setDefaultZone('Asia/Singapore');
  // Clearing mocks does not undo a refusal or rejection set by an earlier test, so both
  // preparation steps are put back to success here.
  healthAppAllows();
  client.initDataController.mockResolvedValue(undefined);
});

describe('checkAvailable', () => {
  it("gives the check's success and return code, or the reported failure", async () => {
    healthAppAllows(false);
    await expect(checkAvailable()).resolves.toEqual({ isAvailable: false, error: 50037 });
    // A refusal is a normal answer, so it yields the return code without a report; only the
    // rejection below is reported.
    expect(report).not.toHaveBeenCalled();

    const failure = new Error('HMS core missing');
    client.checkHealthAppAuthorization.mockRejectedValue(failure);
    await expect(checkAvailable()).resolves.toEqual({ isAvailable: false, error: failure });
    expect(reportedTags()).toEqual([['STEP.available.status', 'Huawei Health', 'error']]);
  });
});

describe('getTodaySteps', () => {
  it('reads raw deltas over the phone-local window and uses only the first non-empty raw set', async () => {
    // In New York it is 23:30 on 7 June at this instant.
    jest.useFakeTimers({ now: new Date('2021-06-08T03:30:00.000Z'), doNotFake: ['nextTick', 'setImmediate'] });
    // The empty raw set is skipped, the derived 999 is ignored, and the third set is used. The 7
    // steps in the last raw set must not be added.
    client.readData.mockResolvedValue([
      { dataCollector: RAW, samplePoints: [] },
      { dataCollector: DERIVED, samplePoints: [point('2021-06-06 09:00:00', { 'steps_delta(i)': 999 }, DERIVED)] },
      {
        dataCollector: RAW,
        samplePoints: [
          point('2021-06-06 08:00:00', { 'steps_delta(i)': 120 }),
          point('2021-06-07 23:10:00', { 'steps_delta(i)': 45 }),
        ],
      },
      { dataCollector: RAW, samplePoints: [point('2021-06-07 10:00:00', { 'steps_delta(i)': 7 })] },
    ]);

    // Each point stays its own record: 08:00 at UTC-4 becomes 12:00 UTC, and 23:10 on 7 June
    // becomes 03:10 UTC on 8 June.
    await expect(getTodaySteps('2021-06-07T02:00:00.000Z')).resolves.toEqual([
      record('2021-06-06T12:00:00.000Z', 120),
      record('2021-06-08T03:10:00.000Z', 45),
    ]);
    // The last upload was 6 June on the phone's clock; today is still 7 June there.
    expect(client.readData).toHaveBeenCalledWith({
      dataType: 'DT_CONTINUOUS_STEPS_DELTA',
      startTime: '2021-06-06 00:00:00',
      endTime: '2021-06-07 23:59:59',
      timeUnit: 'MILLISECONDS',
      rawDataOnly: true,
    });
    expect(client.initDataController).toHaveBeenCalledWith([
      { dataType: 'DT_CONTINUOUS_STEPS_DELTA', hiHealthOption: 'ACCESS_READ' },
    ]);
  });

  it('gives an empty list when no raw set has points', async () => {
    // Derived points are no fallback when raw ones are absent.
    client.readData.mockResolvedValue([{ dataCollector: DERIVED, samplePoints: [point('2021-06-06 09:00:00', {}, DERIVED)] }]);
    await expect(getTodaySteps(null)).resolves.toEqual([]);
  });

  // The arrangements are functions because the table is built before the tests run; calling them
  // inside the test lets them override the defaults from beforeEach. The last column holds the
  // expected reports, none for a refusal.
  it.each([
    ['the health app has not allowed access', () => healthAppAllows(false), []],
    ['the data controller fails', () => client.initDataController.mockRejectedValue(new Error('x')), [['STEP.init.status', 'Huawei Health', 'error']]],
  ])('reads nothing when %s', async (_case, arrange, tags) => {
    arrange();
    await expect(getTodaySteps(null)).resolves.toEqual([]);
    // An empty result alone could also come from an empty reading, so this proves that preparation
    // stopped it.
    expect(client.readData).not.toHaveBeenCalled();
    expect(reportedTags()).toEqual(tags);
  });

  it('reports a failed reading and gives an empty list', async () => {
    client.readData.mockRejectedValue(new Error('timeout'));
    await expect(getTodaySteps(null)).resolves.toEqual([]);
    expect(reportedTags()).toEqual([['STEP.process', 'Huawei Health', 'error']]);
  });
});

describe('getHistorySteps', () => {
  // The offsets differ: 03:00 UTC is 22:00 on 6 March in winter time and 23:00 on 6 June in summer
  // time.
  const window = { startDate: '2021-03-07T03:00:00.000Z', endDate: '2021-06-07T03:00:00.000Z' };

  it('sums by phone-local day and keeps only raw points, a missing count being 0', async () => {
    // The first point is kept, the derived one dropped, and the raw one without a count kept as 0.
    // Midnight is 05:00 UTC on both kept days, as summer time has not begun.
    client.readDailySummation.mockResolvedValue({
      isSuccess: true,
      samplePoints: [
        point('2021-03-06 00:00:00', { 'steps(i)': 8000 }),
        point('2021-03-07 00:00:00', { 'steps(i)': 50 }, DERIVED),
        point('2021-03-08 00:00:00', {}),
      ],
    });

    await expect(getHistorySteps(window)).resolves.toEqual([
      record('2021-03-06T05:00:00.000Z', 8000),
      record('2021-03-08T05:00:00.000Z', 0),
    ]);
    // 03:00 UTC is still the evening before in New York.
    expect(client.readDailySummation).toHaveBeenCalledWith({
      dataType: 'DT_CONTINUOUS_STEPS_DELTA',
      startTime: 20210306,
      endTime: 20210606,
    });
  });

  // An empty list means the reading worked and found nothing, while null means there was no usable
  // reading. The second row carries a raw point to show that success is checked before the points.
  it.each([
    ['a successful summation without raw points', { isSuccess: true, samplePoints: [point('2021-03-06 00:00:00', {}, DERIVED)] }, []],
    ['a summation that answers without success', { isSuccess: false, samplePoints: [point('2021-03-06 00:00:00', { 'steps(i)': 1 })] }, null],
  ])('tells %s apart', async (_case, answer, expected) => {
    client.readDailySummation.mockResolvedValue(answer);
    await expect(getHistorySteps(window)).resolves.toEqual(expected);
  });

  it('gives null when it cannot prepare or the reading fails', async () => {
    healthAppAllows(false);
    await expect(getHistorySteps(window)).resolves.toBeNull();

    // Access is restored so that the next null can only come from the failed reading. The single
    // report expected at the end also shows that the refusal before it added none.
    healthAppAllows(true);
    client.readDailySummation.mockRejectedValue(new Error('x'));
    await expect(getHistorySteps(window)).resolves.toBeNull();
    expect(reportedTags()).toEqual([['STEP.process', 'Huawei Health', 'error']]);
  });
});

describe('connectToHmsHealth', () => {
  it('signs in with the step-read scope and is connected with an access token', async () => {
    client.signIn.mockResolvedValue({ isSuccess: true, statusCode: 0, accessToken: 'hms-token' });
    // The sign-in's own status of 0 is not passed on: the result's status code stays null here.
    await expect(connectToHmsHealth()).resolves.toEqual({ error: null, isConnected: true, statusCode: null });
    expect(client.signIn).toHaveBeenCalledWith(['https://www.huawei.com/healthkit/step.read']);
  });

  it("gives the authorisation text and the health app's code while it refuses access", async () => {
    // The sign-in succeeds with a token, so this shows that a token is not enough while the health
    // app refuses access.
    client.signIn.mockResolvedValue({ isSuccess: true, statusCode: 0, accessToken: 'hms-token' });
    healthAppAllows(false);
    await expect(connectToHmsHealth()).resolves.toEqual({
      error: 'features:profile.sync_third_party_apps.huawei_health.error.authorize',
      isConnected: false,
      statusCode: HEALTH_APP_NOT_AUTHORISED,
    });
  });

  it("gives the sign-in's status code when the sign-in did not succeed", async () => {
    client.signIn.mockResolvedValue({ isSuccess: false, statusCode: 8002, accessToken: null });
    // The sign-in's code arrives as the error, not as the status code, which carries the health
    // app's code in the refusal case above.
    await expect(connectToHmsHealth()).resolves.toEqual({ error: 8002, isConnected: false, statusCode: null });
  });

  it('reports a failed sign-in', async () => {
    const failure = new Error('cancelled');
    client.signIn.mockRejectedValue(failure);
    // The caught error is handed back as it is, alongside the report.
    await expect(connectToHmsHealth()).resolves.toEqual({ error: failure, isConnected: false, statusCode: null });
    expect(reportedTags()).toEqual([['STEP.connect.status', 'Huawei Health', 'error']]);
  });
});

describe('disconnectToHmsHealth', () => {
  it('gives the success, and false without a report on a failure', async () => {
    client.cancelAuthorization.mockResolvedValueOnce(true);
    await expect(disconnectToHmsHealth()).resolves.toBe(true);

    // A failed cancellation resolves to false instead of rejecting, so a caller has to look at the
    // result to notice it.
    client.cancelAuthorization.mockRejectedValueOnce(new Error('x'));
    await expect(disconnectToHmsHealth()).resolves.toBe(false);
    expect(report).not.toHaveBeenCalled();
  });
});
