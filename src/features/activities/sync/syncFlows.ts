import type { Dispatch } from 'redux';

import { poolOf } from '@/core/jsonapi/normalize';
import type { NormalizedDocument } from '@/core/jsonapi/types';
import { profileActions } from '@/features/account/profile/actions';
import {
  DEFAULT_RETURN_PATH,
  clearNavigationParams,
  handleAuthorizeForDistanceTracker,
  type ParamsOwner,
} from '@/features/activities/trackers/appConnectUtils';
import { TRACKER_TYPES, type TrackerFlags, type TrackerItem } from '@/features/activities/trackers/catalogue';

import { DISCONNECTED_SUCCESS, SYNCED_SUCCESS, messageOf, showErrorSnackbar, showSuccessSnackbar } from './feedback';
import { DISTANCE_SYNCED_FIELD } from './selectors';
import { whenAppInstalled, type StepSourceLayers } from './stepSourceLayers';

/** What the sync screen's switch flows act on. */
export type SyncFlowContext = {
  dispatch: Dispatch;
  layers: StepSourceLayers;
  navigation?: ParamsOwner | null;
  openSuccessModal(): void;
  setHuaweiConnecting(isConnecting: boolean): void;
  setLastHuaweiStatus(status: number | null): void;
  setHuaweiRetried(hasRetried: boolean): void;
  /** Resolves true once the server has confirmed that the tracker is unlinked. */
  awaitDisconnection(item: TrackerItem): Promise<boolean>;
};

export async function distanceFlow(ctx: SyncFlowContext, item: TrackerItem, isOn: boolean): Promise<void> {
  if (isOn) {
    // Cleared first, so that the return link is a change even when it names the same tracker.
    clearNavigationParams(ctx.navigation);
    await handleAuthorizeForDistanceTracker({ item }, DEFAULT_RETURN_PATH);
    return;
  }
  ctx.dispatch(profileActions.disconnectSyncedDistanceTracker({ type: item.name }));
  // Only the server's answer makes it true; its failure is already shown by the profile effects.
  if (await ctx.awaitDisconnection(item)) showSuccessSnackbar(ctx.dispatch, DISCONNECTED_SUCCESS);
}

export async function googleFitFlow(ctx: SyncFlowContext, isOn: boolean): Promise<void> {
  const { dispatch, layers } = ctx;
  try {
    dispatch(profileActions.updateUserSyncedStatusByKey({ googleFit: isOn }));
    if (!isOn) {
      layers.googleFit.disconnect();
      showSuccessSnackbar(dispatch, DISCONNECTED_SUCCESS);
      return;
    }
    const answer = await layers.googleFit.connectToGoogleFit();
    if (!answer.success) {
      dispatch(profileActions.updateUserSyncedStatusByKey({ googleFit: false }));
      showErrorSnackbar(dispatch, messageOf(answer.message));
      return;
    }
    ctx.openSuccessModal();
    const records = await layers.googleFit.getHistoryStepsForGoogleFit(layers.historyWindow());
    if (records.length > 0) dispatch(profileActions.syncHistorySteps(records));
  } catch {
    showErrorSnackbar(dispatch);
  }
}

export async function appleHealthFlow(ctx: SyncFlowContext, isOn: boolean): Promise<void> {
  const { dispatch, layers } = ctx;
  dispatch(profileActions.updateUserSyncedStatusByKey({ appleHealth: isOn }));
  if (!isOn) {
    // HealthKit keeps the permission the user gave; the flag alone stops the readings.
    showSuccessSnackbar(dispatch, DISCONNECTED_SUCCESS);
    return;
  }
  const { err, connected } = await layers.appleHealth.connectToAppleHealth();
  if (err) {
    dispatch(profileActions.updateUserSyncedStatusByKey({ appleHealth: false }));
    showErrorSnackbar(dispatch, messageOf(err));
    return;
  }
  if (!connected) return;
  ctx.openSuccessModal();
  const { results } = await layers.appleHealth.getHistoryStepsForAppleHealth(layers.historyWindow());
  if (results && results.length > 0) dispatch(profileActions.syncHistorySteps(results));
}

export async function huaweiHealthFlow(ctx: SyncFlowContext, isOn: boolean): Promise<void> {
  const { dispatch, layers } = ctx;
  dispatch(profileActions.updateUserSyncedStatusByKey({ huaweiHealth: isOn }));
  if (!isOn) {
    if (await layers.huaweiHealth.disconnectToHmsHealth()) showSuccessSnackbar(dispatch, DISCONNECTED_SUCCESS);
    return;
  }
  ctx.setHuaweiConnecting(true);
  let answer;
  try {
    answer = await layers.huaweiHealth.connectToHmsHealth();
  } finally {
    ctx.setHuaweiConnecting(false);
  }
  ctx.setLastHuaweiStatus(answer.statusCode ?? null);
  if (answer.error !== null && answer.error !== undefined) {
    dispatch(profileActions.updateUserSyncedStatusByKey({ huaweiHealth: false }));
    // A text is the authorisation key; anything else is a failure without words for the user.
    showErrorSnackbar(dispatch, typeof answer.error === 'string' ? answer.error : undefined);
    return;
  }
  if (!answer.isConnected) return;
  const records = await layers.huaweiHealth.getHistorySteps(layers.historyWindow());
  if (!records) {
    dispatch(profileActions.updateUserSyncedStatusByKey({ huaweiHealth: false }));
    return;
  }
  ctx.openSuccessModal();
  if (records.length > 0) dispatch(profileActions.syncHistorySteps(records));
}

/** A switch touched, after any confirmation: the flow of the row's kind on this phone. */
export async function runTrackerSwitch(ctx: SyncFlowContext, item: TrackerItem, isOn: boolean): Promise<void> {
  if (item.type === TRACKER_TYPES.DISTANCE) {
    await distanceFlow(ctx, item, isOn);
    return;
  }
  const platform = ctx.layers.platform();
  if (platform.isIOS) {
    await appleHealthFlow(ctx, isOn);
  } else if (platform.isHuawei) {
    ctx.setHuaweiRetried(false);
    await whenAppInstalled(ctx.layers, 'huaweiHealth', () => huaweiHealthFlow(ctx, isOn));
  } else {
    await whenAppInstalled(ctx.layers, 'googleFit', () => googleFitFlow(ctx, isOn));
  }
}

/** Whether the account answer's user carries the id of the tracker with this name. */
export function documentLinksTracker(document: NormalizedDocument | undefined, name: string): boolean {
  const field: keyof TrackerFlags | undefined = DISTANCE_SYNCED_FIELD[name];
  if (!field) return false;
  const [user] = Object.values(poolOf(document, 'users'));
  const id = user?.attributes?.[field];
  return id !== null && id !== undefined && id !== '';
}

/**
 * Back from the web site without an error: refresh the account under the loading overlay, and
 * say "Synced successfully" only when the refreshed user really carries the tracker's id.
 */
export function refreshAfterReturn(dispatch: Dispatch, type: string): void {
  dispatch(profileActions.updateLoadingStatus(true));
  dispatch(
    profileActions.getUserAccount({
      successCallback: (document) => {
        if (documentLinksTracker(document, type)) showSuccessSnackbar(dispatch, SYNCED_SUCCESS);
      },
    }),
  );
}
