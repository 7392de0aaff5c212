export { appleHealthKitClient, type AppleHealthKitClient } from './appleHealthKitClient';
export { googleFitClient, type GoogleFitClient } from './googleFitClient';
export { huaweiHealthKitClient, type HuaweiHealthKitClient } from './huaweiHealthKitClient';
export { installedAppChecker, type InstalledAppChecker } from './installedAppChecker';
export {
  appleHealthSteps,
  type AppleHealthAvailability,
  type AppleHealthConnection,
  type AppleHealthHistory,
} from './appleHealthSteps';
export { googleFitSteps, STEP_SOURCE_TYPE } from './googleFitSteps';
export {
  HEALTH_APP_NOT_AUTHORISED,
  HUAWEI_AUTHORIZE_ERROR,
  huaweiHealthSteps,
  type HuaweiAvailability,
  type HuaweiConnection,
} from './huaweiHealthSteps';
export type { GoogleFitAuthorizeResult } from './healthTypes';
export { STEP_TAGS, type StepTag } from './stepReport';
export { getTodaySteps, type StepSourceFlags } from './stepSync';
