import { MEMBERSHIP_TYPE, type MembershipType } from '../constants';
import { getAttrMemberShipByType } from '../membership';
import type { CategoryTypeInfo, JoinedEventProgressRecord, RankRecord } from '../records';

type Num = number | string | null | undefined;

/** The own rank and the number ranked, from the progress record (not from the rank rows). */
export function getTotalNumber(event: JoinedEventProgressRecord, currentMembershipType: MembershipType | string): { current: Num; total: Num } {
  return {
    current: getAttrMemberShipByType(event, currentMembershipType).rank,
    total: currentMembershipType === MEMBERSHIP_TYPE.team ? event.totalTeams : event.totalMembers,
  };
}

/** The third row fades when the user's own row stands further down, past a gap. */
export function shouldFadeOut(index: number, ownRank: Num): boolean {
  const rank = Number(ownRank);
  return index === 2 && ownRank !== null && ownRank !== undefined && ownRank !== '' && Number.isFinite(rank) && rank >= 6;
}

const NO_CATEGORIES: CategoryTypeInfo[] = [];

/** The categories an individual leaderboard offers: the event's own, less the team ones; none for teams. */
export function getCategoryTypesByMembership(
  categoryTypesInfo: readonly CategoryTypeInfo[] | null | undefined,
  currentMembershipType: MembershipType | string,
): CategoryTypeInfo[] {
  if (currentMembershipType === MEMBERSHIP_TYPE.team || !categoryTypesInfo) return NO_CATEGORIES;
  return categoryTypesInfo.filter((category) => category.rankType !== MEMBERSHIP_TYPE.team);
}

/** Ids compared as numbers ("7" and 7 are one user). */
export function isSameResource(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || a === '' || b === null || b === undefined || b === '') return false;
  const x = Number(a);
  return Number.isFinite(x) && x === Number(b);
}

const TOP_CHECK = 5;
const TOP_ALONE = 6;
const TOP_WITH_AROUND = 3;

/**
 * The summary's rows: the first six top rows when the user is among the first five, else the
 * top three followed by the rows around the user. An around row already shown is left out, so
 * nobody shows twice (or under one key twice).
 */
export function combineRankRows(top: readonly RankRecord[], around: readonly RankRecord[], resourceId: unknown): RankRecord[] {
  const isOwnInTop = top.slice(0, TOP_CHECK).some((row) => isSameResource(row.resourceId, resourceId));
  if (isOwnInTop) return top.slice(0, TOP_ALONE);
  const rows = top.slice(0, TOP_WITH_AROUND);
  const shown = new Set(rows.map((row) => row.id));
  for (const row of around) {
    if (shown.has(row.id)) continue;
    shown.add(row.id);
    rows.push(row);
  }
  return rows;
}

/** The rank of the first own row shown; none when no row is the user's. */
export function findOwnRank(rows: readonly RankRecord[], resourceId: unknown): Num {
  return rows.find((row) => isSameResource(row.resourceId, resourceId))?.rank;
}
