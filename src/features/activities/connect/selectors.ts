/*
 * Reads the connect branch of the Activities slice for selectors and components.
 */
import type { RootState } from '@/core/store/types';

import type { ConnectState } from './types';

export const selectConnect = (state: RootState): ConnectState => state.Activities.connect;
