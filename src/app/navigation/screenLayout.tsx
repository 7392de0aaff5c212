import type { ReactNode } from 'react';

import { ScreenBoundary } from '@/ui/components';

/** Every screen in a boundary of its own: a failure inside it leaves the rest of the app working. */
export function renderScreenLayout({ children }: { children: ReactNode }) {
  return <ScreenBoundary>{children}</ScreenBoundary>;
}
