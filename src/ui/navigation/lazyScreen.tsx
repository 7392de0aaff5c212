import { lazy, Suspense, useCallback, useState, type ComponentType, type ReactNode } from 'react';

import { LoadingOverlay, ScreenBoundary } from '@/ui/components';

type Loaded<P> = ComponentType<P>;

export type OnDemandOptions = {
  /** Drawn while the code loads; the loading overlay by default. */
  fallback?: ReactNode;
  /** A part of a screen: its failure is a small band with a retry, not a whole screen. */
  isCompact?: boolean;
};

/**
 * A component whose code loads the first time it is drawn, so it stays out of the start-up
 * bundle. `load` must be a literal `import()` for the bundler to split it off. A load that
 * fails (offline, say) shows its failure in place of the component alone, and a retry (a
 * press, or the connection coming back) imports afresh: the rejected load is not kept.
 */
export function loadOnDemand<P extends Record<string, any>>(load: () => Promise<Loaded<P>>, options: OnDemandOptions = {}): ComponentType<P> {
  const { fallback = <LoadingOverlay visible />, isCompact } = options;
  let hasFailed = false;
  const make = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          hasFailed = true;
          throw error;
        },
      ),
    );
  // Shared by every use: once loaded, the code stays.
  let Component = make();
  const renewIfFailed = () => {
    if (!hasFailed) return;
    hasFailed = false;
    Component = make();
  };

  function OnDemand(props: P) {
    // A screen opened again after a failed load (Back, then open) loads afresh too.
    const [, setAttempt] = useState(() => {
      renewIfFailed();
      return 0;
    });
    const retry = useCallback(() => {
      renewIfFailed();
      setAttempt((attempt) => attempt + 1);
    }, []);
    const Current = Component;
    return (
      <ScreenBoundary onRetry={retry} isCompact={isCompact}>
        <Suspense fallback={fallback}>
          <Current {...props} />
        </Suspense>
      </ScreenBoundary>
    );
  }
  return OnDemand;
}

/** A route screen loaded on demand (see `loadOnDemand`). */
export function lazyScreen<P extends Record<string, any>>(load: () => Promise<Loaded<P>>): ComponentType<P> {
  return loadOnDemand(load);
}
