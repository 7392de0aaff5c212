import type { TabParams } from '@/core/navigation';

import type { TAB_KEYS } from './tabKeys';

type TabKey = (typeof TAB_KEYS)[keyof typeof TAB_KEYS];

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
