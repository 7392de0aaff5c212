import { lazy, Suspense, type ComponentProps } from 'react';

import { LoadingOverlay } from '@/ui/components';

// View capture and sharing load when the screen first opens, not with the app.
const ShareEventProgressScreen = lazy(() => import('./ShareEventProgressScreen').then((module) => ({ default: module.ShareEventProgressScreen })));

export function LazyShareEventProgressScreen(props: ComponentProps<typeof ShareEventProgressScreen>) {
  return (
    <Suspense fallback={<LoadingOverlay visible />}>
      <ShareEventProgressScreen {...props} />
    </Suspense>
  );
}
