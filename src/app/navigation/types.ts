import type { NavigatorScreenParams, ParamListBase } from '@react-navigation/native';

import type { TAB_KEYS } from '@/core/constants';

type TabKey = (typeof TAB_KEYS)[keyof typeof TAB_KEYS];
/** Ids that come from a deep link arrive as texts. */
type Id = string | number;

/** A tracker's return link: the tracker's display name and its error text, if any. */
export type AppConnectParams = { type?: string | null; errors?: string | null } | undefined;

/** The four tabs hold stacks of their own, whose screens their features name. */
type TabParams = NavigatorScreenParams<ParamListBase> | undefined;

export type MainTabParamList = {
  HomeStackScreen: TabParams;
  ActivitiesStack: TabParams;
  EventsStack: TabParams;
  ProfileStack: TabParams;
};

export type AppStackParamList = {
  MainStack: NavigatorScreenParams<MainTabParamList> | undefined;
  SetupProfileScreen: AppConnectParams;
  SetupCompletionScreen: undefined;
  EventProgressScreen: { eventId: Id };
  LeaderboardScreen: { eventId: Id; currentMembershipType: string };
  ViewCalendarScreen: { initialActiveTab?: TabKey } | undefined;
  ActivityRunningDetailScreen: { activityId: Id };
  ActivityStepDetailScreen: { activityId: Id };
  CountedActivities: { eventId?: Id; eventName?: string; eventType?: string } | undefined;
  TeamMemberScreen: { eventTeamId?: Id } | undefined;
  EditProfileScreen: undefined;
  ChangeTimeZoneScreen: undefined;
  SyncThirdPartyAppsScreen: AppConnectParams;
  NewSubmissionScreen: undefined;
  SubmittedSubmissionScreen: undefined;
  MySubmissionsScreen: undefined;
  SubmissionDetailScreen: { submissionId?: Id } | undefined;
  JoinedEventsScreen: undefined;
  // The share data is built by the running detail screen, which alone reads it.
  ShareActivityScreen: { data?: unknown; mapBase64Image?: string | null } | undefined;
  ShareEventProgressScreen: { eventId: Id };
  ListNotificationScreen: undefined;
  DateActivitiesScreen: { date?: string; activityType?: TabKey } | undefined;
  StatsScreen: { initialActiveTab?: string } | undefined;
};

export type AuthStackParamList = {
  LandingScreen: undefined;
  LoginScreen: undefined;
  LoginWithEmailScreen: undefined;
  SignupScreen: undefined;
  SignupWithEmailScreen: undefined;
};

export type WebViewParams = {
  /** Percent-encoded address. */
  url?: string;
  /** Percent-encoded header title. */
  title?: string;
};

export type RootStackParamList = {
  AppStack: NavigatorScreenParams<AppStackParamList> | undefined;
  AuthStack: NavigatorScreenParams<AuthStackParamList> | undefined;
  WebViewScreen: WebViewParams | undefined;
};

/** Every route a screen or a service can open by name. */
export type AnyRouteParamList = RootStackParamList & AppStackParamList & MainTabParamList & AuthStackParamList;
export type AnyRouteName = keyof AnyRouteParamList;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
