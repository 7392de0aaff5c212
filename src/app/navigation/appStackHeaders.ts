/*
 * Holds, for each signed-in route, which header it gets and which translated title stands in it.
 * The table is a Record over the route names, so a route added to that type fails to compile until
 * it has a row here. Rows without a title leave it to the screen, as the detail screens do.
 */
import type { TranslationKey } from '@/i18n/resources';

import type { AppStackScreenName } from './registry';

/** none: no header; border: the shared header with its border; plain: without it. */
export type HeaderKind = 'none' | 'border' | 'plain';
/**
 * The title is a translation key, not the text itself, and the fallback is plain text for when
 * that key has no translation. With kind none there is no header to show either:
 * SetupProfileScreen, for one, gives only its kind.
 */
export type RouteHeader = { kind: HeaderKind; title?: TranslationKey; fallbackTitle?: string };

/** The header each signed-in route gets; the screen may add to it. */
export const APP_STACK_HEADERS: Record<AppStackScreenName, RouteHeader> = {
  SetupProfileScreen: { kind: 'none' },
  SetupCompletionScreen: { kind: 'none' },
  EventProgressScreen: { kind: 'none' },
  LeaderboardScreen: { kind: 'border', title: 'features:events.leaderboard.title' },
  ViewCalendarScreen: { kind: 'plain', title: 'features:home.calendar_view.header_title', fallbackTitle: 'Calendar' },
  ActivityRunningDetailScreen: { kind: 'border' },
  ActivityStepDetailScreen: { kind: 'border' },
  CountedActivities: { kind: 'border' },
  TeamMemberScreen: { kind: 'plain', title: 'features:events.team_member.header_title' },
  EditProfileScreen: { kind: 'border' },
  ChangeTimeZoneScreen: { kind: 'border', title: 'features:profile.change_time_zone.title' },
  SyncThirdPartyAppsScreen: { kind: 'border', title: 'features:profile.sync_third_party_apps.title' },
  NewSubmissionScreen: { kind: 'border', title: 'features:submissions.new.title' },
  SubmittedSubmissionScreen: { kind: 'none' },
  // The add button on the right comes with the screen's own options.
  MySubmissionsScreen: { kind: 'plain', title: 'features:submissions.base.title' },
  SubmissionDetailScreen: { kind: 'border' },
  JoinedEventsScreen: { kind: 'border', title: 'features:profile.my_events' },
  ShareActivityScreen: { kind: 'border', title: 'features:activities.share.title' },
  ShareEventProgressScreen: { kind: 'border', title: 'features:events.share_progress.title' },
  ListNotificationScreen: { kind: 'plain', title: 'features:notification.base.title' },
  DateActivitiesScreen: { kind: 'border' },
  StatsScreen: { kind: 'plain', title: 'features:home.stats.title' },
};
