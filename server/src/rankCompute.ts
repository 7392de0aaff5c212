/**
 * Rankings computed from the members' figures, by what the event ranks: the largest figure
 * first, the smallest for pace and time; rows with no figure last. Equal figures share a rank
 * (1, 2, 2, 4) and then go by name and id. The leaderboards, the short rankings, the team
 * members and the progress record's own rank all come from here.
 */
import type { Db } from './db';

export type RankFigures = {
  completed_distance: number;
  completed_steps: number;
  total_elevation_gain: number;
  total_finished_challenges: number;
  total_challenges: number | null;
  longest_streak: number;
  average_pace: number | null;
  fastest_timing: string | null;
};

export type Ranked<T> = { row: T; rank: number };

const LOWEST_FIRST = new Set(['AveragePace', 'TimeTrial']);

/** "HH:MM:SS" (or "MM:SS") as seconds; null when unreadable. */
export function timingSeconds(text: string | null): number | null {
  if (!text) return null;
  const parts = text.split(':').map(Number);
  if (parts.length < 2 || parts.some((part) => !Number.isFinite(part))) return null;
  return parts.reduce((total, part) => total * 60 + part, 0);
}

/** The figure a rank type orders by. */
export function figureOf(rankType: string, row: RankFigures): number | null {
  switch (rankType) {
    case 'StepEvent':
      return row.completed_steps;
    case 'ConsistencyEvent':
    case 'ConsistencyStepEvent':
      return row.total_finished_challenges;
    case 'AveragePace':
      return row.average_pace;
    case 'TalvoEvent':
      return row.total_elevation_gain;
    case 'LongestStreak':
      return row.longest_streak;
    case 'TimeTrial':
      return timingSeconds(row.fastest_timing);
    default:
      return row.completed_distance;
  }
}

/** The rows in ranking order with their ranks; ties share one. */
export function rankRows<T extends RankFigures>(rows: readonly T[], rankType: string, nameOf: (row: T) => string, idOf: (row: T) => number): Ranked<T>[] {
  const lowestFirst = LOWEST_FIRST.has(rankType);
  const keyed = rows.map((row) => ({ row, figure: figureOf(rankType, row), name: nameOf(row).toLowerCase(), id: idOf(row) }));
  keyed.sort((a, b) => {
    if (a.figure !== b.figure) {
      if (a.figure === null) return 1;
      if (b.figure === null) return -1;
      return lowestFirst ? a.figure - b.figure : b.figure - a.figure;
    }
    if (a.name !== b.name) return a.name < b.name ? -1 : 1;
    return a.id - b.id;
  });
  const ranked: Ranked<T>[] = [];
  keyed.forEach((entry, index) => {
    const previous = index > 0 ? keyed[index - 1] : undefined;
    const rank = previous && previous.figure === entry.figure ? ranked[index - 1].rank : index + 1;
    ranked.push({ row: entry.row, rank });
  });
  return ranked;
}

/** The profile's name, else its nickname; never the e-mail. */
export function displayNameSql(alias: string): string {
  return `COALESCE(NULLIF(TRIM(COALESCE(${alias}.first_name, '') || ' ' || COALESCE(${alias}.last_name, '')), ''), ${alias}.nickname, 'Runner')`;
}

export type MemberRankRow = RankFigures & {
  id: number;
  user_id: number;
  event_team_id: number | null;
  category_id: number | null;
  display_name: string;
};

/** One event's individual ranking, or one category's. */
export function individualRanking(db: Db, eventId: number, rankType: string, categoryId: number | null): Ranked<MemberRankRow>[] {
  const rows = db
    .prepare(
      `SELECT m.*, ${displayNameSql('p')} AS display_name FROM event_memberships m LEFT JOIN user_profiles p ON p.user_id = m.user_id
        WHERE m.event_id = ? ${categoryId === null ? '' : 'AND m.category_id = ?'}`,
    )
    .all(...(categoryId === null ? [eventId] : [eventId, categoryId])) as MemberRankRow[];
  return rankRows(rows, rankType, (row) => row.display_name, (row) => row.user_id);
}

export type TeamRankRow = RankFigures & { id: number; name: string; members: number };

// A team's figures are its members' sums (best streak, mean pace, fastest time).
const TEAM_FIGURES = `
  SELECT t.id, t.name, COUNT(m.id) AS members,
         COALESCE(SUM(m.completed_distance), 0) AS completed_distance, COALESCE(SUM(m.completed_steps), 0) AS completed_steps,
         COALESCE(SUM(m.total_elevation_gain), 0) AS total_elevation_gain, COALESCE(SUM(m.total_finished_challenges), 0) AS total_finished_challenges,
         SUM(m.total_challenges) AS total_challenges, COALESCE(MAX(m.longest_streak), 0) AS longest_streak,
         AVG(m.average_pace) AS average_pace, MIN(m.fastest_timing) AS fastest_timing
    FROM event_teams t LEFT JOIN event_memberships m ON m.event_team_id = t.id`;

/** One event's team ranking. */
export function teamRanking(db: Db, eventId: number, rankType: string): Ranked<TeamRankRow>[] {
  const rows = db.prepare(`${TEAM_FIGURES} WHERE t.event_id = ? GROUP BY t.id`).all(eventId) as TeamRankRow[];
  return rankRows(rows, rankType, (row) => row.name, (row) => row.id);
}

type OwnMembership = { event_id: number; user_id: number; category_id: number | null };

/** Where the user stands in the ranking that counts the user: the own category's when there is one. */
export function memberStanding(db: Db, rankType: string, membership: OwnMembership): { rank: number; total: number } {
  const ranking = individualRanking(db, membership.event_id, rankType, membership.category_id);
  return { rank: ranking.find((entry) => entry.row.user_id === membership.user_id)?.rank ?? 0, total: ranking.length };
}

export function teamRankOf(db: Db, eventId: number, rankType: string, teamId: number): number {
  return teamRanking(db, eventId, rankType).find((entry) => entry.row.id === teamId)?.rank ?? 0;
}
