import { useEffect, useRef } from 'react';
import type { Dispatch } from 'redux';

import { ALERT_TYPE, globalsActions } from '@/core/globals';

/** A tracker's error text waits this long, so the screen has settled before the alert opens. */
export const RETURN_ERROR_DELAY_MS = 1000;

export type ReturnParams = { type?: string | null; errors?: string | null } | undefined;

/** Shows the error text in the global alert after the delay; deliberately not cancelled on close. */
export function scheduleReturnError(dispatch: Dispatch, errors: string): void {
  setTimeout(() => {
    dispatch(globalsActions.showAlert({ message: errors, type: ALERT_TYPE.error }));
  }, RETURN_ERROR_DELAY_MS);
}

/**
 * The web site's return link: `errors` wins and only shows the alert; otherwise `type` (the
 * tracker's name) goes to `onReturned`. Runs on mount and whenever either parameter changes.
 */
export function useReturnLink(params: ReturnParams, dispatch: Dispatch, onReturned: (type: string) => void): void {
  const type = params?.type ?? null;
  const errors = params?.errors ?? null;
  const onReturnedRef = useRef(onReturned);
  useEffect(() => {
    onReturnedRef.current = onReturned;
  });

  useEffect(() => {
    if (errors) {
      scheduleReturnError(dispatch, String(errors));
      return;
    }
    if (type) onReturnedRef.current(String(type));
  }, [type, errors, dispatch]);
}
