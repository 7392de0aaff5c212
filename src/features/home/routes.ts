import type { StoreContribution } from '@/core/store/registry';

import { homeReducer, notificationReducer } from './reducer';

export const homeStore: StoreContribution = {
  slices: { Home: homeReducer, Notification: notificationReducer },
};
