/** Action types of the tracker and step-source connections; each value equals its name. */
export const connectTypes = {
  SWITCH_TRACKER: 'SWITCH_TRACKER',
  RETRY_HUAWEI_CONNECTION: 'RETRY_HUAWEI_CONNECTION',
  CONNECT_SCREEN_OPENED: 'CONNECT_SCREEN_OPENED',
  SET_HUAWEI_CONNECTING: 'SET_HUAWEI_CONNECTING',
  SET_LAST_HUAWEI_STATUS: 'SET_LAST_HUAWEI_STATUS',
  SET_HUAWEI_RETRIED: 'SET_HUAWEI_RETRIED',
  SET_LINKED_MODAL_VISIBLE: 'SET_LINKED_MODAL_VISIBLE',
  WIZARD_APP_MARKED: 'WIZARD_APP_MARKED',
  WIZARD_APP_UNMARKED: 'WIZARD_APP_UNMARKED',
} as const;

/** Which screen a switch came from: each tells a success its own way. */
export type ConnectOrigin = 'sync' | 'wizard';

/** A row of either screen: a distance tracker (by name) or the phone's step source. */
export type SwitchItem = { name: string; type: 'distance' | 'steps' };

/** What the two connect screens show while a connection runs; never saved. */
export type ConnectState = {
  huaweiConnecting: boolean;
  lastHuaweiStatus: number | null;
  huaweiRetried: boolean;
  /** The sync screen's "steps linked" message. */
  linkedModalVisible: boolean;
  /** Rows the wizard's app step counts as connected. */
  wizardApps: string[];
};

export const connectInitialState: ConnectState = {
  huaweiConnecting: false,
  lastHuaweiStatus: null,
  huaweiRetried: false,
  linkedModalVisible: false,
  wizardApps: [],
};
