/*
 * Holds the decisions behind the consistency block, apart from its drawing. The rank type selects
 * captions and columns, the session figures and the end date select a status line, and the team's
 * minimum selects a colour and a need text. The functions share no changing state, though the
 * status rule reads the current time, so its answer can change between renders. Raw figures pass
 * through amountOf before most comparisons, because they arrive untyped.
 */
import type { TFunction } from 'i18next';

import { dayjs, inDefaultZone, type ConfigType } from '@/core/dates';
import { colors } from '@/ui/theme';

import { MEMBERSHIP_TYPE, RANK_TYPE } from '../../constants';
import { PROGRESS_STATUS, type ProgressStatus } from '../../membership';
import { amountOf } from '../goal/goalRules';

/**
 * Shared by the caption tables and the column rule, so a rank type added here gains both the
 * session caption and the sessions column.
 */
export const SESSION_RANK_TYPES: readonly string[] = [RANK_TYPE.consistency, RANK_TYPE.talvo, RANK_TYPE.consistencyStep];

/**
 * Gives every session rank type the same translation key, ready to be spread beside the streak's
 * own key.
 */
const sessionUnits = (key: string) => Object.fromEntries(SESSION_RANK_TYPES.map((rankType) => [rankType, key]));

export const TEXT_BY_MEMBERSHIP = {
  [MEMBERSHIP_TYPE.individual]: {
    title: 'features:events.progress.individual.title',
    completedUnit: {
      ...sessionUnits('features:events.progress.consistency.individual.completed_session'),
      [RANK_TYPE.streak]: 'features:events.progress.consistency.individual.longest_streak',
    } as Partial<Record<string, string>>,
    elevation: 'features:events.progress.consistency.individual.total_elevation',
  },
  [MEMBERSHIP_TYPE.team]: {
    title: 'features:events.progress.consistency.team.leaderboard',
    completedUnit: {
      ...sessionUnits('features:events.progress.consistency.team.completed_session'),
      [RANK_TYPE.streak]: 'features:events.progress.consistency.team.longest_streak',
    } as Partial<Record<string, string>>,
    ongoingMember: 'features:events.progress.consistency.team.ongoing_member',
    atLeastSucceed: 'features:events.progress.consistency.team.at_least_succeed',
    allSucceed: 'features:events.progress.consistency.team.all_succeed',
  },
} as const;

/**
 * Any value other than the team type, null included, falls back to the individual texts.
 */
export const consistencyTexts = (membershipType: string | null | undefined) =>
  membershipType === MEMBERSHIP_TYPE.team ? TEXT_BY_MEMBERSHIP.Team : TEXT_BY_MEMBERSHIP.Individual;

export type FirstColumnKind = 'sessions' | 'streak' | 'none';

/** What the first column shows for a rank type; elevation shows beside it only outside the session types. */
export function getColumns(rankType: string | null | undefined, elevationGoal: unknown): { first: FirstColumnKind; showsElevation: boolean } {
  const isSession = !!rankType && SESSION_RANK_TYPES.includes(rankType);
  // A missing or unlisted rank type gives 'none', which leaves the first column without a figure.
  const first: FirstColumnKind = isSession ? 'sessions' : rankType === RANK_TYPE.streak ? 'streak' : 'none';
  // Null and undefined are ruled out by name besides the zero check. So LongestStreak with a goal
  // of 500 shows elevation, while 0 or no goal hides it.
  return { first, showsElevation: !isSession && amountOf(elevationGoal) !== 0 && elevationGoal !== null && elevationGoal !== undefined };
}

const DAY_MS = 86_400_000;

/** The individual's session status line; first match wins. */
export function getProgressStatus({
  t,
  totalFinishedChallenges,
  totalChallenges,
  endAt,
  currentMembershipType,
}: {
  t: TFunction;
  totalFinishedChallenges: unknown;
  totalChallenges: unknown;
  endAt: ConfigType;
  currentMembershipType: string | null | undefined;
}): { status: ProgressStatus | ''; text: string } {
  // Both figures become numbers first, so the comparisons below work on amounts rather than on raw
  // values.
  const finished = amountOf(totalFinishedChallenges);
  const total = amountOf(totalChallenges);
  // 0 of 0 sessions is no achievement: it goes on to the date rules.
  if (total > 0 && finished >= total) return { status: PROGRESS_STATUS.hitGoal, text: t('features:events.progress.status.completed_session') };
  // A missing end must not reach dayjs, which would read undefined as the current time. It becomes
  // null and counts as 0 days left.
  const end = endAt === null || endAt === undefined || endAt === '' ? null : dayjs(endAt);
  // Truncation goes toward zero, so an event that ended 23 hours ago still gives zero and is not
  // yet over. At 24 hours the result is -1. An unreadable end also gives 0.
  const days = end?.isValid() ? Math.trunc((end.valueOf() - inDefaultZone().valueOf()) / DAY_MS) : 0;
  // Stands after the goal check, so a finished set of sessions keeps its praise after the end, and
  // before the activity check, so an ended event no longer urges anyone to start.
  if (days < 0) return { status: '', text: '' };
  if (finished === 0) {
    // The membership type is lower-cased to form the last part of the key: "Individual" reads the
    // text under no_activity.individual.
    return { status: PROGRESS_STATUS.noActivity, text: t(`features:events.progress.status.no_activity.${String(currentMembershipType ?? '').toLowerCase()}`) };
  }
  // Never below 1, so the last day reads "1 day" instead of "0 days". The same count picks the
  // singular or plural word.
  const count = Math.max(days, 1);
  const analyticText = `${count} ${t('common:day', { count }).toLowerCase()}`;
  return { status: PROGRESS_STATUS.notHitGoal, text: t('features:events.progress.status.not_hit_goal.normal', { analyticText }) };
}

/** The ongoing count's colour by the team's minimum. */
export function getOngoingColor(minimumOngoingMembers: unknown): string {
  // Blank strings are kept out because Number('') is 0 and would colour an absent minimum green.
  // Numeric strings pass, so "2" is treated like 2.
  if (typeof minimumOngoingMembers === 'number' || (typeof minimumOngoingMembers === 'string' && minimumOngoingMembers.trim() !== '')) {
    const minimum = Number(minimumOngoingMembers);
    if (minimum > 0) return colors.tomato;
    if (minimum === 0) return colors.caribbeanGreen;
  }
  // Reached by absent, blank, negative and non-numeric minimums.
  return colors.blueWhite;
}

/** The line under the team's ongoing figures, or "" when the team is whole. */
export function getTeamNeedText(t: TFunction, attributes: { minimumOngoingMembers?: unknown; totalOngoingMembers?: unknown; totalMembers?: unknown }): string {
  const minimum = attributes.minimumOngoingMembers;
  const texts = TEXT_BY_MEMBERSHIP.Team;
  // A positive minimum wins whatever the ongoing count is: with a minimum of 2 and 3 of 5 ongoing,
  // the text still asks for at least 2.
  if (amountOf(minimum) > 0) return t(texts.atLeastSucceed, { count: amountOf(minimum) });
  const isAbsentOrZero = minimum === null || minimum === undefined || amountOf(minimum) === 0;
  // Without a minimum the whole team is needed, so 4 of 5 ongoing asks for 5, the full size and
  // not the one still missing. At 5 of 5 the comparison fails and the result is empty.
  if (isAbsentOrZero && amountOf(attributes.totalOngoingMembers) < amountOf(attributes.totalMembers)) {
    return t(texts.allSucceed, { count: amountOf(attributes.totalMembers) });
  }
  return '';
}
