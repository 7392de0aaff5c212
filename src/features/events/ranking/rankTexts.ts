/*
 * Turns a rank row into display text and supplies the translation keys for ranking headings and
 * the search placeholder. The rank type decides which figures of a row matter, each becoming a
 * count with a unit key; formatDisplayRankUnit then formats, translates and joins them. Missing
 * figures are replaced before formatting, so the joined text needs no checks of its own.
 */
import type { TFunction } from 'i18next';

import { formatReadableNumber } from '@/core/utils/numbers';
import { formatActivityPace } from '@/features/activities';

import { MEMBERSHIP_TYPE, RANK_TYPE } from '../constants';
import type { RankRecord } from '../records';

type TableTitles = Record<string, string>;

/**
 * Builds the key table for one membership kind. Brenic shares the normal title and consistencyStep
 * the consistency title, so a changed key there affects both rank types.
 */
const tableTitles = (kind: 'individual' | 'team'): TableTitles => {
  const prefix = `features:events.rank.${kind}.table_title`;
  return {
    [RANK_TYPE.normal]: `${prefix}.normal`,
    [RANK_TYPE.brenic]: `${prefix}.normal`,
    [RANK_TYPE.step]: `${prefix}.step`,
    [RANK_TYPE.consistency]: `${prefix}.consistency`,
    [RANK_TYPE.consistencyStep]: `${prefix}.consistency`,
    [RANK_TYPE.streak]: `${prefix}.streak`,
    [RANK_TYPE.pace]: `${prefix}.pace`,
    [RANK_TYPE.talvo]: `${prefix}.talvo`,
    [RANK_TYPE.time]: `${prefix}.time`,
  };
};

/** Per membership type: the heading of the own rank and the table title per rank type. */
export const TEXT_BY_RANK_TYPE: Record<string, { rankTitle: string; tableTitle: TableTitles }> = {
  [MEMBERSHIP_TYPE.individual]: { rankTitle: 'features:events.rank.individual.rank_title', tableTitle: tableTitles('individual') },
  [MEMBERSHIP_TYPE.team]: { rankTitle: 'features:events.rank.team.rank_title', tableTitle: tableTitles('team') },
};

/** The leaderboard's search placeholder per membership type. */
export const TEXT_BY_TYPE: Record<string, string> = {
  [MEMBERSHIP_TYPE.team]: 'features:events.leaderboard.search.team',
  [MEMBERSHIP_TYPE.individual]: 'features:events.leaderboard.search.individual',
};

export type RankUnitPart = { count: unknown; unit: string };

const KM = 'common:unit.km_with_count';
/**
 * Zero is not missing: a real distance of 0 passes through countOf and textOf unchanged.
 */
const isMissing = (value: unknown) => value === undefined || value === null || value === '';
// A missing count reads 0 and a missing pace or time "-": never "undefined" or "NaN" on screen.
const countOf = (value: unknown) => (isMissing(value) ? 0 : value);
const textOf = (value: unknown) => (isMissing(value) ? '-' : value);

function paceOf(value: unknown): string {
  // Numeric strings are converted, so "5.5" is formatted like 5.5. A blank string stays a string
  // and ends as "-"; Number('') would give 0 and show a pace nobody ran.
  const pace = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof pace === 'number' && Number.isFinite(pace) ? formatActivityPace(pace) : '-';
}

/** The value parts of a rank row by its rank type; none for a type outside the table. */
export function getListUnitRankType(item: RankRecord): RankUnitPart[] {
  switch (item.rankType) {
    case RANK_TYPE.normal:
    case RANK_TYPE.brenic:
      return [{ count: countOf(item.distance), unit: KM }];
    case RANK_TYPE.consistency:
    case RANK_TYPE.consistencyStep: {
      // Both numbers are formatted here because the finished text, such as "3 / 10", travels on as
      // one count.
      const sessions = `${formatReadableNumber(countOf(item.totalFinishedChallenges))} / ${formatReadableNumber(countOf(item.totalChallenges))}`;
      const parts = [{ count: sessions, unit: 'common:unit.session_with_count' }];
      // Tests for the key, not its value: a row carrying teamCompletedDistance as null still gets
      // a "0 KM" part, while a row without the key shows sessions alone. The cast only satisfies
      // the string type inferred from the first part.
      if ('teamCompletedDistance' in item) parts.push({ count: countOf(item.teamCompletedDistance) as string, unit: KM });
      return parts;
    }
    case RANK_TYPE.step:
      return [{ count: countOf(item.stepsCount), unit: 'common:unit.step_with_count' }];
    case RANK_TYPE.streak:
      return [{ count: countOf(item.longestStreak), unit: 'common:unit.streak_with_count' }];
    case RANK_TYPE.talvo:
      return [
        { count: countOf(item.totalElevationGain), unit: 'common:unit.m_with_count' },
        { count: countOf(item.distance), unit: KM },
      ];
    case RANK_TYPE.time:
      return [
        { count: textOf(item.fastestTiming), unit: '' },
        { count: countOf(item.distance), unit: KM },
      ];
    case RANK_TYPE.pace:
      return [
        { count: paceOf(item.averagePace), unit: '' },
        { count: countOf(item.distance), unit: KM },
      ];
    default:
      return [];
  }
}

/** A rank row's value text: its parts, each counted and labelled, joined by " • ". */
export function formatDisplayRankUnit(item: RankRecord, t: TFunction): string {
  return getListUnitRankType(item)
    .map(({ count, unit }) => {
      // The count reaches the translation already formatted, so 12000 reads "12,000 steps". An
      // empty unit skips translation and leaves a pace or time bare. Escaping is off because
      // i18next would otherwise turn the slash in "3 / 10" into an HTML entity.
      const readable = String(formatReadableNumber(count));
      return unit ? String(t(unit, { count: readable, interpolation: { escapeValue: false } })) : readable;
    })
    .join(' \u2022 ');
}
