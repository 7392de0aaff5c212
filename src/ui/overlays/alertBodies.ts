import { createContext, useContext, type ComponentType } from 'react';

import type { AlertBodyProps } from '@/core/contribution';

/** Bodies the global alert shows in place of its text, by server error pointer; the root fills it. */
export const AlertBodiesContext = createContext<Readonly<Record<string, ComponentType<AlertBodyProps>>>>({});

export function useAlertBodies(): Readonly<Record<string, ComponentType<AlertBodyProps>>> {
  return useContext(AlertBodiesContext);
}
