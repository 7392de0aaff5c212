import type { StoreContribution } from '@/core/store/registry';

import { eventReducer, submissionsReducer } from './reducer';

export const eventsStore: StoreContribution = {
  slices: { Submissions: submissionsReducer, Event: eventReducer },
};
