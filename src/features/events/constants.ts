export { RESOURCE_TYPE } from '@/core/constants';

/**
 * The literal types from as const let other modules build exact unions out of these objects.
 */
export const EVENT_TYPE = {
  step: 'StepEvent',
  normal: 'NormalEvent',
  minimumCompeting: 'MinimumCompetingEvent',
  averageCompeting: 'AverageCompetingEvent',
  consistency: 'ConsistencyEvent',
  singleActivity: 'SingleActivityConsistencyEvent',
  talvo: 'TalvoEvent',
  consistencyStep: 'ConsistencyStepEvent',
} as const;

/**
 * Step, normal, consistency, consistencyStep and talvo carry the same strings as in EVENT_TYPE;
 * pace, brenic, streak and time have no counterpart there.
 */
export const RANK_TYPE = {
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

export const EVENT_STATUS = {
  all: 'all',
  ongoing: 'on_going',
  upcoming: 'up_coming',
  past: 'past',
} as const;

export const MEMBERSHIP_TYPE = {
  individual: 'Individual',
  team: 'Team',
} as const;

/**
 * Resolves to 'Individual' | 'Team', and widens by itself when MEMBERSHIP_TYPE gains an entry.
 */
export type MembershipType = (typeof MEMBERSHIP_TYPE)[keyof typeof MEMBERSHIP_TYPE];

export const EVENT_UNIT_TYPE = {
  step: 'step',
  distance: 'distance',
  elevation: 'elevation',
} as const;

export const CHALLENGE_STATUS = {
  finished: 'finished',
  failed: 'failed',
  ended: 'ended',
  inProgress: 'in_progress',
  pending: 'pending',
  pendingRevive: 'pending_revive',
  attemptFailed: 'attempt_failed',
  successRevive: 'success_revive',
} as const;

/**
 * getPeriod returns nearStart, nearEnd or an empty type, and never the two registration values.
 */
export const EVENT_PERIOD_TYPE = {
  nearRegisStart: 'nearRegisStart',
  nearRegisEnd: 'nearRegisEnd',
  nearStart: 'nearStart',
  nearEnd: 'nearEnd',
} as const;

/**
 * Shares its strings with EVENT_STATUS except for the extra home, but the key here is onGoing, not
 * ongoing.
 */
export const PERIOD_STATUS = {
  all: 'all',
  home: 'home',
  onGoing: 'on_going',
  upcoming: 'up_coming',
  past: 'past',
} as const;

/**
 * Success is 'completed' here, while CHALLENGE_STATUS says 'finished', so the two sets are not
 * interchangeable.
 */
export const EVENT_RESULT = {
  completed: 'completed',
  failed: 'failed',
  inProgress: 'in_progress',
} as const;

export const EVENT_TEAM_COMPLETION_TYPE = {
  evenlyDistributed: 'evenly_distributed',
} as const;
