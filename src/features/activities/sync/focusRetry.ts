import { useEffect, useRef } from 'react';
import type { Dispatch } from 'redux';

import { HEALTH_APP_NOT_AUTHORISED } from '@/features/activities/steps/huaweiHealthSteps';
import { globalsActions } from '@/core/globals';

import { addAppFocusListener } from './appFocus';

export type FocusDecision = 'retry' | 'hideSnackbar' | 'none';

/**
 * What the app regaining focus does. After a 50037 answer the Huawei connection is retried
 * once. The sync screen then hides the snackbar only once a retry has been made; the wizard
 * hides it whenever the last answer was not 50037 (so on every Android phone).
 */
export function decideOnFocus(
  screen: 'sync' | 'wizard',
  lastHuaweiStatus: number | null,
  huaweiRetried: boolean,
): FocusDecision {
  const isNotAuthorised = lastHuaweiStatus === HEALTH_APP_NOT_AUTHORISED;
  if (isNotAuthorised && !huaweiRetried) return 'retry';
  if (screen === 'sync') return !isNotAuthorised && huaweiRetried ? 'hideSnackbar' : 'none';
  return isNotAuthorised ? 'none' : 'hideSnackbar';
}

export type HuaweiRetryOptions = {
  screen: 'sync' | 'wizard';
  /** Whether to listen at all on this phone. */
  isEnabled: boolean;
  lastHuaweiStatus: number | null;
  huaweiRetried: boolean;
  /** Clear the last status, mark the retry made, connect again. */
  onRetry: () => void;
  dispatch: Dispatch;
};

/** Listens for the app regaining focus while mounted; renewed when the status or the mark change. */
export function useHuaweiFocusRetry({
  screen,
  isEnabled,
  lastHuaweiStatus,
  huaweiRetried,
  onRetry,
  dispatch,
}: HuaweiRetryOptions): void {
  const onRetryRef = useRef(onRetry);
  useEffect(() => {
    onRetryRef.current = onRetry;
  });

  useEffect(() => {
    if (!isEnabled) return undefined;
    return addAppFocusListener(() => {
      const decision = decideOnFocus(screen, lastHuaweiStatus, huaweiRetried);
      if (decision === 'retry') onRetryRef.current();
      else if (decision === 'hideSnackbar') dispatch(globalsActions.hideSnackbarMessage());
    });
  }, [isEnabled, screen, lastHuaweiStatus, huaweiRetried, dispatch]);
}
