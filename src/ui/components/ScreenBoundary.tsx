import { useCallback, type ReactNode } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';

import { ScreenFailure } from './ScreenFailure';

export type ScreenBoundaryProps = {
  children?: ReactNode;
  /** Runs before the children are drawn again after a retry. */
  onRetry?: () => void;
  isCompact?: boolean;
};

/** Keeps a failure inside one screen (or one part of it): the rest of the app stays usable. */
export function ScreenBoundary({ children, onRetry, isCompact }: ScreenBoundaryProps) {
  const renderFallback = useCallback(
    ({ error, resetErrorBoundary }: FallbackProps) => <ScreenFailure error={error} onRetry={resetErrorBoundary} isCompact={isCompact} />,
    [isCompact],
  );
  return (
    <ErrorBoundary fallbackRender={renderFallback} onReset={onRetry}>
      {children}
    </ErrorBoundary>
  );
}
