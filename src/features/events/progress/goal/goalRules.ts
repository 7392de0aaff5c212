/*
 * Derives what the goal section shows from a joined event record: the wording set, the footer's
 * count and id, the goal status with its sentence, and the widths of the over-goal bar. Figures
 * from the record pass through amountOf first, so the comparisons and divisions work on finite
 * numbers even when the record is partial. The functions keep no state, and the translate function
 * is handed in by the caller.
 */
import type { TFunction } from 'i18next';

import { formatReadableNumber } from '@/core/utils';

import { EVENT_TEAM_COMPLETION_TYPE, MEMBERSHIP_TYPE } from '../../constants';
import { PROGRESS_STATUS, getInfoByType, type ProgressStatus, type UnitType } from '../../membership';
import type { JoinedEventProgressRecord } from '../../records';

type RecordLike = Partial<JoinedEventProgressRecord> | null | undefined;

export const TEXT_BY_MEMBERSHIP = {
  [MEMBERSHIP_TYPE.team]: {
    title: 'features:events.progress.team.title',
    header: 'features:events.progress.team.total_run',
    footer: 'features:events.progress.team.total_member',
  },
  [MEMBERSHIP_TYPE.individual]: {
    title: 'features:events.progress.individual.title',
    header: 'features:events.progress.individual.contributed',
    footer: 'features:events.progress.individual.total_activities',
  },
} as const;

/**
 * Any value other than the team one, null included, gets the Individual texts. The property access
 * relies on the membership constants being the strings Team and Individual.
 */
export const goalTexts = (membershipType: string | null | undefined) =>
  membershipType === MEMBERSHIP_TYPE.team ? TEXT_BY_MEMBERSHIP.Team : TEXT_BY_MEMBERSHIP.Individual;

/** A figure as a number; absent, blank or non-numeric is 0. */
export function amountOf(value: unknown): number {
  // A numeric string is converted: '12.5' gives 12.5, while '12 km' gives NaN. A blank string
  // stays a string, and the next line turns both it and NaN into 0, as it does Infinity.
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

export function getFooterTotalCount(record: RecordLike, membershipType: string | null | undefined): number {
  if (membershipType === MEMBERSHIP_TYPE.team) return amountOf(record?.eventTeam?.attributes?.totalMembers);
  return amountOf(record?.eventMembership?.attributes?.totalCountedActivities);
}

/**
 * A team is identified by its `eventTeam` id; otherwise the id is that of the event record itself,
 * not of the membership.
 */
export function getFooterId(record: RecordLike, membershipType: string | null | undefined): string | number | undefined {
  if (membershipType === MEMBERSHIP_TYPE.team) return record?.eventTeam?.id ?? undefined;
  return record?.id;
}

/**
 * Gives the last part of a translation key, so 'Team' selects the `.team` text. Null becomes an
 * empty string and leaves the key without that part.
 */
const lower = (membershipType: string | null | undefined) => String(membershipType ?? '').toLowerCase();

/** The goal status of a membership's goal units with its translated line. */
export function getProgressStatus({
  event,
  currentMembershipType,
  listUnitType,
  t,
}: {
  event: RecordLike;
  currentMembershipType: string | null | undefined;
  listUnitType: readonly UnitType[];
  t: TFunction;
}): { status: ProgressStatus; text: string } {
  // The order of `listUnitType` is kept, and with it the order in which the amounts are named in
  // the sentence.
  const units = listUnitType.map((unitType) => {
    const info = getInfoByType(event, currentMembershipType, unitType);
    return { goal: amountOf(info.goalNumber), total: amountOf(info.totalNumber), left: amountOf(info.notDoneNumber), unitText: info.unitText };
  });
  const join = (texts: string[]) => texts.join(` ${t('common:and')} `);
  // The amount goes in as formatted text, so 5000 reads "5,000"; the cast is there because `count`
  // is typed as a number.
  const unitTextOf = (unitText: string, amount: number) => t(unitText, { count: formatReadableNumber(amount) as never });

  // This has to come before the goal check: a total of 0 against a missing goal would pass 0 >= 0
  // and count as hit. An empty unit list ends here too, because `every` is true for an empty
  // array.
  if (units.every((unit) => unit.total === 0)) {
    return { status: PROGRESS_STATUS.noActivity, text: t(`features:events.progress.status.no_activity.${lower(currentMembershipType)}`) };
  }
  // Reaching the goal exactly is enough, but one unit that falls short keeps the whole status at
  // not hit. The sentence names the goals, not the totals: 520 m against 500 m reads "500 m".
  if (units.every((unit) => unit.total >= unit.goal)) {
    const analyticText = join(units.map((unit) => unitTextOf(unit.unitText, unit.goal)));
    return { status: PROGRESS_STATUS.hitGoal, text: t(`features:events.progress.status.hit_goal.${lower(currentMembershipType)}`, { analyticText }) };
  }
  // Finished units drop out of the sentence: with distance at 120 of 100 and 120 m of elevation
  // left, only the elevation is named.
  let remaining = units.filter((unit) => unit.left > 0).map((unit) => unitTextOf(unit.unitText, unit.left));
  // The server's remaining amounts can lag behind a goal not yet reached; then goal less total says it.
  if (remaining.length === 0) {
    // This list can't be empty, since the check above has already failed for at least one unit.
    // For 80 of 100 with 0 left on record it gives 20.
    remaining = units.filter((unit) => unit.total < unit.goal).map((unit) => unitTextOf(unit.unitText, unit.goal - unit.total));
  }
  const analyticText = join(remaining);
  // Either completion type is enough, whichever units are listed, and a Team membership takes the
  // normal line in both cases.
  const isEvenly =
    currentMembershipType === MEMBERSHIP_TYPE.individual &&
    (event?.teamDistanceCompletionType === EVENT_TEAM_COMPLETION_TYPE.evenlyDistributed ||
      event?.teamStepsCompletionType === EVENT_TEAM_COMPLETION_TYPE.evenlyDistributed);
  const key = isEvenly ? 'features:events.progress.status.not_hit_goal.evenly' : 'features:events.progress.status.not_hit_goal.normal';
  return { status: PROGRESS_STATUS.notHitGoal, text: t(key, { analyticText }) };
}

/** The over-goal bar's fills for a bar of width W: the goal half and the capped excess at half scale. */
export function overGoalFills(goal: unknown, current: unknown, width: number): { goalWidth: number; overWidth: number } {
  // A zero, negative or non-finite width counts as 0, so both fills collapse instead of passing
  // NaN on to a style.
  const w = Number.isFinite(width) && width > 0 ? width : 0;
  const g = amountOf(goal);
  const c = amountOf(current);
  const half = w / 2;
  // Returns before the division by the goal: without a positive goal there is no excess to
  // measure.
  if (g <= 0) return { goalWidth: half, overWidth: 0 };
  // The excess is measured against the goal: 150 of 100 on a 200 bar gives 0.5 * 100 = 50. The
  // half is full at twice the goal, and a total below the goal turns negative and is raised to 0.
  const over = ((c - g) / g) * half;
  return { goalWidth: half, overWidth: Number.isFinite(over) ? Math.min(Math.max(over, 0), half) : 0 };
}
