import type { StoreContribution } from '@/core/store/registry';

import { activitiesReducer } from './reducer';

export const activitiesStore: StoreContribution = { slices: { Activities: activitiesReducer } };
