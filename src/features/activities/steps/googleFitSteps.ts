import { dayjs } from '@/core/dates';
import { SOURCE_TYPES, type HistoryStepRecord, type StepSample } from '@/features/activities/trackers/catalogue';
import { prepareHistoryStepsData } from '@/features/activities/trackers/appConnectUtils';

import { googleFitClient } from './googleFitClient';
import { GOOGLE_FIT_SCOPES, STEP_SOURCE_TYPE, type GoogleFitAuthorizeResult, type GoogleFitWindow } from './healthTypes';
import { reportStepFailure, STEP_TAGS } from './stepReport';
import { todayWindow } from './stepWindows';

export { STEP_SOURCE_TYPE };

const SOURCE = SOURCE_TYPES.googleFit;
// From Android 10 on, reading activity data needs this runtime permission first.
const ACTIVITY_RECOGNITION_API_LEVEL = 29;

/** The authorisation state, refreshed; no value when it cannot be read (callers: not authorised). */
export async function checkAuthorizedStatus(): Promise<boolean | undefined> {
  try {
    return await googleFitClient.checkIsAuthorized();
  } catch (failure) {
    reportStepFailure(STEP_TAGS.AVAILABLE, SOURCE, failure);
    return undefined;
  }
}

async function hasActivityPermission(): Promise<boolean> {
  if (googleFitClient.getApiLevel() < ACTIVITY_RECOGNITION_API_LEVEL) return true;
  if (await googleFitClient.hasActivityRecognition()) return true;
  return googleFitClient.requestActivityRecognition();
}

/**
 * Asks for the permission and the Google Fit scopes; may show the system's prompts. A refusal
 * gives {success: false} unreported; a failure is reported.
 */
export async function connectToGoogleFit(): Promise<GoogleFitAuthorizeResult> {
  try {
    if (!(await hasActivityPermission())) return { success: false };
    return await googleFitClient.authorize({
      scopes: [GOOGLE_FIT_SCOPES.ACTIVITY_READ, GOOGLE_FIT_SCOPES.ACTIVITY_WRITE],
    });
  } catch (failure) {
    reportStepFailure(STEP_TAGS.CONNECT, SOURCE, failure);
    return { success: false };
  }
}

/** The steps typed in by hand in the window; a failure is reported and fails the call. */
export async function getUserInputSteps(options: GoogleFitWindow & Record<string, unknown>): Promise<number> {
  try {
    return await googleFitClient.getUserInputSteps(options);
  } catch (failure) {
    reportStepFailure(STEP_TAGS.GET_STEP, SOURCE, failure);
    throw failure;
  }
}

/**
 * One record per day of the window: the day's estimated steps less those typed in by hand
 * (the estimate itself when that would go below zero). Days are read one after another; any
 * failure, one day's included, gives an empty list for the whole window.
 */
export async function getSteps({ startDate, endDate }: GoogleFitWindow): Promise<HistoryStepRecord[]> {
  try {
    const sources = await googleFitClient.getDailyStepCountSamples({
      startDate,
      endDate,
      bucketUnit: 'DAY',
      bucketInterval: 1,
    });
    const days = sources.find((entry) => entry.source === STEP_SOURCE_TYPE.ESTIMATED_STEPS)?.steps ?? [];
    const samples: StepSample[] = [];
    for (const day of days) {
      // The day as the phone's clock has it, from midnight to the next midnight.
      const dayStart = dayjs(day.date).startOf('day');
      const typedIn = await getUserInputSteps({
        startDate: dayStart.toISOString(),
        endDate: dayStart.add(1, 'day').toISOString(),
      });
      const count = day.value - typedIn;
      samples.push({ date: day.date, value: count < 0 ? day.value : count });
    }
    return prepareHistoryStepsData(samples, SOURCE);
  } catch (failure) {
    reportStepFailure(STEP_TAGS.GET_STEP, SOURCE, failure);
    return [];
  }
}

/** The days from the one of the last upload through today. */
export async function getTodayStepsGoogleFit(lastSynced?: string | null): Promise<HistoryStepRecord[]> {
  try {
    const { start, end } = todayWindow(lastSynced);
    return await getSteps({ startDate: start.toISOString(), endDate: end.toISOString() });
  } catch (failure) {
    reportStepFailure(STEP_TAGS.GET_STEP, SOURCE, failure);
    return [];
  }
}

/** Exactly the window given, not widened to whole days. */
export async function getHistoryStepsForGoogleFit(window: GoogleFitWindow): Promise<HistoryStepRecord[]> {
  try {
    return await getSteps(window);
  } catch (failure) {
    reportStepFailure(STEP_TAGS.GET_STEP, SOURCE, failure);
    return [];
  }
}

/** Forgets the authorisation and drops the client's listeners. */
export function disconnect(): void {
  googleFitClient.disconnect();
}

export const googleFitSteps = {
  STEP_SOURCE_TYPE,
  checkAuthorizedStatus,
  connectToGoogleFit,
  getUserInputSteps,
  getSteps,
  getTodayStepsGoogleFit,
  getHistoryStepsForGoogleFit,
  disconnect,
};
