/** What the app passes to the phone health services and relies on in their answers. */

// Google Fit
export const GOOGLE_FIT_SCOPES = {
  ACTIVITY_READ: 'https://www.googleapis.com/auth/fitness.activity.read',
  ACTIVITY_WRITE: 'https://www.googleapis.com/auth/fitness.activity.write',
} as const;

/** Google Fit data-source names known to the app; only ESTIMATED_STEPS is read. */
export const STEP_SOURCE_TYPE = {
  STEP_DELTAS: 'com.google.android.gms:merge_step_deltas',
  ESTIMATED_STEPS: 'com.google.android.gms:estimated_steps',
  HEALTH: 'com.xiaomi.hm.health',
} as const;

/** ISO instants in UTC. */
export type GoogleFitWindow = { startDate: string; endDate: string };
export type GoogleFitDailyStepsOptions = GoogleFitWindow & { bucketUnit: 'DAY'; bucketInterval: number };
export type GoogleFitDay = { date: string; value: number };
/** One entry per data source. */
export type GoogleFitSourceSteps = { source: string; steps: GoogleFitDay[] };
export type GoogleFitAuthorizeResult = { success: true } | { success: false; message?: string };

// Apple HealthKit (callback style, as the native module answers)
export const HEALTHKIT_PERMISSIONS = { StepCount: 'StepCount', Steps: 'Steps' } as const;

export type HealthKitPermissions = { permissions: { read: string[]; write: string[] } };
/** `error` is null on success; anything else is the service's error. */
export type HealthKitCallback<T> = (error: unknown, result: T) => void;
export type HealthKitDailyStepsOptions = {
  startDate: string;
  endDate: string;
  /** Bucket length in minutes. */
  period: number;
  includeManuallyAdded: boolean;
};
/** `startDate` is a local time with its offset ("2021-06-07T00:00:00.000+0800"). */
export type HealthKitStepSample = { startDate: string; endDate: string; value: number };

// Huawei Health Kit
export const HUAWEI_STEP_READ_SCOPE = 'https://www.huawei.com/healthkit/step.read';
export const HUAWEI_DATA_TYPE = { CONTINUOUS_STEPS_DELTA: 'DT_CONTINUOUS_STEPS_DELTA' } as const;
export const HUAWEI_DATA_GENERATE_TYPE = { RAW: 0, DERIVED: 1 } as const;
export const HUAWEI_FIELD = { STEPS_DELTA: 'steps_delta(i)', STEPS: 'steps(i)' } as const;

export type HuaweiAuthorizationCheck = { isSuccess: boolean; returnCode: number };
export type HuaweiSignInAnswer = { isSuccess: boolean; statusCode: number | null; accessToken: string | null };
export type HuaweiDataCollector = { dataGenerateType: number };
/** Times are phone-local "YYYY-MM-DD HH:mm:ss". */
export type HuaweiSamplePoint = {
  startTime: string;
  endTime: string;
  dataCollector: HuaweiDataCollector;
  fieldValues: Readonly<Partial<Record<string, number>>>;
};
export type HuaweiSampleSet = { dataCollector: HuaweiDataCollector; samplePoints: HuaweiSamplePoint[] };
export type HuaweiDataTypeAccess = { dataType: string; hiHealthOption: 'ACCESS_READ' };
export type HuaweiReadOptions = {
  dataType: string;
  /** Phone-local "YYYY-MM-DD HH:mm:ss". */
  startTime: string;
  endTime: string;
  timeUnit: 'MILLISECONDS';
  rawDataOnly: boolean;
};
/** Days as the numbers of their phone-local dates, e.g. 20210607. */
export type HuaweiSummationOptions = { dataType: string; startTime: number; endTime: number };
export type HuaweiSummationAnswer = { isSuccess: boolean; samplePoints: HuaweiSamplePoint[] };
