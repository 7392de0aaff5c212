import { SCREEN_NAMES } from '@/core/constants';
import type { RouteContribution } from '@/core/navigation';
import { lazyScreen } from '@/ui/navigation';

import { LazyStatsScreen } from '../stats/LazyStatsScreen';
import { LazyViewCalendarScreen } from './LazyViewCalendarScreen';

const DateActivitiesScreen = lazyScreen(() => import('../dayView/DateActivitiesScreen').then((module) => module.DateActivitiesScreen));

/** The calendar, its day view and the stats screen in the signed-in stack. */
export const calendarRoutes: NonNullable<RouteContribution['appStack']> = {
  [SCREEN_NAMES.calendar.base]: {
    component: LazyViewCalendarScreen,
    header: { kind: 'plain', title: 'features:home.calendar_view.header_title', fallbackTitle: 'Calendar' },
    linking: 'calendar',
  },
  [SCREEN_NAMES.activity.date]: {
    component: DateActivitiesScreen,
    header: { kind: 'border', title: '' },
    linking: 'calendar/:activityType/:date',
  },
  [SCREEN_NAMES.stats.base]: {
    component: LazyStatsScreen,
    header: { kind: 'plain', title: 'features:home.stats.title' },
    // Registered without an address of its own: no screen, button or link opens it.
    linking: {},
  },
};
