/*
 * Reads step counts from HealthKit and turns its callback answers into plain result objects. Every
 * client call goes through `ask`, which resolves with the error or the answer, and the caller then
 * reports an error and puts it in `err`. Reading today's steps builds a window from the last
 * upload and leaves the rest to the history call. Failures therefore reach callers as values to
 * check, not as rejections to catch.
 */
import { SOURCE_TYPES, type HistoryStepRecord } from '@/features/activities/trackers/catalogue';
import { prepareHistoryStepsData } from '@/features/activities/trackers/appConnectUtils';

import { appleHealthKitClient } from './appleHealthKitClient';
import { HEALTHKIT_PERMISSIONS, type HealthKitCallback, type HealthKitStepSample } from './healthTypes';
import { reportStepFailure, STEP_TAGS } from './stepReport';
import { localDayEnd, localDayStart, todayWindow } from './stepWindows';

const SOURCE = SOURCE_TYPES.appleHealth;
/**
 * One bucket per day: 24 * 60 minutes.
 */
const DAY_MINUTES = 1440;

export type AppleHealthAvailability = { err: unknown; available: boolean };
/**
 * `connected` carries HealthKit's own answer as it came, and null after an error.
 */
export type AppleHealthConnection = { err: unknown; connected: unknown };
/** `results` is null after a reading error, a list (possibly empty) otherwise. */
export type AppleHealthHistory = { err: unknown; results: HistoryStepRecord[] | null };

/**
 * Both fields can be filled at once, as HealthKit may send an empty list along with an error, so
 * `error` has to be checked first.
 */
type Answer<T> = { error: unknown; result: T | undefined };

/**
 * Only null and undefined mean success; another falsy value such as 0 or an empty string would
 * count as an error.
 */
const isError = (error: unknown) => error !== null && error !== undefined;

// HealthKit answers through callbacks; a call that throws is taken as an error answer.
function ask<T>(call: (callback: HealthKitCallback<T>) => void): Promise<Answer<T>> {
  return new Promise((resolve) => {
    try {
      // A promise settles once, so a second answer, or a throw after the first, changes nothing.
      call((error, result) => resolve({ error, result }));
    } catch (error) {
      // A thrown null or undefined would look like success to `isError`, so a real error takes its
      // place.
      resolve({ error: isError(error) ? error : new Error('HealthKit call failed'), result: undefined });
    }
  });
}

export async function checkAvailable(): Promise<AppleHealthAvailability> {
  const { error, result } = await ask<boolean>((callback) => appleHealthKitClient.isAvailable(callback));
  if (isError(error)) {
    reportStepFailure(STEP_TAGS.AVAILABLE, SOURCE, error);
    return { err: error, available: false };
  }
  // A missing answer counts as unavailable.
  return { err: null, available: Boolean(result) };
}

/** Asks HealthKit for read access to the step counts. */
export async function connectToAppleHealth(): Promise<AppleHealthConnection> {
  const permissions = {
    permissions: { read: [HEALTHKIT_PERMISSIONS.StepCount, HEALTHKIT_PERMISSIONS.Steps], write: [] },
  };
  const { error, result } = await ask<unknown>((callback) => appleHealthKitClient.initHealthKit(permissions, callback));
  if (isError(error)) {
    reportStepFailure(STEP_TAGS.CONNECT, SOURCE, error);
    return { err: error, connected: null };
  }
  return { err: null, connected: result };
}

/** Daily counts, without entries typed in by hand, over whole phone-local days. */
export async function getHistoryStepsForAppleHealth({
  startDate,
  endDate,
}: {
  startDate: string;
  endDate: string;
}): Promise<AppleHealthHistory> {
  try {
    // Both ends widen to whole days in the phone's zone. In New York, a start of 15:30 UTC on 7
    // March becomes 05:00 UTC that day, which is local midnight.
    const options = {
      startDate: localDayStart(startDate).toISOString(),
      endDate: localDayEnd(endDate).toISOString(),
      period: DAY_MINUTES,
      includeManuallyAdded: false,
    };
    const { error, result } = await ask<HealthKitStepSample[]>((callback) =>
      appleHealthKitClient.getDailyStepCountSamples(options, callback),
    );
    if (isError(error)) {
      reportStepFailure(STEP_TAGS.GET_STEP, SOURCE, error);
      return { err: error, results: null };
    }
    // No answer without an error gives an empty list, keeping null for failures. A bucket is dated
    // by its start.
    const samples = (result ?? []).map((sample) => ({ date: sample.startDate, value: sample.value }));
    return { err: null, results: prepareHistoryStepsData(samples, SOURCE) };
  } catch (failure) {
    reportStepFailure(STEP_TAGS.GET_STEP, SOURCE, failure);
    return { err: failure, results: null };
  }
}

/** The days from the one of the last upload through today; null after a reading error. */
export async function getTodayStepsAppleHealth(lastSynced?: string | null): Promise<HistoryStepRecord[] | null> {
  try {
    const { start, end } = todayWindow(lastSynced);
    // The history call rounds these ends to whole phone-local days again, and answers a reading
    // error with null results instead of throwing.
    const { results } = await getHistoryStepsForAppleHealth({
      startDate: start.toISOString(),
      endDate: end.toISOString(),
    });
    return results;
  } catch (failure) {
    reportStepFailure(STEP_TAGS.GET_STEP, SOURCE, failure);
    // Reading errors have already come back as null above; a window that can't be built ends here
    // and gives an empty list.
    return [];
  }
}

export const appleHealthSteps = {
  checkAvailable,
  connectToAppleHealth,
  getHistoryStepsForAppleHealth,
  getTodayStepsAppleHealth,
};
