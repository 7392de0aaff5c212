import { all, call, put, select, take, takeEvery } from 'redux-saga/effects';

import { profileActions, profileTypes, type HistoryStepRecord } from '@/features/account';
import type { RootState } from '@/core/store/types';
import { DISCONNECTED_SUCCESS, errorSnackbar, messageOf, successSnackbar } from '@/features/activities/sync/feedback';
import { isDistanceTrackerLinked } from '@/features/activities/sync/selectors';
import { phoneLayers, type AndroidStepApp, type StepSourceLayers } from '@/features/activities/sync/stepSourceLayers';
import { DEFAULT_RETURN_PATH, handleAuthorizeForDistanceTracker } from '@/features/activities/trackers/appConnectUtils';
import { ANDROID_STEP_APP_LIST, SOURCE_TYPES, getAuthorizePathByName } from '@/features/activities/trackers/catalogue';

import { connectActions, type RetryHuaweiAction, type SwitchTrackerAction } from './actions';
import { connectTypes, type ConnectOrigin, type SwitchItem } from './types';

export const SETUP_RETURN_PATH = 'set_up/app_connect';

/** Where the web site sends the browser back to, per screen. */
const RETURN_PATH: Record<ConnectOrigin, string> = { sync: DEFAULT_RETURN_PATH, wizard: SETUP_RETURN_PATH };

/**
 * A step source or tracker connected: the sync screen says so with its message, the wizard
 * marks the row. Failures are shown alike on both.
 */
function* connected(origin: ConnectOrigin, name: string) {
  if (origin === 'sync') yield put(connectActions.setLinkedModalVisible(true));
  else yield put(connectActions.markWizardApp(name));
}

function* upload(records: HistoryStepRecord[] | null | undefined) {
  if (records && records.length > 0) yield put(profileActions.syncHistorySteps(records));
}

function* error(message?: string) {
  yield put(errorSnackbar(message));
}

function* googleFit(layers: StepSourceLayers, origin: ConnectOrigin, isOn: boolean) {
  yield put(profileActions.updateUserSyncedStatusByKey({ googleFit: isOn }));
  if (!isOn) {
    yield call([layers.googleFit, layers.googleFit.disconnect]);
    yield* disconnectedStep(origin, SOURCE_TYPES.googleFit);
    return;
  }
  const answer: Awaited<ReturnType<StepSourceLayers['googleFit']['connectToGoogleFit']>> = yield call(
    [layers.googleFit, layers.googleFit.connectToGoogleFit],
  );
  if (!answer.success) {
    yield put(profileActions.updateUserSyncedStatusByKey({ googleFit: false }));
    yield* error(messageOf(answer.message));
    return;
  }
  yield* connected(origin, SOURCE_TYPES.googleFit);
  const records: HistoryStepRecord[] = yield call(
    [layers.googleFit, layers.googleFit.getHistoryStepsForGoogleFit],
    layers.historyWindow(),
  );
  yield* upload(records);
}

function* appleHealth(layers: StepSourceLayers, origin: ConnectOrigin, isOn: boolean) {
  yield put(profileActions.updateUserSyncedStatusByKey({ appleHealth: isOn }));
  if (!isOn) {
    // HealthKit keeps the permission the user gave; the flag alone stops the readings.
    yield* disconnectedStep(origin, SOURCE_TYPES.appleHealth);
    return;
  }
  const { err, connected: isConnected }: Awaited<ReturnType<StepSourceLayers['appleHealth']['connectToAppleHealth']>> =
    yield call([layers.appleHealth, layers.appleHealth.connectToAppleHealth]);
  if (err) {
    yield put(profileActions.updateUserSyncedStatusByKey({ appleHealth: false }));
    yield* error(messageOf(err));
    return;
  }
  if (!isConnected) return;
  yield* connected(origin, SOURCE_TYPES.appleHealth);
  const { results }: Awaited<ReturnType<StepSourceLayers['appleHealth']['getHistoryStepsForAppleHealth']>> = yield call(
    [layers.appleHealth, layers.appleHealth.getHistoryStepsForAppleHealth],
    layers.historyWindow(),
  );
  yield* upload(results);
}

/** Huawei Health switched on: also the one retry after a "not authorised" answer. */
export function* connectHuaweiHealth(layers: StepSourceLayers, origin: ConnectOrigin) {
  yield put(profileActions.updateUserSyncedStatusByKey({ huaweiHealth: true }));
  yield put(connectActions.setHuaweiConnecting(true));
  let answer: Awaited<ReturnType<StepSourceLayers['huaweiHealth']['connectToHmsHealth']>>;
  try {
    answer = yield call([layers.huaweiHealth, layers.huaweiHealth.connectToHmsHealth]);
  } finally {
    yield put(connectActions.setHuaweiConnecting(false));
  }
  yield put(connectActions.setLastHuaweiStatus(answer.statusCode ?? null));
  if (answer.error !== null && answer.error !== undefined) {
    yield put(profileActions.updateUserSyncedStatusByKey({ huaweiHealth: false }));
    // A text is the authorisation key; anything else is a failure without words for the user.
    yield* error(typeof answer.error === 'string' ? answer.error : undefined);
    return;
  }
  if (!answer.isConnected) return;
  const records: HistoryStepRecord[] | null = yield call(
    [layers.huaweiHealth, layers.huaweiHealth.getHistorySteps],
    layers.historyWindow(),
  );
  if (!records) {
    yield put(profileActions.updateUserSyncedStatusByKey({ huaweiHealth: false }));
    return;
  }
  yield* connected(origin, SOURCE_TYPES.huaweiHealth);
  yield* upload(records);
}

function* huaweiHealth(layers: StepSourceLayers, origin: ConnectOrigin, isOn: boolean) {
  if (isOn) {
    yield* connectHuaweiHealth(layers, origin);
    return;
  }
  yield put(profileActions.updateUserSyncedStatusByKey({ huaweiHealth: false }));
  const isDisconnected: boolean = yield call([layers.huaweiHealth, layers.huaweiHealth.disconnectToHmsHealth]);
  // The wizard's row goes off whatever Huawei answers; the sync screen only says it when it did.
  if (isDisconnected || origin === 'wizard') yield* disconnectedStep(origin, SOURCE_TYPES.huaweiHealth);
}

function* disconnectedStep(origin: ConnectOrigin, name: string) {
  if (origin === 'sync') yield put(successSnackbar(DISCONNECTED_SUCCESS));
  else yield put(connectActions.unmarkWizardApp(name));
}

/**
 * Switching on needs the health app: without it its store page opens (Google Fit by package
 * name, Huawei Health by its AppGallery id) and nothing changes. Switching off always goes on.
 */
function* whenAppInstalled(layers: StepSourceLayers, app: AndroidStepApp, isOn: boolean, connect: () => Generator) {
  if (!isOn) {
    yield* connect();
    return;
  }
  const { packageName, appGalleryId } = ANDROID_STEP_APP_LIST[app];
  const isInstalled: boolean = yield call([layers.installedApps, layers.installedApps.isAppInstalled], packageName);
  if (isInstalled) yield* connect();
  else yield call(layers.openStorePage, appGalleryId ?? packageName);
}

function* distanceTracker(origin: ConnectOrigin, name: string, isOn: boolean) {
  if (isOn) {
    yield call(handleAuthorizeForDistanceTracker, { item: { name, uri: getAuthorizePathByName(name) } }, RETURN_PATH[origin]);
    return;
  }
  yield put(profileActions.disconnectSyncedDistanceTracker({ type: name }));
  if (origin === 'wizard') {
    // The row goes off at once; a server failure shows its own alert.
    yield put(connectActions.unmarkWizardApp(name));
    return;
  }
  // Only the server's answer says it; its failure is already shown by the profile effects.
  yield take([profileTypes.DISCONNECT_SYNCED_DISTANCE_TRACKER_SUCCESS, profileTypes.DISCONNECT_SYNCED_DISTANCE_TRACKER_FAIL]);
  const isStillLinked: boolean = yield select((state: RootState) => isDistanceTrackerLinked(state, name));
  if (!isStillLinked) yield put(successSnackbar(DISCONNECTED_SUCCESS));
}

function* stepSource(layers: StepSourceLayers, origin: ConnectOrigin, isOn: boolean) {
  const platform = layers.platform();
  if (platform.isIOS) {
    yield* appleHealth(layers, origin, isOn);
  } else if (platform.isHuawei) {
    yield put(connectActions.setHuaweiRetried(false));
    yield* whenAppInstalled(layers, 'huaweiHealth', isOn, () => huaweiHealth(layers, origin, isOn));
  } else {
    yield* whenAppInstalled(layers, 'googleFit', isOn, () => googleFit(layers, origin, isOn));
  }
}

/** One switch of either screen, start to end; any failure ends in the general error snackbar. */
export function* switchTrackerWorker(layers: StepSourceLayers, action: SwitchTrackerAction) {
  const { item, isOn, origin } = action.payload as { item: SwitchItem; isOn: boolean; origin: ConnectOrigin };
  try {
    if (item.type === 'distance') yield* distanceTracker(origin, item.name, isOn);
    else yield* stepSource(layers, origin, isOn);
  } catch {
    yield* error();
  }
}

export function* retryHuaweiWorker(layers: StepSourceLayers, action: RetryHuaweiAction) {
  try {
    yield* connectHuaweiHealth(layers, action.payload?.origin ?? 'sync');
  } catch {
    yield* error();
  }
}

/** The tracker and step-source connections of the sync screen and the wizard's app step. */
export function* connectEffects(layers: StepSourceLayers = phoneLayers) {
  yield all([
    takeEvery(connectTypes.SWITCH_TRACKER, switchTrackerWorker, layers),
    takeEvery(connectTypes.RETRY_HUAWEI_CONNECTION, retryHuaweiWorker, layers),
  ]);
}
