/*
 * Handles the device actions: it fetches the version policy, and after sign-in registers a phone
 * that has push ids but no stored flag. The check doesn't send a request itself; it puts
 * REGISTER_DEVICE, which the registration saga picks up. That saga tries an update first and, on a
 * 404, puts the same action again with the create method. Success stores the flag, which keeps
 * later checks quiet.
 */
import { all, call, put, takeEvery } from 'redux-saga/effects';

import { RESOURCE_TYPE } from '@/services/device/constants';
import { toRequestFailure, type RequestFailure } from '@/core/http/failure';
import type { NormalizedDocument } from '@/core/jsonapi/types';
import { API_METHOD, callWrapperSaga, formatError, getFirstResult, HTTP_CODE } from '@/core/request';
import { KEYS, storage } from '@/core/storage';
import { ALERT_TYPE, globalsActions } from '@/core/globals';

import { deviceActions, type RegisterDeviceAction } from './actions';
import { deviceApi } from './api';
import type { MobileAppRecord } from './records';
import { deviceTypes } from './types';

/**
 * takeEvery treats an array as alternatives, so any one of these types starts the check.
 */
const SIGNED_IN = ['LOGIN_SUCCESS', 'SIGNUP_SUCCESS', deviceTypes.CHECK_USER_DEVICE_RELATIONSHIP];

/**
 * A missing or non-text version becomes "", which matches the slice's initial value.
 */
const versionText = (value: unknown) => (typeof value === 'string' ? value : '');

function* getAppVersions() {
  try {
    const document: NormalizedDocument = yield* callWrapperSaga({ request: deviceApi.getAppVersionRequest });
    const record = getFirstResult<MobileAppRecord>(document, RESOURCE_TYPE.mobileApps);
    if (!record) {
      // Thrown inside the try, so an answer without the record ends in the same alert and fail
      // action as a failed request.
      const failure: RequestFailure = { kind: 'other', description: 'The answer holds no mobile_apps record' };
      throw failure;
    }
    yield put(
      deviceActions.getAppVersionsSuccess({
        minimumVersion: versionText(record.minimumVersion),
        recommendedVersion: versionText(record.recommendedVersion),
      }),
    );
  } catch (failure) {
    yield put(globalsActions.showAlert({ message: formatError(failure), type: ALERT_TYPE.error }));
    yield put(deviceActions.getAppVersionsFail());
  }
}

function* checkRegistration() {
  const [playerId, pushToken, isRegistered] = (yield call(storage.multiGet, [
    KEYS.NOTIFICATION.PLAYER_ID,
    KEYS.NOTIFICATION.PUSH_TOKEN,
    KEYS.NOTIFICATION.IS_READY,
  ])) as unknown[];
  // A failed read gives "" for each value, so it registers nothing.
  if (playerId && pushToken && !isRegistered) {
    yield put(deviceActions.registerDevice({ method: API_METHOD.partialUpdate }));
  }
}

/**
 * Makes at most two attempts per starting action: "patch" answered 404 leads to "post", and a
 * failed "post" ends there because the method no longer matches.
 */
function* registerDevice(action: RegisterDeviceAction) {
  const { method } = action.payload;
  try {
    yield* callWrapperSaga({ request: deviceApi.registerDeviceRequest, params: { method } });
    // Stored before the success action goes out, so whoever reacts to that action can already read
    // the flag.
    yield call(storage.set, KEYS.NOTIFICATION.IS_READY, true);
    yield put(deviceActions.registerDeviceSuccess());
  } catch (error) {
    yield put(deviceActions.registerDeviceFail());
    // The server does not know this phone yet: create the registration instead.
    if (method === API_METHOD.partialUpdate && toRequestFailure(error).status === HTTP_CODE.NOT_FOUND) {
      yield put(deviceActions.registerDevice({ method: API_METHOD.create }));
    }
  }
}

export function* deviceEffects() {
  yield all([
    takeEvery(deviceTypes.GET_APP_VERSIONS, getAppVersions),
    takeEvery(SIGNED_IN, checkRegistration),
    takeEvery(deviceTypes.REGISTER_DEVICE, registerDevice),
  ]);
}
