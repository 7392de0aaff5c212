import type { ReactNode } from 'react';

import { LoadingOverlay } from './LoadingOverlay';
import { useScreenReady } from './useScreenReady';

export type RenderWhenReadyProps = { children?: ReactNode; showLoading?: boolean };

/** Holds back its children (and their loads) until the screen has come into view. */
export function RenderWhenReady({ children, showLoading = false }: RenderWhenReadyProps) {
  const isReady = useScreenReady();
  if (isReady) return children;
  return showLoading ? <LoadingOverlay visible /> : null;
}
