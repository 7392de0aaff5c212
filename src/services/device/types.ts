/** Action types of the app-version policy and device registration; each value equals its name. */
export const deviceTypes = {
  GET_APP_VERSIONS: 'GET_APP_VERSIONS',
  GET_APP_VERSIONS_SUCCESS: 'GET_APP_VERSIONS_SUCCESS',
  GET_APP_VERSIONS_FAIL: 'GET_APP_VERSIONS_FAIL',
  REGISTER_DEVICE: 'REGISTER_DEVICE',
  REGISTER_DEVICE_SUCCESS: 'REGISTER_DEVICE_SUCCESS',
  REGISTER_DEVICE_FAIL: 'REGISTER_DEVICE_FAIL',
  CHECK_USER_DEVICE_RELATIONSHIP: 'CHECK_USER_DEVICE_RELATIONSHIP',
} as const;

export type AppVersions = { minimumVersion: string; recommendedVersion: string };

/** "patch" updates the server's registration of this phone, "post" creates it. */
export type RegisterMethod = 'patch' | 'post';
