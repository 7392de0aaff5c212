/*
 * Connects and disconnects activity sources from the setup wizard's app step. A distance tracker
 * is sent to the browser for authorisation, while a step source is connected on the phone through
 * the injected `layers`. A step connection first asks for access, then marks the row and sets the
 * synced flag, and last reads the step history and uploads it if there is any. The list of marked
 * names belongs to the caller and changes only through `addApp` and `removeApp`; server updates go
 * out through `dispatch`. Errors thrown while connecting a step source end in a snackbar instead
 * of reaching the caller.
 */
import type { Dispatch } from 'redux';

import { profileActions } from '@/features/account/profile/actions';
import { messageOf, showErrorSnackbar } from '@/features/activities/sync/feedback';
import { whenAppInstalled, type StepSourceLayers } from '@/features/activities/sync/stepSourceLayers';
import { handleAuthorizeForDistanceTracker } from '@/features/activities/trackers/appConnectUtils';
import { SOURCE_TYPES } from '@/features/activities/trackers/catalogue';
import {
  APP_CONNECT_TYPE,
  DISTANCE_TRACKER_APP_URI,
  getAppConnect,
  type AppConnectEntry,
} from '@/features/activities/trackers/trackerApps';

export type AppListItem = Pick<AppConnectEntry, 'name' | 'type'>;
export type AppListByType = { distanceTrackerApps: AppListItem[]; stepTrackerApps: AppListItem[] };

/** The catalogue split by kind, each in its own order (COROS, Garmin, MapMyRun, Polar). */
export function getAppListByType(table: Readonly<Record<string, AppConnectEntry | undefined>> = getAppConnect()): AppListByType {
  // The table may hold undefined for a name, so those entries are dropped before `type` is read.
  // `Object.values` and `filter` keep the table's order.
  const entries = Object.values(table).filter((entry): entry is AppConnectEntry => Boolean(entry));
  // Builds new objects with two fields, so the rest of a catalogue entry does not travel with the
  // row. `type` is renamed to `kind` because the parameter already uses that name.
  const pick = (type: string) => entries.filter((entry) => entry.type === type).map(({ name, type: kind }) => ({ name, type: kind }));
  return {
    distanceTrackerApps: pick(APP_CONNECT_TYPE.distanceTracker),
    stepTrackerApps: pick(APP_CONNECT_TYPE.stepTracker),
  };
}

export const SETUP_RETURN_PATH = 'set_up/app_connect';

/**
 * Keyed by the name shown in the row, so a key must match the catalogue spelling exactly; COROS
 * leads to `/me/coros/authorize_url`.
 */
const AUTHORIZE_PATH_BY_NAME: Readonly<Record<string, string>> = {
  COROS: DISTANCE_TRACKER_APP_URI.COROS,
  Garmin: DISTANCE_TRACKER_APP_URI.GARMIN,
  MapMyRun: DISTANCE_TRACKER_APP_URI.MAPMYRUN,
  Polar: DISTANCE_TRACKER_APP_URI.POLAR,
};

/** Opens the tracker's authorisation page; the site comes back to the wizard that is open. */
export function handleSyncDistanceTracker(name: string): Promise<boolean> {
  // The own-property check keeps inherited names out: a plain lookup of `constructor` would return
  // a function instead of a path.
  const uri = Object.prototype.hasOwnProperty.call(AUTHORIZE_PATH_BY_NAME, name) ? AUTHORIZE_PATH_BY_NAME[name] : '';
  return handleAuthorizeForDistanceTracker({ item: { name, uri } }, SETUP_RETURN_PATH);
}

/** `appConnect` with the name added once. */
export function withApp(list: readonly string[], name: string): string[] {
  // Returns a new array in both cases, so the caller's list is never changed or shared.
  return list.includes(name) ? [...list] : [...list, name];
}

/** `appConnect` without the name, and without empty entries. */
export function withoutApp(list: readonly string[], name: string): string[] {
  // Removes every copy of the name: `['', 'Garmin', 'Polar', 'Garmin']` without Garmin gives
  // `['Polar']`.
  return list.filter((entry) => Boolean(entry) && entry !== name);
}

/** What the wizard's app step acts on. */
export type AppConnectContext = {
  dispatch: Dispatch;
  layers: StepSourceLayers;
  addApp(name: string): void;
  removeApp(name: string): void;
  /**
   * Raised just before Huawei is asked and lowered on both the answer and the failure path; a new
   * exit from the connection step must lower it too.
   */
  setHuaweiConnecting(isConnecting: boolean): void;
  /**
   * Receives null when the answer carries no status code, which also clears the code of an earlier
   * attempt.
   */
  setLastHuaweiStatus(status: number | null): void;
  setHuaweiRetried(hasRetried: boolean): void;
};

/**
 * Success is judged by a missing `err` alone. The row and the flag are set before the history is
 * read, so a failing read shows a snackbar but leaves the source connected.
 */
export async function connectAppleHealth(ctx: AppConnectContext): Promise<void> {
  const { dispatch, layers } = ctx;
  try {
    const { err } = await layers.appleHealth.connectToAppleHealth();
    if (err) {
      // A refused HealthKit prompt is the user's answer: nothing to say about it.
      dispatch(profileActions.updateUserSyncedStatusByKey({ appleHealth: false }));
      return;
    }
    ctx.addApp(SOURCE_TYPES.appleHealth);
    dispatch(profileActions.updateUserSyncedStatusByKey({ appleHealth: true }));
    const { results } = await layers.appleHealth.getHistoryStepsForAppleHealth(layers.historyWindow());
    // Covers both a missing and an empty result, so an upload is sent only with at least one
    // record.
    if (results && results.length > 0) dispatch(profileActions.syncHistorySteps(results));
  } catch {
    showErrorSnackbar(dispatch);
  }
}

/**
 * Works in the same order as the Apple Health flow, but a refusal is reported to the user with the
 * message from the answer.
 */
export async function connectGoogleFit(ctx: AppConnectContext): Promise<void> {
  const { dispatch, layers } = ctx;
  try {
    const answer = await layers.googleFit.connectToGoogleFit();
    if (!answer.success) {
      dispatch(profileActions.updateUserSyncedStatusByKey({ googleFit: false }));
      showErrorSnackbar(dispatch, messageOf(answer.message));
      return;
    }
    ctx.addApp(SOURCE_TYPES.googleFit);
    dispatch(profileActions.updateUserSyncedStatusByKey({ googleFit: true }));
    const records = await layers.googleFit.getHistoryStepsForGoogleFit(layers.historyWindow());
    if (records.length > 0) dispatch(profileActions.syncHistorySteps(records));
  } catch {
    // Reached by a failing connection as well as a failing history read; in the second case the
    // row and the flag stay on.
    showErrorSnackbar(dispatch);
  }
}

export async function connectHuaweiHealth(ctx: AppConnectContext): Promise<void> {
  const { dispatch, layers } = ctx;
  try {
    ctx.setHuaweiConnecting(true);
    const answer = await layers.huaweiHealth.connectToHmsHealth();
    // Lowered before the history is read, so the overlay covers the connection only.
    ctx.setHuaweiConnecting(false);
    // `??` replaces just null and undefined, so a status of 0 is kept as 0.
    ctx.setLastHuaweiStatus(answer.statusCode ?? null);
    // Null and undefined both mean no error; `isConnected` is not consulted.
    if (answer.error !== null && answer.error !== undefined) {
      dispatch(profileActions.updateUserSyncedStatusByKey({ huaweiHealth: false }));
      // An error that is not text is left out, and the snackbar then shows its general message.
      showErrorSnackbar(dispatch, typeof answer.error === 'string' ? answer.error : undefined);
      return;
    }
    ctx.addApp(SOURCE_TYPES.huaweiHealth);
    dispatch(profileActions.updateUserSyncedStatusByKey({ huaweiHealth: true }));
    const records = await layers.huaweiHealth.getHistorySteps(layers.historyWindow());
    if (!records) {
      // The row stays marked: the name stays in the list, only the reading stops.
      dispatch(profileActions.updateUserSyncedStatusByKey({ huaweiHealth: false }));
      return;
    }
    if (records.length > 0) dispatch(profileActions.syncHistorySteps(records));
  } catch {
    // A rejected connection skips the lowering above, so it is repeated here; after a later
    // failure it merely sets false again.
    ctx.setHuaweiConnecting(false);
    showErrorSnackbar(dispatch);
  }
}

/** An unmarked row pressed: the browser for a distance tracker, the phone's source otherwise. */
export async function connectApp(ctx: AppConnectContext, item: AppListItem): Promise<void> {
  if (item.type === APP_CONNECT_TYPE.distanceTracker) {
    await handleSyncDistanceTracker(item.name);
    return;
  }
  // Read only for step sources, since the platform, not the row's name, picks which one is
  // connected.
  const platform = ctx.layers.platform();
  if (platform.isIOS) {
    await connectAppleHealth(ctx);
  } else if (platform.isHuawei) {
    // Reset before the install check, so each press starts as a first attempt even if the app
    // turns out to be missing.
    ctx.setHuaweiRetried(false);
    // The connection is passed as a callback and does not run when the app is missing; the store
    // page opens instead.
    await whenAppInstalled(ctx.layers, 'huaweiHealth', () => connectHuaweiHealth(ctx));
  } else {
    await whenAppInstalled(ctx.layers, 'googleFit', () => connectGoogleFit(ctx));
  }
}

/** A marked row confirmed off; nothing is shown here (a server failure shows its own alert). */
export function disconnectApp(ctx: AppConnectContext, item: AppListItem): void {
  const { dispatch, layers } = ctx;
  // Here the row's name picks the source, not the platform, and no install check is made, so a
  // source can be switched off after its app was removed.
  if (item.type === APP_CONNECT_TYPE.distanceTracker) {
    dispatch(profileActions.disconnectSyncedDistanceTracker({ type: item.name }));
  } else if (item.name === SOURCE_TYPES.appleHealth) {
    dispatch(profileActions.updateUserSyncedStatusByKey({ appleHealth: false }));
  } else if (item.name === SOURCE_TYPES.huaweiHealth) {
    // Not awaited: the row goes off at once whatever Huawei answers.
    void layers.huaweiHealth.disconnectToHmsHealth();
    dispatch(profileActions.updateUserSyncedStatusByKey({ huaweiHealth: false }));
  } else if (item.name === SOURCE_TYPES.googleFit) {
    layers.googleFit.disconnect();
    dispatch(profileActions.updateUserSyncedStatusByKey({ googleFit: false }));
  }
  // Runs for each branch without waiting for the server or the health app, so the row is unmarked
  // at once.
  ctx.removeApp(item.name);
}
