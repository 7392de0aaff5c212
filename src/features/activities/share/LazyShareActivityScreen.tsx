import { lazy, Suspense, type ComponentProps } from 'react';

import { LoadingOverlay } from '@/ui/components';

// View capture and sharing load when the screen first opens, not with the app.
const ShareActivityScreen = lazy(() => import('./ShareActivityScreen').then((module) => ({ default: module.ShareActivityScreen })));

export function LazyShareActivityScreen(props: ComponentProps<typeof ShareActivityScreen>) {
  return (
    <Suspense fallback={<LoadingOverlay visible />}>
      <ShareActivityScreen {...props} />
    </Suspense>
  );
}
