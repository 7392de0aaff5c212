import { lazy, Suspense, type ComponentProps } from 'react';

import { LoadingOverlay } from '@/ui/components';

// The charts load when the screen first opens, not with the app.
const StatsScreen = lazy(() => import('./StatsScreen').then((module) => ({ default: module.StatsScreen })));

export function LazyStatsScreen(props: ComponentProps<typeof StatsScreen>) {
  return (
    <Suspense fallback={<LoadingOverlay visible />}>
      <StatsScreen {...props} />
    </Suspense>
  );
}
