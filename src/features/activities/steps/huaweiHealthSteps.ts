import { dayjs } from '@/core/dates';
import { SOURCE_TYPES, type HistoryStepRecord, type StepSample } from '@/features/activities/trackers/catalogue';
import { prepareHistoryStepsData } from '@/features/activities/trackers/appConnectUtils';

import {
  HUAWEI_DATA_GENERATE_TYPE,
  HUAWEI_DATA_TYPE,
  HUAWEI_FIELD,
  HUAWEI_STEP_READ_SCOPE,
  type HuaweiSamplePoint,
} from './healthTypes';
import { huaweiHealthKitClient } from './huaweiHealthKitClient';
import { reportStepFailure, STEP_TAGS } from './stepReport';
import { todayWindow } from './stepWindows';

const SOURCE = SOURCE_TYPES.huaweiHealth;
const LOCAL_TIME = 'YYYY-MM-DD HH:mm:ss';
const DATE_NUMBER = 'YYYYMMDD';

/** The Huawei Health app has not authorised data access yet; the screens retry once after it. */
export const HEALTH_APP_NOT_AUTHORISED = 50037;

export const HUAWEI_AUTHORIZE_ERROR = 'features:profile.sync_third_party_apps.huawei_health.error.authorize';

/** `error` is the check's return code, or the failure when the check could not be made. */
export type HuaweiAvailability = { isAvailable: boolean; error: unknown };

/**
 * `error`: null, the translation key of the authorisation text, the sign-in's status code, or
 * the failure. `statusCode`: the health app's return code when it refused access, else null.
 */
export type HuaweiConnection = { error: unknown; isConnected: boolean; statusCode: number | null };

const isRaw = (collector: { dataGenerateType: number } | undefined) =>
  collector?.dataGenerateType === HUAWEI_DATA_GENERATE_TYPE.RAW;

export async function checkAvailable(): Promise<HuaweiAvailability> {
  try {
    const { isSuccess, returnCode } = await huaweiHealthKitClient.checkHealthAppAuthorization();
    return { isAvailable: isSuccess, error: returnCode };
  } catch (failure) {
    reportStepFailure(STEP_TAGS.AVAILABLE, SOURCE, failure);
    return { isAvailable: false, error: failure };
  }
}

// Both readers start here: the health app must allow access and the data controller be ready.
async function prepareToRead(): Promise<boolean> {
  const { isAvailable } = await checkAvailable();
  if (!isAvailable) return false;
  try {
    await huaweiHealthKitClient.initDataController([
      { dataType: HUAWEI_DATA_TYPE.CONTINUOUS_STEPS_DELTA, hiHealthOption: 'ACCESS_READ' },
    ]);
    return true;
  } catch (failure) {
    reportStepFailure(STEP_TAGS.INIT, SOURCE, failure);
    return false;
  }
}

/** Each raw step-delta sample since the day of the last upload is one record. */
export async function getTodaySteps(lastSynced?: string | null): Promise<HistoryStepRecord[]> {
  try {
    if (!(await prepareToRead())) return [];
    const { start, end } = todayWindow(lastSynced);
    const sets = await huaweiHealthKitClient.readData({
      dataType: HUAWEI_DATA_TYPE.CONTINUOUS_STEPS_DELTA,
      startTime: start.format(LOCAL_TIME),
      endTime: end.format(LOCAL_TIME),
      timeUnit: 'MILLISECONDS',
      rawDataOnly: true,
    });
    const rawSet = sets.find((set) => set.samplePoints?.length > 0 && isRaw(set.dataCollector));
    if (!rawSet) return [];
    const samples: StepSample[] = rawSet.samplePoints.map((point) => ({
      date: point.startTime,
      value: point.fieldValues[HUAWEI_FIELD.STEPS_DELTA] ?? 0,
    }));
    return prepareHistoryStepsData(samples, SOURCE);
  } catch (failure) {
    reportStepFailure(STEP_TAGS.GET_STEP, SOURCE, failure);
    return [];
  }
}

/**
 * The daily totals from the start day to the end day. An empty list is a success with no
 * days; null means the reading failed.
 */
export async function getHistorySteps({
  startDate,
  endDate,
}: {
  startDate: string;
  endDate: string;
}): Promise<HistoryStepRecord[] | null> {
  try {
    if (!(await prepareToRead())) return null;
    const answer = await huaweiHealthKitClient.readDailySummation({
      dataType: HUAWEI_DATA_TYPE.CONTINUOUS_STEPS_DELTA,
      startTime: Number(dayjs(startDate).format(DATE_NUMBER)),
      endTime: Number(dayjs(endDate).format(DATE_NUMBER)),
    });
    if (!answer?.isSuccess) return null;
    const samples: StepSample[] = (answer.samplePoints ?? [])
      .filter((point: HuaweiSamplePoint) => isRaw(point.dataCollector))
      .map((point) => ({ date: point.startTime, value: point.fieldValues[HUAWEI_FIELD.STEPS] ?? 0 }));
    return prepareHistoryStepsData(samples, SOURCE);
  } catch (failure) {
    reportStepFailure(STEP_TAGS.GET_STEP, SOURCE, failure);
    return null;
  }
}

/** Signs in with the step-read scope, then checks that the health app allows access. */
export async function connectToHmsHealth(): Promise<HuaweiConnection> {
  try {
    const signIn = await huaweiHealthKitClient.signIn([HUAWEI_STEP_READ_SCOPE]);
    const availability = await checkAvailable();
    if (!availability.isAvailable) {
      const statusCode = typeof availability.error === 'number' ? availability.error : null;
      return { error: HUAWEI_AUTHORIZE_ERROR, isConnected: false, statusCode };
    }
    return {
      error: signIn.isSuccess ? null : signIn.statusCode,
      isConnected: Boolean(signIn.accessToken),
      statusCode: null,
    };
  } catch (failure) {
    reportStepFailure(STEP_TAGS.CONNECT, SOURCE, failure);
    return { error: failure, isConnected: false, statusCode: null };
  }
}

/** Cancels the app's access; a failure gives false and is not reported. */
export async function disconnectToHmsHealth(): Promise<boolean> {
  try {
    return Boolean(await huaweiHealthKitClient.cancelAuthorization());
  } catch {
    return false;
  }
}

export const huaweiHealthSteps = {
  checkAvailable,
  getTodaySteps,
  getHistorySteps,
  connectToHmsHealth,
  disconnectToHmsHealth,
  HEALTH_APP_NOT_AUTHORISED,
};
