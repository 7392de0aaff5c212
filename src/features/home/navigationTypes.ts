/*
 * Merges this feature's screens and their params into the app-wide navigation types by module
 * augmentation; it yields types alone, and routes.ts imports it so that they are in force wherever
 * the routes are.
 */
import type { TabParams } from '@/core/navigation';

import type { HomeStackParamList } from './screens/HomeStackScreen';
import type { TabKey } from './tabKeys';

declare module '@/core/navigation/types' {
  interface AppStackParamList {
    ViewCalendarScreen: { initialActiveTab?: TabKey } | undefined;
    ListNotificationScreen: undefined;
    DateActivitiesScreen: { date?: string; activityType?: TabKey } | undefined;
    StatsScreen: { initialActiveTab?: string } | undefined;
  }
  interface MainTabParamList {
    HomeStackScreen: TabParams;
  }
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface NestedParamList extends HomeStackParamList {}
}
