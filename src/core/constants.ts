/**
 * Fixed names that cross features. Plain values only: the features that own the routes and
 * resources give them meaning, and re-export what they use.
 */

/** The JSON:API resource types the app sends and reads. */
export const RESOURCE_TYPE = {
  users: 'users',
  userProfiles: 'user_profiles',
  activities: 'activities',
  steps: 'steps',
  socialIdentities: 'social_identities',
  appleAuth: 'apple_auth',
  mobileApps: 'mobile_apps',
  mobileDevices: 'mobile_devices',
  events: 'events',
  mileageAndSteps: 'mileage_and_steps',
  joinedEventsProgress: 'joined_events_progress',
  challenges: 'challenges',
  eventTeamMemberships: 'event_team_memberships',
  eventIndividualRanks: 'event_individual_ranks',
  eventTeamRanks: 'event_team_ranks',
  submissions: 'submissions',
  pushNotificationTemplates: 'push_notification_templates',
} as const;

export type ResourceType = (typeof RESOURCE_TYPE)[keyof typeof RESOURCE_TYPE];

/** When the store-rating prompt may show. */
export const RATING_LIMIT = {
  /** Happy times before the prompt. */
  MAX_HAPPY_TIME: 10,
  /** Months between prompts. */
  MONTH_PERIOD: 4,
} as const;

/**
 * The route name of every screen and stack, by group. The features register these routes
 * (`@/core/navigation/screenNames` checks that both sides name the same set).
 */
export const SCREEN_NAMES = {
  stack: {
    main: 'MainStack',
    home: 'HomeStackScreen',
    activities: 'ActivitiesStack',
    events: 'EventsStack',
    profile: 'ProfileStack',
  },
  landing: { base: 'LandingScreen' },
  home: { base: 'HomeScreen' },
  events: {
    base: 'EventScreen',
    joinedEvents: 'JoinedEventsScreen',
    shareEventProgress: 'ShareEventProgressScreen',
  },
  auth: {
    login: 'LoginScreen',
    signup: 'SignupScreen',
    emailLogin: 'LoginWithEmailScreen',
    emailSignup: 'SignupWithEmailScreen',
  },
  activity: {
    base: 'ActivitiesScreen',
    runningDetail: 'ActivityRunningDetailScreen',
    stepDetail: 'ActivityStepDetailScreen',
    share: 'ShareActivityScreen',
    date: 'DateActivitiesScreen',
  },
  submissions: {
    base: 'MySubmissionsScreen',
    new: 'NewSubmissionScreen',
    submitted: 'SubmittedSubmissionScreen',
    detail: 'SubmissionDetailScreen',
  },
  profile: {
    base: 'ProfileScreen',
    editProfile: 'EditProfileScreen',
    setupProfile: 'SetupProfileScreen',
    changeTimeZone: 'ChangeTimeZoneScreen',
    setupProfileComplete: 'SetupCompletionScreen',
    syncThirdPartyApps: 'SyncThirdPartyAppsScreen',
  },
  calendar: {
    base: 'ViewCalendarScreen',
    // The calendar's two tabs: keys of its tab view, never registered as routes.
    running: 'runningTab',
    steps: 'stepsTab',
  },
  countedActivities: 'CountedActivities',
  webView: 'WebViewScreen',
  eventProgress: 'EventProgressScreen',
  leaderboard: 'LeaderboardScreen',
  teamMember: 'TeamMemberScreen',
  notification: { base: 'ListNotificationScreen' },
  stats: { base: 'StatsScreen' },
} as const;

type Leaves<T> = T extends string ? T : { [K in keyof T]: Leaves<T[K]> }[keyof T];

/** Every name of `SCREEN_NAMES`. */
export type ScreenName = Leaves<typeof SCREEN_NAMES>;
