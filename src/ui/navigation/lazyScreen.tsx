import { lazy, Suspense, type ComponentType } from 'react';

import { LoadingOverlay } from '@/ui/components';

/**
 * A route screen whose code loads the first time it opens, so it stays out of the start-up
 * bundle. `load` must be a literal `import()` for the bundler to split it off.
 */
export function lazyScreen<P extends Record<string, any>>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<LoadingOverlay visible />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
