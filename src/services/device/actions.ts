/*
 * Builds the plain action objects that start and conclude the version fetch and the device
 * registration handled by the sagas.
 */
import { deviceTypes, type AppVersions, type RegisterMethod } from './types';

/**
 * Derived from the creator, so a changed payload shows up in the registration saga's parameter
 * type.
 */
export type RegisterDeviceAction = ReturnType<typeof deviceActions.registerDevice>;

export const deviceActions = {
  getAppVersions: () => ({ type: deviceTypes.GET_APP_VERSIONS }),
  getAppVersionsSuccess: (data: AppVersions) => ({ type: deviceTypes.GET_APP_VERSIONS_SUCCESS, payload: { data } }),
  getAppVersionsFail: () => ({ type: deviceTypes.GET_APP_VERSIONS_FAIL }),
  registerDevice: ({ method }: { method: RegisterMethod }) => ({
    type: deviceTypes.REGISTER_DEVICE,
    payload: { method },
  }),
  registerDeviceSuccess: () => ({ type: deviceTypes.REGISTER_DEVICE_SUCCESS }),
  registerDeviceFail: () => ({ type: deviceTypes.REGISTER_DEVICE_FAIL }),
  checkUserDeviceRelationship: () => ({ type: deviceTypes.CHECK_USER_DEVICE_RELATIONSHIP }),
};
