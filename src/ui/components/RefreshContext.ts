import { createContext, useContext } from 'react';

/**
 * True while the surrounding refreshable scroll view shows its spinner; undefined outside one.
 * Blocks inside a refreshable screen reload their own data when it turns true.
 */
export const RefreshContext = createContext<boolean | undefined>(undefined);

export const useIsRefreshing = () => useContext(RefreshContext);
