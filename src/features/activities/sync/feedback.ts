/*
 * Builds and dispatches the snackbars of the tracker switches, turns an unknown failure into text
 * for them, and asks for confirmation before a disconnection. The two success constants are
 * translation keys rather than finished text.
 */
import type { Dispatch } from 'redux';

import { CUSTOM_MESSAGE } from '@/core/request';
import { showDialog } from '@/core/phone/dialog';
import { getDisconnectMessage, type TranslateFn } from '@/features/activities/trackers/appConnectUtils';
import { ALERT_TYPE, globalsActions } from '@/core/globals';

export const SYNCED_SUCCESS = 'features:profile.sync_third_party_apps.synced_success';
export const DISCONNECTED_SUCCESS = 'features:profile.sync_third_party_apps.disconnected_success';

/** The switch screens' snackbars always sit at the very bottom. */
export const successSnackbar = (message: string) =>
  globalsActions.showSnackbarMessage({ message, type: ALERT_TYPE.success, bottom: 0 });

/**
 * The default replaces undefined only; an empty string would go through as it is.
 */
export const errorSnackbar = (message: string = CUSTOM_MESSAGE.exception) =>
  globalsActions.showSnackbarMessage({ message, type: ALERT_TYPE.error, bottom: 0 });

export function showSuccessSnackbar(dispatch: Dispatch, message: string): void {
  dispatch(successSnackbar(message));
}

/**
 * Leaving message out passes undefined on, which brings in the general text of errorSnackbar.
 */
export function showErrorSnackbar(dispatch: Dispatch, message?: string): void {
  dispatch(errorSnackbar(message));
}

/** A failure's own text where it has one; the general error otherwise. */
export function messageOf(error: unknown): string {
  if (typeof error === 'string' && error !== '') return error;
  if (error instanceof Error && error.message) return error.message;
  // Covers plain objects that have a message, and the optional chaining lets null and undefined
  // through. A bare number such as 8002 has no message, so it ends as the general text.
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : CUSTOM_MESSAGE.exception;
}

/** Asks before a tracker is switched off; only "Disconnect" goes on. */
export function confirmDisconnect(t: TranslateFn, item: { name: string }, onDisconnect: () => void): void {
  const { title, description } = getDisconnectMessage(t, item);
  showDialog({
    title,
    message: description,
    buttons: [
      { text: t('common:button.cancel'), style: 'cancel' },
      { text: t('common:button.disconnect'), onPress: onDisconnect },
    ],
  });
}
