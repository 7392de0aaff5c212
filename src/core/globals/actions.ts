/*
 * Builds the plain actions that the Globals reducer turns into alert, snackbar, network and
 * rating-prompt state. Nothing is checked or filled in for a message here: absent fields travel as
 * undefined and the reducer supplies the defaults.
 */
import type { AlertType } from './alertTypes';

import { globalsTypes } from './types';

export type AlertPayload = { message?: string; type?: AlertType; bottom?: number; specificError?: string };
export type SnackbarPayload = { message?: string; type?: AlertType; bottom?: number };

export const globalsActions = {
  showAlert: ({ message, type, bottom, specificError }: AlertPayload) => ({
    type: globalsTypes.SHOW_ALERT,
    payload: { message, type, bottom, specificError },
  }),
  hideAlert: () => ({ type: globalsTypes.HIDE_ALERT }),
  // There is no separate hide action, so hiding takes an explicit false.
  setAlertNetwork: (visible = true) => ({ type: globalsTypes.SET_ALERT_NETWORK, payload: { visible } }),
  showSnackbarMessage: ({ message, type, bottom }: SnackbarPayload) => ({
    type: globalsTypes.SHOW_SNACKBAR_MESSAGE,
    payload: { message, type, bottom },
  }),
  hideSnackbarMessage: () => ({ type: globalsTypes.HIDE_SNACKBAR_MESSAGE }),
  setVisibleRatingPrompt: (visible = true) => ({
    type: globalsTypes.SET_VISIBLE_RATING_PROMPT,
    payload: { visible },
  }),
};
