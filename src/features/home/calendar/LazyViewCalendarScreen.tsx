import { lazy, Suspense, type ComponentProps } from 'react';

import { LoadingOverlay } from '@/ui/components';

// The month calendar loads when the screen first opens, not with the app.
const ViewCalendarScreen = lazy(() => import('./ViewCalendarScreen').then((module) => ({ default: module.ViewCalendarScreen })));

export function LazyViewCalendarScreen(props: ComponentProps<typeof ViewCalendarScreen>) {
  return (
    <Suspense fallback={<LoadingOverlay visible />}>
      <ViewCalendarScreen {...props} />
    </Suspense>
  );
}
