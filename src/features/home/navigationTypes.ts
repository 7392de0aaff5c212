import type { TabParams } from '@/core/navigation';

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
}
