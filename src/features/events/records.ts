/*
 * Describes the records that the events feature reads from its entity pools, as types alone with
 * no runtime code. Nearly every field is optional and nullable, so readers have to handle absent
 * figures themselves, as the ranking texts do with 0 or "-".
 */
import type { EmptyRecord } from '@/core/jsonapi/build';
import type { JsonApiRecord } from '@/core/jsonapi/types';

type Text = string | null | undefined;
/**
 * Figures may arrive as numbers or numeric strings, so convert before comparing: "12" < "6" is
 * true for strings.
 */
type Num = number | string | null | undefined;

/**
 * A category without a rankType stays on offer for individuals, since the filter removes only
 * those marked as team.
 */
export type CategoryTypeInfo = { id: number | string; name: string; rankType?: string };

/** An event as the event lists show it. */
export type EventRecord = JsonApiRecord & {
  title?: Text;
  bannerUrl?: Text;
  joined?: boolean | null;
  featured?: boolean | null;
  startAt?: Text;
  endAt?: Text;
  registrationStartAt?: Text;
  registrationEndAt?: Text;
  rankType?: Text;
  categoryTypesInfo?: CategoryTypeInfo[] | null;
};

/** The figures of one membership object (own, within a team, or the team). */
export type MembershipAttributes = {
  rank?: Num;
  name?: Text;
  categoryTypeId?: Num;
  completedDistance?: Num;
  initialToCompleteDistance?: Num;
  toCompleteDistance?: Num;
  completedSteps?: Num;
  initialToCompleteSteps?: Num;
  toCompleteSteps?: Num;
  totalElevationGain?: Num;
  initialToGainElevation?: Num;
  toGainElevation?: Num;
  totalFinishedChallenges?: Num;
  totalChallenges?: Num;
  totalMembers?: Num;
  totalOngoingMembers?: Num;
  minimumOngoingMembers?: Num;
  totalCountedActivities?: Num;
};

/**
 * The id sits beside the attributes, not among them, and either may be absent.
 */
export type MembershipProgress = { id?: string | number; attributes?: MembershipAttributes | null };

/** The signed-in user's standing in one joined event; its id is the event's id. */
/** The progress record, or the empty record while the pool has none for the event. */
export type MaybeJoinedEventProgress = JoinedEventProgressRecord | EmptyRecord<JoinedEventProgressRecord>;

/**
 * Totals for the whole event sit at the top level, while the user's own ranks are nested in the
 * membership objects. A ranking header needs both: the rank from a membership, and totalTeams or
 * totalMembers as the number ranked.
 */
export type JoinedEventProgressRecord = JsonApiRecord & {
  title?: Text;
  bannerUrl?: Text;
  eventLogo?: Text;
  type?: Text;
  rankType?: Text;
  membershipType?: Text;
  status?: Text;
  startAt?: Text;
  endAt?: Text;
  registrationStartAt?: Text;
  registrationEndAt?: Text;
  totalTeams?: Num;
  totalMembers?: Num;
  teamDistanceCompletionType?: Text;
  teamStepsCompletionType?: Text;
  eventMembership?: MembershipProgress | null;
  eventTeamMembership?: MembershipProgress | null;
  eventTeam?: MembershipProgress | null;
};

export type ChallengeRecord = JsonApiRecord & {
  status?: Text;
  description?: Text;
  startAt?: Text;
  endAt?: Text;
  reviveUrl?: Text;
  completedDistance?: Num;
  totalToCompleteDistance?: Num;
  completedSteps?: Num;
  toCompleteSteps?: Num;
  totalElevationGain?: Num;
  totalToGainElevation?: Num;
};

export type EventTeamMembershipRecord = JsonApiRecord & {
  rank?: Num;
  userName?: Text;
  rankType?: Text;
  completedDistance?: Num;
  individualInitialToCompleteDistance?: Num;
  totalElevationGain?: Num;
  individualInitialToGainElevation?: Num;
  completedSteps?: Num;
  individualToCompleteSteps?: Num;
  totalFinishedChallenges?: Num;
  totalChallenges?: Num;
  longestStreak?: Num;
};

/**
 * One leaderboard row. Its rankType decides which figures are displayed; the others may be absent.
 */
export type RankRecord = JsonApiRecord & {
  rank?: Num;
  displayName?: Text;
  /**
   * Identifies the user or team behind the row and is what marks the own row; duplicates are
   * detected by id instead.
   */
  resourceId?: Num;
  rankType?: Text;
  distance?: Num;
  stepsCount?: Num;
  averagePace?: Num;
  totalFinishedChallenges?: Num;
  totalChallenges?: Num;
  /**
   * Leave the key out when it doesn't apply: its mere presence, even as null, adds a distance to
   * consistency rows.
   */
  teamCompletedDistance?: Num;
  longestStreak?: Num;
  totalElevationGain?: Num;
  /**
   * Displayed as it comes, for example "00:42:10", without time formatting.
   */
  fastestTiming?: Num;
};

export type CategoryRecord = JsonApiRecord & { title?: Text };
