/*
 * Holds the app-wide display state: the alert, the snackbar, two visibility flags and the stored
 * values that screens show. Each action first passes through the stored-values reducer, and only
 * if that changes nothing does the switch here handle it. Alert and snackbar are replaced whole on
 * each show, so no field of an earlier message survives.
 */
import type { AlertType } from './alertTypes';
import { storedValuesReducer, type StoredValues } from '@/core/storage/storedValues';
import type { Action } from '@/core/store/types';

import type { AlertPayload, SnackbarPayload } from './actions';
import { globalsTypes } from './types';

export type RootAlertState = {
  visible: boolean;
  message: string;
  type?: AlertType;
  bottom?: number;
  specificError?: string;
};
export type RootSnackbarState = { visible: boolean; message: string; type: AlertType | null; bottom?: number };

export type GlobalsState = {
  rootAlert: RootAlertState;
  rootSnackbar: RootSnackbarState;
  networkAlertVisible: boolean;
  ratingPromptVisible: boolean;
  /** Values kept on the phone that screens show (see `useStoredValue`). */
  storedValues: StoredValues;
};

/**
 * Declaration merging adds this slice to the store's state type under the key `Globals`, without
 * the store importing this module.
 */
declare module '@/core/store/types' {
  interface SliceStates {
    Globals: GlobalsState;
  }
}

export const globalsInitialState: GlobalsState = {
  rootAlert: { visible: false, message: '' },
  rootSnackbar: { visible: false, message: '', type: null },
  networkAlertVisible: false,
  ratingPromptVisible: false,
  storedValues: {},
};

export function globalsReducer(state: GlobalsState = globalsInitialState, action: Action): GlobalsState {
  const storedValues = storedValuesReducer(state.storedValues, action);
  // A new reference means the action belonged to the stored values, so the switch is skipped. This
  // relies on that reducer returning the same object for actions it does not handle; otherwise no
  // alert action would get through.
  if (storedValues !== state.storedValues) return { ...state, storedValues };
  switch (action.type) {
    case globalsTypes.SHOW_ALERT: {
      // The defaults cover undefined only, so a null message stays null and the `typeof` check
      // below keeps it away from `trim`.
      const { message = '', type, bottom, specificError } = (action.payload ?? {}) as AlertPayload;
      // A blank text would draw an alert with an icon and no words.
      const visible = (typeof message === 'string' && message.trim().length > 0) || specificError !== undefined;
      return { ...state, rootAlert: { visible, message, type, bottom, specificError } };
    }
    case globalsTypes.HIDE_ALERT:
      return { ...state, rootAlert: globalsInitialState.rootAlert };
    case globalsTypes.SHOW_SNACKBAR_MESSAGE: {
      const { message = '', type, bottom } = (action.payload ?? {}) as SnackbarPayload;
      // Unlike the alert, a snackbar shows even with an empty message, and a missing kind becomes
      // null.
      return { ...state, rootSnackbar: { visible: true, message, type: type ?? null, bottom } };
    }
    case globalsTypes.HIDE_SNACKBAR_MESSAGE:
      return { ...state, rootSnackbar: globalsInitialState.rootSnackbar };
    case globalsTypes.SET_ALERT_NETWORK:
      // A missing payload counts as false here; the default of true lives in the action creator.
      return { ...state, networkAlertVisible: Boolean((action.payload as { visible?: boolean })?.visible) };
    case globalsTypes.SET_VISIBLE_RATING_PROMPT:
      return { ...state, ratingPromptVisible: Boolean((action.payload as { visible?: boolean })?.visible) };
    default:
      return state;
  }
}
