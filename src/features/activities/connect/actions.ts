import type { Action } from '@/core/store/types';

import { connectTypes, type ConnectOrigin, type SwitchItem } from './types';

export type SwitchTrackerAction = Action<typeof connectTypes.SWITCH_TRACKER, { item: SwitchItem; isOn: boolean; origin: ConnectOrigin }>;
export type RetryHuaweiAction = Action<typeof connectTypes.RETRY_HUAWEI_CONNECTION, { origin: ConnectOrigin }>;

export const connectActions = {
  /** A switch touched (after any confirmation): connect or disconnect the row's source. */
  switchTracker: (item: SwitchItem, isOn: boolean, origin: ConnectOrigin): SwitchTrackerAction => ({
    type: connectTypes.SWITCH_TRACKER,
    payload: { item, isOn, origin },
  }),
  /** The app regained focus after Huawei Health answered "not authorised": one more try. */
  retryHuaweiConnection: (origin: ConnectOrigin): RetryHuaweiAction => ({
    type: connectTypes.RETRY_HUAWEI_CONNECTION,
    payload: { origin },
  }),
  /** A connect screen opened: nothing of an earlier visit carries over. */
  screenOpened: () => ({ type: connectTypes.CONNECT_SCREEN_OPENED }),
  setHuaweiConnecting: (isConnecting: boolean) => ({ type: connectTypes.SET_HUAWEI_CONNECTING, payload: isConnecting }),
  setLastHuaweiStatus: (status: number | null) => ({ type: connectTypes.SET_LAST_HUAWEI_STATUS, payload: status }),
  setHuaweiRetried: (hasRetried: boolean) => ({ type: connectTypes.SET_HUAWEI_RETRIED, payload: hasRetried }),
  setLinkedModalVisible: (isVisible: boolean) => ({ type: connectTypes.SET_LINKED_MODAL_VISIBLE, payload: isVisible }),
  markWizardApp: (name: string) => ({ type: connectTypes.WIZARD_APP_MARKED, payload: name }),
  unmarkWizardApp: (name: string) => ({ type: connectTypes.WIZARD_APP_UNMARKED, payload: name }),
};
