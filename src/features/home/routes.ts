import { SCREEN_NAMES } from '@/core/constants';
import type { AppContribution } from '@/core/contribution';
import { lazyScreen } from '@/ui/navigation';

import './navigationTypes';
import { calendarRoutes } from './calendar/routes';
import { homeEffects, notificationEffects } from './effects';
import { homeReducer, notificationReducer } from './reducer';
import { HomeStackScreen } from './screens/HomeStackScreen';

const ListNotificationScreen = lazyScreen(() => import('./notifications/ListNotificationScreen').then((module) => module.ListNotificationScreen));

/** Home summaries, calendar, stats and notifications. */
export const homeContribution: AppContribution = {
  slices: { Home: homeReducer, Notification: notificationReducer },
  persisted: ['Home'],
  effects: { homeEffects, notificationEffects },
  routes: {
    tabs: {
      [SCREEN_NAMES.stack.home]: {
        component: HomeStackScreen,
        position: 0,
        label: 'navigations:main_stack.home',
        icon: 'home',
        // The tab's own screen takes the tab's address, so the web app writes "/home".
        linking: { screens: { [SCREEN_NAMES.home.base]: '' } },
      },
    },
    appStack: {
      ...calendarRoutes,
      [SCREEN_NAMES.notification.base]: { component: ListNotificationScreen, header: { kind: 'plain', title: 'features:notification.base.title' } },
    },
    // Outside links rely on this before the tab lands.
    links: { tabs: { [SCREEN_NAMES.stack.home]: 'home' } },
  },
};
