import { getDeviceFacts } from '@/core/phone/device';

import type { DeviceFacts } from '@/core/phone/device';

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

/** The verb of a write whose caller chooses between creating and updating. */
export const API_METHOD = {
  create: 'post',
  update: 'put',
  partialUpdate: 'patch',
} as const;

export const ALERT_TYPE = {
  success: 'success',
  error: 'error',
  info: 'info',
  general: 'general',
  warning: 'warning',
} as const;

export const CUSTOM_MESSAGE = {
  exception: 'common:alert.exception',
  requestFail: 'common:alert.request_fail',
  emailInvalid: 'form:error.login_invalid',
} as const;

export const HTTP_CODE = {
  NOT_FOUND: 404,
} as const;

export const APP_CONNECT_TYPE = {
  distanceTracker: 'distanceTracker',
  stepTracker: 'stepTracker',
} as const;

export const DISTANCE_TRACKER_APP = {
  COROS: 'COROS',
  MAPMYRUN: 'MapMyRun',
  GARMIN: 'Garmin',
  POLAR: 'Polar',
} as const;

/** Also the source_type of uploaded step records and the tag value of step error reports. */
export const STEPS_TRACKER_APP = {
  APPLE_HEALTH: 'Apple Health',
  GOOGLE_FIT: 'Google Fit',
  HUAWEI_HEALTH: 'Huawei Health',
} as const;

/** Paths under the web site. */
export const DISTANCE_TRACKER_APP_URI = {
  COROS: '/me/coros/authorize_url',
  MAPMYRUN: '/me/map_my_run/authorize_url',
  GARMIN: '/me/garmin/authorize_url',
  POLAR: '/me/polar/authorize_url',
} as const;

/** Last segments of the month calendar's translation keys. */
export const LOCAL_CONFIG_CALENDAR = {
  monthNames: [
    'january',
    'february',
    'march',
    'april',
    'may',
    'june',
    'july',
    'august',
    'september',
    'october',
    'november',
    'december',
  ],
  monthNamesShort: [
    'jan',
    'feb',
    'mar',
    'apr',
    'may',
    'jun',
    'jul',
    'aug',
    'sep',
    'oct',
    'nov',
    'dec',
  ],
  dayNames: ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'],
  dayNamesShort: ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'],
  today: 'today',
} as const;

export const ENDPOINT_ACTIVITIES = {
  running: 'ActivityRunning',
  steps: 'ActivityStep',
} as const;

export const ENDPOINT_CALENDAR = {
  running: 'CalendarRunning',
  steps: 'CalendarStep',
} as const;

export const ENDPOINT_COUNTED = {
  activities: 'CountedActivities',
} as const;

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
    // Tab keys inside the calendar screen; no navigator registers these two.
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

/**
 * Store pages (settings of this app, kept here in one place). "{id}" is replaced by the
 * percent-encoded store id.
 */
export const STORE_PAGE_URL = {
  appStore: 'https://apps.apple.com/app/id{id}',
  appGallery: 'https://appgallery.huawei.com/app/{id}',
  googlePlay: 'market://details?id={id}',
} as const;

// The tables below travel in the default-export record only.
const EVENT_TYPE = {
  step: 'StepEvent',
  normal: 'NormalEvent',
  minimumCompeting: 'MinimumCompetingEvent',
  averageCompeting: 'AverageCompetingEvent',
  consistency: 'ConsistencyEvent',
  singleActivity: 'SingleActivityConsistencyEvent',
  talvo: 'TalvoEvent',
  consistencyStep: 'ConsistencyStepEvent',
} as const;

const RANK_TYPE = {
  step: 'StepEvent',
  normal: 'NormalEvent',
  consistency: 'ConsistencyEvent',
  consistencyStep: 'ConsistencyStepEvent',
  pace: 'AveragePace',
  brenic: 'BrenicEvent',
  talvo: 'TalvoEvent',
  streak: 'LongestStreak',
  time: 'TimeTrial',
} as const;

const EVENT_STATUS = {
  all: 'all',
  ongoing: 'on_going',
  upcoming: 'up_coming',
  past: 'past',
} as const;

const MEMBERSHIP_TYPE = {
  individual: 'Individual',
  team: 'Team',
} as const;

const EVENT_UNIT_TYPE = {
  step: 'step',
  distance: 'distance',
  elevation: 'elevation',
} as const;

const CHALLENGE_STATUS = {
  finished: 'finished',
  failed: 'failed',
  ended: 'ended',
  inProgress: 'in_progress',
  pending: 'pending',
  pendingRevive: 'pending_revive',
  attemptFailed: 'attempt_failed',
  successRevive: 'success_revive',
} as const;

const EVENT_PERIOD_TYPE = {
  nearRegisStart: 'nearRegisStart',
  nearRegisEnd: 'nearRegisEnd',
  nearStart: 'nearStart',
  nearEnd: 'nearEnd',
} as const;

const PERIOD_STATUS = {
  all: 'all',
  home: 'home',
  onGoing: 'on_going',
  upcoming: 'up_coming',
  past: 'past',
} as const;

const EVENT_RESULT = {
  completed: 'completed',
  failed: 'failed',
  inProgress: 'in_progress',
} as const;

const EVENT_TEAM_COMPLETION_TYPE = {
  evenlyDistributed: 'evenly_distributed',
} as const;

const ACTIVITY_TYPE = {
  running: 'Running',
  cycling: 'Cycling',
} as const;

const DISTANCE_UNIT = {
  km: 'kilometers',
  miles: 'miles',
} as const;

const ELEVATION_UNIT = {
  meters: 'meters',
  feet: 'feet',
} as const;

const SUBMISSION_STATUS = {
  verified: 'verified',
  pending: 'pending',
  rejected: 'rejected',
} as const;

/** The event title the new-submission form searches for. */
const COROS_EVENT_TITLE = 'RAZEZ Ererovoruzu Ruzuzerir 2.0';

const SOCIAL_TYPE = {
  FB: 'facebook',
  APPLE: 'apple',
  GOOGLE: 'google_oauth2',
} as const;

const FB_PERMISSIONS = ['public_profile', 'email'] as const;

const BUDDHIST_YEAR_OFFSET = 543;

const YEAR_RANGE = {
  START: 1930,
  END: 2010,
  /** A new profile's birthday: this many years before today. */
  DEFAULT: 25,
  /** The latest birthday is the end of the year this many years ago. */
  MAX: 5,
  /** The earliest birthday is the start of the year this many years ago. */
  MIN: 90,
} as const;

/** START/END bound the ruler, MIN/MAX the wheel (cm). */
const HEIGHT_RANGE = {
  START: 140,
  END: 200,
  DEFAULT: 165,
  MIN: 89,
  MAX: 240,
} as const;

/** START/END bound the ruler, MIN/MAX the wheel (kg). */
const WEIGHT_RANGE = {
  START: 20,
  END: 110,
  DEFAULT: 80,
  MIN: 27,
  MAX: 230,
} as const;

const GENDER = {
  MALE: 'male',
  FEMALE: 'female',
  OTHER: 'prefer_not_to_say',
} as const;

const FORMAT = {
  DATE: 'YYYY-MM-DD',
} as const;

const SHARING_TYPE = {
  original: 'original',
  map: 'map',
  custom: 'custom',
} as const;

const NOTIFICATION_STATUS = {
  READ: 1,
  UNREAD: 0,
} as const;

const RATING_LIMIT = {
  MAX_HAPPY_TIME: 10,
  MONTH_PERIOD: 4,
} as const;

export type AppConnectType = (typeof APP_CONNECT_TYPE)[keyof typeof APP_CONNECT_TYPE];
export type AppConnectKey =
  | 'coros'
  | 'garmin'
  | 'map_my_run'
  | 'polar'
  | 'apple_heath'
  | 'huawei_health'
  | 'google_fit';
export type AppConnectEntry = { readonly name: string; readonly type: AppConnectType };
export type AppConnectTable = Readonly<Partial<Record<AppConnectKey, AppConnectEntry>>>;

/** The four distance trackers, then the one step tracker this kind of phone offers. */
export function buildAppConnect(facts: Pick<DeviceFacts, 'os' | 'brand'>): AppConnectTable {
  const distance = APP_CONNECT_TYPE.distanceTracker;
  const step = APP_CONNECT_TYPE.stepTracker;
  const trackers: Partial<Record<AppConnectKey, AppConnectEntry>> = {
    coros: { name: DISTANCE_TRACKER_APP.COROS, type: distance },
    garmin: { name: DISTANCE_TRACKER_APP.GARMIN, type: distance },
    map_my_run: { name: DISTANCE_TRACKER_APP.MAPMYRUN, type: distance },
    polar: { name: DISTANCE_TRACKER_APP.POLAR, type: distance },
  };
  if (facts.os === 'ios') {
    // The key's spelling is what the rest of the app looks up.
    trackers.apple_heath = { name: STEPS_TRACKER_APP.APPLE_HEALTH, type: step };
  } else if (facts.brand?.toLowerCase() === 'huawei') {
    trackers.huawei_health = { name: STEPS_TRACKER_APP.HUAWEI_HEALTH, type: step };
  } else {
    trackers.google_fit = { name: STEPS_TRACKER_APP.GOOGLE_FIT, type: step };
  }
  return Object.freeze(trackers);
}

/** Decided once at load: the phone does not change kind while the app runs. */
const APP_CONNECT = buildAppConnect(getDeviceFacts());

const constants = {
  EVENT_TYPE,
  RANK_TYPE,
  EVENT_STATUS,
  MEMBERSHIP_TYPE,
  EVENT_UNIT_TYPE,
  CHALLENGE_STATUS,
  EVENT_PERIOD_TYPE,
  PERIOD_STATUS,
  EVENT_RESULT,
  EVENT_TEAM_COMPLETION_TYPE,
  ACTIVITY_TYPE,
  DISTANCE_UNIT,
  ELEVATION_UNIT,
  SUBMISSION_STATUS,
  COROS_EVENT_TITLE,
  SOCIAL_TYPE,
  FB_PERMISSIONS,
  BUDDHIST_YEAR_OFFSET,
  YEAR_RANGE,
  HEIGHT_RANGE,
  WEIGHT_RANGE,
  GENDER,
  FORMAT,
  SHARING_TYPE,
  NOTIFICATION_STATUS,
  RATING_LIMIT,
  APP_CONNECT,
} as const;

export default constants;
