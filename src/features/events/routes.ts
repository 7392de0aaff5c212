import { SCREEN_NAMES } from '@/core/constants';
import type { AppContribution } from '@/core/contribution';
import { lazyScreen } from '@/ui/navigation';

import './navigationTypes';
import { eventEffects } from './effects';
import { eventReducer } from './reducer';
import { refreshListsOnReturn } from './returnRefresh';
import { EventsStack } from './screens/EventsStack';
import { LazyShareEventProgressScreen } from './shareProgress';
import { EndAtErrorText } from './submissions/EndAtErrorText';
import { submissionsEffects } from './submissions/effects';
import { submissionsReducer } from './submissions/reducer';
import { submissionRoutes } from './submissions/routes';
import { SPECIFIC_ERROR_TYPE } from './submissions/specificErrors';

// Screens opened from a joined event load on first use, keeping them out of the start-up bundle.
const JoinedEventsScreen = lazyScreen(() => import('./screens/JoinedEventsScreen').then((module) => module.JoinedEventsScreen));
const EventProgressScreen = lazyScreen(() => import('./progress/EventProgressScreen').then((module) => module.EventProgressScreen));
const LeaderboardScreen = lazyScreen(() => import('./leaderboard/LeaderboardScreen').then((module) => module.LeaderboardScreen));
const TeamMemberScreen = lazyScreen(() => import('./teamMember/TeamMemberScreen').then((module) => module.TeamMemberScreen));
const CountedActivities = lazyScreen(() => import('./countedActivities/CountedActivities').then((module) => module.CountedActivities));

/** Events, progress, rankings and submissions. */
export const eventsContribution: AppContribution = {
  slices: { Submissions: submissionsReducer, Event: eventReducer },
  effects: { eventEffects, submissionsEffects, refreshListsOnReturn },
  alertBodies: { [SPECIFIC_ERROR_TYPE.createSubmission.endAt.pointer]: EndAtErrorText },
  routes: {
    tabs: {
      [SCREEN_NAMES.stack.events]: {
        component: EventsStack,
        position: 2,
        label: 'navigations:main_stack.events',
        icon: 'calendar',
        // The tab's own screen takes the tab's address, so the web app writes "/events" and a reload reads it back.
        linking: { screens: { [SCREEN_NAMES.events.base]: '' } },
      },
    },
    appStack: {
      [SCREEN_NAMES.events.joinedEvents]: { component: JoinedEventsScreen, header: { kind: 'border', title: 'features:profile.my_events' } },
      // Submissions: the form, its confirmation, the list and a detail.
      ...submissionRoutes,
      // The screen draws its own floating header over the banner.
      [SCREEN_NAMES.eventProgress]: { component: EventProgressScreen as never, header: { kind: 'none' } },
      [SCREEN_NAMES.events.shareEventProgress]: {
        component: LazyShareEventProgressScreen as never,
        header: { kind: 'border', title: 'features:events.share_progress.title' },
        linking: 'share_event_progress/:eventId',
      },
      [SCREEN_NAMES.leaderboard]: { component: LeaderboardScreen, header: { kind: 'border', title: 'features:events.leaderboard.title' } },
      [SCREEN_NAMES.teamMember]: { component: TeamMemberScreen, header: { kind: 'plain', title: 'features:events.team_member.header_title' } },
      [SCREEN_NAMES.countedActivities]: { component: CountedActivities, header: { kind: 'border' } },
    },
    // Outside links (notifications, the web site) rely on these before their screens land.
    links: {
      appStack: { [SCREEN_NAMES.eventProgress]: 'event_progress/:eventId' },
      // Exact: never prefixed by anything the tab's own screens add.
      tabs: { [SCREEN_NAMES.stack.events]: { path: 'events', exact: true } },
    },
  },
};
