import type { AppContribution } from '@/core/contribution';

import './navigationTypes';
import { homeEffects, notificationEffects } from './effects';
import { homeReducer, notificationReducer } from './reducer';

/** Home summaries, calendar, stats and notifications. */
export const homeContribution: AppContribution = {
  slices: { Home: homeReducer, Notification: notificationReducer },
  persisted: ['Home'],
  effects: { homeEffects, notificationEffects },
  routes: {
    // Outside links rely on this before the tab lands.
    links: { tabs: { HomeStackScreen: 'home' } },
  },
};
