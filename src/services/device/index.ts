export { deviceTypes, type AppVersions, type RegisterMethod } from './types';
export { deviceActions } from './actions';
export { deviceReducer, deviceInitialState, type DeviceState } from './reducer';
export { deviceApi, buildDeviceRecord } from './api';
export { deviceEffects } from './effects';
export { selectAppVersions } from './selectors';
export type { MobileAppRecord } from './records';
export { deviceContribution } from './contribution';
