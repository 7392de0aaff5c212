import type {
  HealthKitCallback,
  HealthKitDailyStepsOptions,
  HealthKitPermissions,
  HealthKitStepSample,
} from './healthTypes';

/** HealthKit answers through callbacks, error first, as its native module does. */
export type AppleHealthKitClient = {
  isAvailable(callback: HealthKitCallback<boolean>): void;
  initHealthKit(permissions: HealthKitPermissions, callback: HealthKitCallback<unknown>): void;
  getDailyStepCountSamples(options: HealthKitDailyStepsOptions, callback: HealthKitCallback<HealthKitStepSample[]>): void;
};

const NOT_AVAILABLE = 'HealthKit is not available in this version of the app';

// No HealthKit library is installed in this build: phones report HealthKit as unavailable.
export const appleHealthKitClient: AppleHealthKitClient = {
  isAvailable(callback) {
    callback(null, false);
  },
  initHealthKit(_permissions, callback) {
    callback(new Error(NOT_AVAILABLE), null);
  },
  getDailyStepCountSamples(_options, callback) {
    callback(new Error(NOT_AVAILABLE), []);
  },
};
