/*
 * Exercises the Google Fit step reading, permission and connection flow against a fully mocked
 * client: each test scripts the service's answers, then checks the returned records, the calls
 * made and the failures reported. Recorded calls are cleared between tests, but mock
 * implementations survive, so a test has to set every answer it depends on. Expected instants
 * assume a process running in New York time while the default zone is set to Singapore, so code
 * that used the wrong zone would produce different days.
 */
import { setDefaultZone } from '@/core/dates';
import { errorReporter } from '@/services/errorReporter';

import { googleFitClient } from './googleFitClient';
import {
  checkAuthorizedStatus,
  connectToGoogleFit,
  getHistoryStepsForGoogleFit,
  getSteps,
  getTodayStepsGoogleFit,
} from './googleFitSteps';
import { STEP_SOURCE_TYPE } from './healthTypes';

// Jest lifts this call above the imports, so the code under test and the tests share the same mock
// functions and no real client is loaded.
jest.mock('./googleFitClient', () => ({
  googleFitClient: {
    checkIsAuthorized: jest.fn(),
    authorize: jest.fn(),
    getDailyStepCountSamples: jest.fn(),
    getUserInputSteps: jest.fn(),
    disconnect: jest.fn(),
    getApiLevel: jest.fn(),
    hasActivityRecognition: jest.fn(),
    requestActivityRecognition: jest.fn(),
  },
}));
// A fixed id lets whole records be compared by equality.
jest.mock('@/features/activities/trackers/uniqueDeviceId', () => ({ getUniqueDeviceId: () => 'device-1' }));

const client = jest.mocked(googleFitClient);
/**
 * The stub keeps reports out of the output while recording them; clearing mocks leaves this
 * implementation in place.
 */
const report = jest.spyOn(errorReporter, 'log').mockImplementation(() => undefined);

beforeEach(() => {
  // Clears recorded calls only. Implementations and unused one-time answers stay, so a leftover
  // one-time answer would reach the next test.
  jest.clearAllMocks();
  // One test freezes the clock; without this, the tests after it would run on that frozen time.
  jest.useRealTimers();
  // Days are the phone's (New York in this run), never the profile's.
  setDefaultZone('Asia/Singapore');
});

/**
 * Leaves the error itself out, so a test compares only which step failed, for which source and how
 * severely.
 */
const reportedTags = () => report.mock.calls.map(([options]) => [options.tag, options.tagValue, options.level]);

// Typed-in steps by the day's window start (phone-local midnight as an ISO instant).
function typedIn(byWindowStart: Record<string, number>) {
  // A start that is not listed counts as 0, so a wrongly computed midnight shows up as steps that
  // were not subtracted.
  client.getUserInputSteps.mockImplementation(async ({ startDate }) => byWindowStart[startDate] ?? 0);
}

describe('getSteps', () => {
  // New York is at UTC-4 in June, so this runs from midnight on 7 June to 23:59:59 on 8 June
  // there.
  const window = { startDate: '2021-06-07T04:00:00.000Z', endDate: '2021-06-09T03:59:59.000Z' };

  it('takes the estimated source, less the steps typed in by hand, never below the estimate', async () => {
    // The other source comes first with a huge value, so taking the first entry or adding sources
    // together would fail the test.
    client.getDailyStepCountSamples.mockResolvedValue([
      { source: STEP_SOURCE_TYPE.STEP_DELTAS, steps: [{ date: '2021-06-07', value: 99999 }] },
      {
        source: STEP_SOURCE_TYPE.ESTIMATED_STEPS,
        steps: [
          { date: '2021-06-07', value: 5000 },
          { date: '2021-06-08', value: 500 },
        ],
      },
    ]);
    // Day one gives 5000 - 1200 = 3800. Day two would give 500 - 1200 = -700, so its estimate of
    // 500 stays.
    typedIn({ '2021-06-07T04:00:00.000Z': 1200, '2021-06-08T04:00:00.000Z': 1200 });

    await expect(getSteps(window)).resolves.toEqual([
      { date: '2021-06-07T04:00:00.000Z', device_id: 'device-1', steps_count: 3800, source_type: 'Google Fit' },
      { date: '2021-06-08T04:00:00.000Z', device_id: 'device-1', steps_count: 500, source_type: 'Google Fit' },
    ]);
    expect(client.getDailyStepCountSamples).toHaveBeenCalledWith({ ...window, bucketUnit: 'DAY', bucketInterval: 1 });
  });

  it("asks for each day's typed-in steps over the phone's own day, one day after another", async () => {
    // 7 November 2021: New York leaves summer time, so that day is 25 hours long.
    client.getDailyStepCountSamples.mockResolvedValue([
      {
        source: STEP_SOURCE_TYPE.ESTIMATED_STEPS,
        steps: [
          { date: '2021-11-07', value: 100 },
          { date: '2021-11-08', value: 100 },
        ],
      },
    ]);
    let running = 0;
    let mostAtOnce = 0;
    // Yielding between the increment and the decrement exposes overlap: if both days were
    // requested at once, the counter would reach 2 before either call finished.
    client.getUserInputSteps.mockImplementation(async () => {
      running += 1;
      mostAtOnce = Math.max(mostAtOnce, running);
      await Promise.resolve();
      running -= 1;
      return 0;
    });

    // The June window passed here does not matter to the typed-in requests, which are built from
    // the November days in the answer.
    await expect(getSteps(window)).resolves.toHaveLength(2);
    expect(mostAtOnce).toBe(1);

    // The first window lasts 25 hours, from 04:00 to 05:00 UTC the next day. Adding a flat 24
    // hours would end it an hour before midnight.
    expect(client.getUserInputSteps.mock.calls.map(([options]) => options)).toEqual([
      { startDate: '2021-11-07T04:00:00.000Z', endDate: '2021-11-08T05:00:00.000Z' },
      { startDate: '2021-11-08T05:00:00.000Z', endDate: '2021-11-09T05:00:00.000Z' },
    ]);
  });

  // Having nothing to read is an ordinary answer, so these cases must also leave the reporter
  // untouched.
  it.each([
    ['no estimated source', [{ source: STEP_SOURCE_TYPE.HEALTH, steps: [{ date: '2021-06-07', value: 10 }] }]],
    ['an estimated source without days', [{ source: STEP_SOURCE_TYPE.ESTIMATED_STEPS, steps: [] }]],
    ['no sources', []],
  ])('gives an empty list for %s', async (_case, answer) => {
    client.getDailyStepCountSamples.mockResolvedValue(answer);
    await expect(getSteps(window)).resolves.toEqual([]);
    expect(report).not.toHaveBeenCalled();
  });

  it("drops the whole window when one day's typed-in reading fails, reporting it twice", async () => {
    client.getDailyStepCountSamples.mockResolvedValue([
      {
        source: STEP_SOURCE_TYPE.ESTIMATED_STEPS,
        steps: [
          { date: '2021-06-07', value: 5000 },
          { date: '2021-06-08', value: 6000 },
        ],
      },
    ]);
    // The first day succeeds and is still lost. The second day's error is reported where the
    // typed-in steps are read, rethrown, and reported again by the surrounding catch in getSteps.
    client.getUserInputSteps.mockResolvedValueOnce(0).mockRejectedValueOnce(new Error('quota'));

    await expect(getSteps(window)).resolves.toEqual([]);
    expect(reportedTags()).toEqual([
      ['STEP.process', 'Google Fit', 'error'],
      ['STEP.process', 'Google Fit', 'error'],
    ]);
  });

  it('reports a failed daily reading and gives an empty list', async () => {
    client.getDailyStepCountSamples.mockRejectedValue(new Error('not signed in'));
    // Only one report results, because getSteps already turns the error into an empty list and the
    // outer catch has nothing left to handle.
    await expect(getHistoryStepsForGoogleFit(window)).resolves.toEqual([]);
    expect(reportedTags()).toEqual([['STEP.process', 'Google Fit', 'error']]);
  });
});

describe('getTodayStepsGoogleFit', () => {
  it.each([
    // Phone in New York: the last upload at 02:00 UTC on 7 June was still 6 June there.
    ['2021-06-07T02:00:00.000Z', '2021-06-06T04:00:00.000Z'],
    [null, '2021-06-07T04:00:00.000Z'],
  ])('reads from the phone-local day of %p through 23:59:59 today', async (lastSynced, start) => {
    // This instant is 23:30 on 7 June in New York but already 8 June in Singapore, so the expected
    // end separates the two zones. The two unfaked functions keep asynchronous work from waiting
    // on the frozen clock.
    jest.useFakeTimers({ now: new Date('2021-06-08T03:30:00.000Z'), doNotFake: ['nextTick', 'setImmediate'] });
    client.getDailyStepCountSamples.mockResolvedValue([]);

    await getTodayStepsGoogleFit(lastSynced);

    expect(client.getDailyStepCountSamples).toHaveBeenCalledWith(
      expect.objectContaining({ startDate: start, endDate: '2021-06-08T03:59:59.000Z' }),
    );
  });
});

describe('checkAuthorizedStatus', () => {
  it('gives the refreshed state, or no value and a report when it cannot be read', async () => {
    client.checkIsAuthorized.mockResolvedValueOnce(true);
    await expect(checkAuthorizedStatus()).resolves.toBe(true);

    client.checkIsAuthorized.mockRejectedValueOnce(new Error('play services'));
    // No value, rather than false, keeps an unreadable state distinct from a known refusal.
    await expect(checkAuthorizedStatus()).resolves.toBeUndefined();
    expect(reportedTags()).toEqual([['STEP.available.status', 'Google Fit', 'error']]);
  });
});

describe('connectToGoogleFit', () => {
  const scopes = {
    scopes: ['https://www.googleapis.com/auth/fitness.activity.read', 'https://www.googleapis.com/auth/fitness.activity.write'],
  };

  // After the label, the columns are the API level, whether the permission is already held, the
  // answer to asking for it, and whether authorisation should follow. The first row denies both
  // permission answers, so its success proves the level check alone decided.
  it.each([
    ['below API level 29, without asking for the permission', 28, false, false, true],
    ['with the permission already granted', 29, true, false, true],
    ['once the asked permission is granted', 34, false, true, true],
    ['not when the permission is refused', 34, false, false, false],
  ])('authorises %s', async (_case, apiLevel, hasPermission, grants, shouldAuthorize) => {
    client.getApiLevel.mockReturnValue(apiLevel);
    client.hasActivityRecognition.mockResolvedValue(hasPermission);
    client.requestActivityRecognition.mockResolvedValue(grants);
    client.authorize.mockResolvedValue({ success: true });

    await expect(connectToGoogleFit()).resolves.toEqual({ success: shouldAuthorize });

    if (shouldAuthorize) expect(client.authorize).toHaveBeenCalledWith(scopes);
    else expect(client.authorize).not.toHaveBeenCalled();
    if (apiLevel < 29) expect(client.hasActivityRecognition).not.toHaveBeenCalled();
    // A refusal is the user's choice, not a fault.
    expect(report).not.toHaveBeenCalled();
  });

  it("passes on the client's refusal text", async () => {
    client.getApiLevel.mockReturnValue(28);
    client.authorize.mockResolvedValue({ success: false, message: 'Authorization cancelled' });
    // An unsuccessful answer is a resolved value, not an exception, so it passes through with its
    // message and skips the reporting branch.
    await expect(connectToGoogleFit()).resolves.toEqual({ success: false, message: 'Authorization cancelled' });
    expect(report).not.toHaveBeenCalled();
  });

  it('reports a failure of the permission or authorisation step', async () => {
    client.getApiLevel.mockReturnValue(34);
    // The rejection comes from the permission check, which runs inside the same try block as the
    // authorisation, so it is reported under the connect tag.
    client.hasActivityRecognition.mockRejectedValue(new Error('no activity'));
    await expect(connectToGoogleFit()).resolves.toEqual({ success: false });
    expect(reportedTags()).toEqual([['STEP.connect.status', 'Google Fit', 'error']]);
  });
});
