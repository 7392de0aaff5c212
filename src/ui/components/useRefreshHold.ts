import { useCallback, useEffect, useRef, useState } from 'react';

export const DEFAULT_REFRESH_TIME = 2000;

/**
 * The pull-to-refresh state of the refreshable lists: a pull calls `onRefresh` and shows the
 * spinner for exactly `refreshTime` ms, however long the reload takes.
 */
export function useRefreshHold(onRefresh: (() => void) | undefined, refreshTime: number = DEFAULT_REFRESH_TIME) {
  const [isRefreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const handleRefresh = useCallback(() => {
    onRefresh?.();
    setRefreshing(true);
    // A second pull restarts the hold rather than letting the first one end it early.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setRefreshing(false);
    }, refreshTime);
  }, [onRefresh, refreshTime]);

  return { isRefreshing, handleRefresh };
}
