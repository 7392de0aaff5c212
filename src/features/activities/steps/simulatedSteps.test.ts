/*
 * Checks the browser's simulated step sources against the generator they draw on. The first test
 * exercises the pure day and count functions; the other two go through the Huawei and Google Fit
 * web clients, which have to be granted access before they are read. Those grants outlive a single
 * test, so the setup withdraws both of them before each one.
 */
import { googleFitClient } from './googleFitClient.web';
import { huaweiHealthKitClient } from './huaweiHealthKitClient.web';
import { SIMULATED_STEPS_MAX, SIMULATED_STEPS_MIN, simulatedDailySteps, simulatedDays } from './simulatedSteps';

// The browser's stand-in step sources, which the browser journeys read.
describe('simulated step source', () => {
  beforeEach(async () => {
    googleFitClient.disconnect();
    await huaweiHealthKitClient.cancelAuthorization();
    // Noon-hour zones aside, the fixed clock is what makes 8 June the last day that simulatedDays
    // can return.
    jest.useFakeTimers({ now: new Date('2021-06-08T15:00:00.000Z') });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('gives every day a fixed count within range, and no days after today', () => {
    const days = simulatedDays('2021-06-01T12:00:00', '2021-06-20T12:00:00');
    expect(days[0]).toBe('2021-06-01');
    // The range asks for days up to 20 June, but the end is cut to the faked today, so the list
    // stops at the 8th.
    expect(days.at(-1)).toBe('2021-06-08');
    const counts = days.map(simulatedDailySteps);
    // Counting the same days twice must give equal lists, because a count depends on nothing but
    // the date text.
    expect(counts).toEqual(days.map(simulatedDailySteps));
    expect(new Set(counts).size).toBeGreaterThan(1);
    // The count is 3000 plus a remainder of division by 9001, so it runs from 3000 to 12000 with
    // both ends included.
    counts.forEach((count) => {
      expect(count).toBeGreaterThanOrEqual(SIMULATED_STEPS_MIN);
      expect(count).toBeLessThanOrEqual(SIMULATED_STEPS_MAX);
    });
  });

  it("splits Huawei Health's day into raw deltas that add up to its daily summation", async () => {
    await huaweiHealthKitClient.signIn(['scope']);
    // The answer holds more than one set; the first is skipped and the second is taken as the raw
    // one.
    const [, rawSet] = await huaweiHealthKitClient.readData({
      dataType: 'DT_CONTINUOUS_STEPS_DELTA',
      startTime: '2021-06-05 00:00:00',
      endTime: '2021-06-05 23:59:59',
      timeUnit: 'MILLISECONDS',
      rawDataOnly: true,
    });
    const summation = await huaweiHealthKitClient.readDailySummation({
      dataType: 'DT_CONTINUOUS_STEPS_DELTA',
      startTime: 20210605,
      endTime: 20210605,
    });
    const deltaTotal = rawSet.samplePoints.reduce((sum, point) => sum + (point.fieldValues['steps_delta(i)'] ?? 0), 0);
    expect(deltaTotal).toBe(summation.samplePoints[0].fieldValues['steps(i)']);
  });

  it('reads Google Fit only while authorised', async () => {
    // This window is exactly one day on a clock at UTC-4, which is why a single dated entry is
    // expected below.
    const window = { startDate: '2021-06-05T04:00:00.000Z', endDate: '2021-06-06T03:59:59.000Z' };
    await expect(googleFitClient.checkIsAuthorized()).resolves.toBe(false);
    await expect(googleFitClient.getDailyStepCountSamples({ ...window, bucketUnit: 'DAY', bucketInterval: 1 })).rejects.toThrow();

    await googleFitClient.authorize({ scopes: [] });
    const sources = await googleFitClient.getDailyStepCountSamples({ ...window, bucketUnit: 'DAY', bucketInterval: 1 });
    expect(sources.find((entry) => entry.source === 'com.google.android.gms:estimated_steps')?.steps).toEqual([
      { date: '2021-06-05', value: simulatedDailySteps('2021-06-05') },
    ]);

    googleFitClient.disconnect();
    await expect(googleFitClient.checkIsAuthorized()).resolves.toBe(false);
  });
});
