/*
 * Test doubles for the step-source connection code. One builder gives a full set of layers in
 * which connecting, reading history and opening the store succeed for a chosen phone, and the
 * other gives a dispatch that keeps what it receives. A test passes both in, runs the code, then
 * reads the recorded actions back by type.
 */
import type { Dispatch } from 'redux';

import type { HistoryStepRecord } from '@/features/account';
import type { StepSourceLayers } from '@/features/activities/sync/stepSourceLayers';

/**
 * The fixed range keeps tests independent of the clock.
 */
export const WINDOW = { startDate: '2026-03-01T00:00:00.000Z', endDate: '2026-06-01T00:00:00.000Z' };

/**
 * Everything but the source is constant, so a test can tell from source_type which layer a record
 * came from.
 */
export const record = (source_type: HistoryStepRecord['source_type']): HistoryStepRecord => ({
  date: '2026-05-31T16:00:00.000Z',
  device_id: 'device-1',
  steps_count: 4200,
  source_type,
});

export type Phone = 'ios' | 'huawei' | 'android';

/**
 * The cast restores the typed mock, so tests can override results with the argument and return
 * types of the real layer.
 */
const mock = <F extends (...args: any[]) => any>(impl: F) => jest.fn(impl) as unknown as jest.MockedFunction<F>;

type L = StepSourceLayers;

/** Step-source layers that succeed unless a test tells them otherwise; every call is a mock. */
export function fakeLayers(phone: Phone = 'android') {
  return {
    googleFit: {
      connectToGoogleFit: mock<L['googleFit']['connectToGoogleFit']>(async () => ({ success: true })),
      getHistoryStepsForGoogleFit: mock<L['googleFit']['getHistoryStepsForGoogleFit']>(async () => [record('Google Fit')]),
      disconnect: mock<L['googleFit']['disconnect']>(() => undefined),
    },
    appleHealth: {
      connectToAppleHealth: mock<L['appleHealth']['connectToAppleHealth']>(async () => ({ err: null, connected: true })),
      getHistoryStepsForAppleHealth: mock<L['appleHealth']['getHistoryStepsForAppleHealth']>(async () => ({
        err: null,
        results: [record('Apple Health')],
      })),
    },
    huaweiHealth: {
      connectToHmsHealth: mock<L['huaweiHealth']['connectToHmsHealth']>(async () => ({
        error: null,
        isConnected: true,
        statusCode: null,
      })),
      getHistorySteps: mock<L['huaweiHealth']['getHistorySteps']>(async () => [record('Huawei Health')]),
      disconnectToHmsHealth: mock<L['huaweiHealth']['disconnectToHmsHealth']>(async () => true),
    },
    installedApps: { isAppInstalled: mock<L['installedApps']['isAppInstalled']>(async () => true) },
    openStorePage: mock<L['openStorePage']>(async () => undefined),
    // A Huawei phone counts as Android too, so 'huawei' sets both isAndroid and isHuawei, while
    // 'android' sets isAndroid alone.
    platform: () => ({ isIOS: phone === 'ios', isAndroid: phone !== 'ios', isHuawei: phone === 'huawei' }),
    historyWindow: () => WINDOW,
  } satisfies StepSourceLayers;
}

type Sent = { type: string; payload?: unknown };

/** A dispatch that records, with readers for the actions tests look at. */
export function recordingDispatch() {
  const sent: Sent[] = [];
  // Returns the action as a plain store dispatch does, but runs no reducer or middleware.
  const dispatch = jest.fn((action: Sent) => {
    sent.push(action);
    return action;
  }) as unknown as Dispatch & jest.Mock;
  // Filters at call time, so the readers below include whatever was sent up to that moment, in
  // sending order.
  const ofType = (type: string) => sent.filter((action) => action.type === type);
  return {
    sent,
    dispatch,
    snackbars: () =>
      ofType('SHOW_SNACKBAR_MESSAGE').map((action) => action.payload as { message: string; type: string; bottom: number }),
    flags: () => ofType('UPDATE_USER_SYNCED_STATUS_BY_KEY').map((action) => (action.payload as { data: unknown }).data),
    uploads: () => ofType('SYNC_HISTORY_STEPS').map((action) => (action.payload as { data: HistoryStepRecord[] }).data),
  };
}
