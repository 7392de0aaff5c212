/**
 * The one figure each rank type orders by, kept as `rank_value` beside a membership's and a
 * team's figures so that a ranking is an index range: larger is better, so pace and time are
 * negated; a row with no figure (no pace or no timed run yet) holds NO_FIGURE, below any real one.
 */

export const NO_FIGURE = -1e15;
export const NO_FIGURE_SQL = String(NO_FIGURE);

export type RankFigures = {
  completed_distance: number;
  completed_steps: number;
  total_elevation_gain: number;
  total_finished_challenges: number;
  longest_streak: number;
  average_pace: number | null;
  fastest_timing: string | null;
};

/** "HH:MM:SS" (or "MM:SS") as seconds; null when unreadable. */
export function timingSeconds(text: string | null): number | null {
  if (!text) return null;
  const parts = text.split(':').map(Number);
  if (parts.length < 2 || parts.some((part) => !Number.isFinite(part))) return null;
  return parts.reduce((total, part) => total * 60 + part, 0);
}

/** The rank value of one row for a rank type. */
export function rankValueOf(rankType: string, row: RankFigures): number {
  switch (rankType) {
    case 'StepEvent':
      return row.completed_steps;
    case 'ConsistencyEvent':
    case 'ConsistencyStepEvent':
      return row.total_finished_challenges;
    case 'AveragePace':
      return row.average_pace === null || row.average_pace <= 0 ? NO_FIGURE : -row.average_pace;
    case 'TalvoEvent':
      return row.total_elevation_gain;
    case 'LongestStreak':
      return row.longest_streak;
    case 'TimeTrial': {
      const seconds = timingSeconds(row.fastest_timing);
      return seconds === null ? NO_FIGURE : -seconds;
    }
    default:
      return row.completed_distance;
  }
}

const SECONDS_SQL = (column: string) =>
  `(CAST(substr(${column}, 1, instr(${column}, ':') - 1) AS INTEGER) * 3600 + CAST(substr(${column}, instr(${column}, ':') + 1, 2) AS INTEGER) * 60 + CAST(substr(${column}, instr(${column}, ':') + 4) AS REAL))`;

/** The same rule in SQL over `alias`'s figure columns, for the rank type held by `rankType` (an SQL expression). */
export function RANK_VALUE_SQL(alias: string, rankType: string): string {
  const col = (name: string) => `${alias}.${name}`;
  return `CASE ${rankType}
    WHEN 'StepEvent' THEN ${col('completed_steps')}
    WHEN 'ConsistencyEvent' THEN ${col('total_finished_challenges')}
    WHEN 'ConsistencyStepEvent' THEN ${col('total_finished_challenges')}
    WHEN 'AveragePace' THEN CASE WHEN ${col('average_pace')} > 0 THEN -${col('average_pace')} ELSE ${NO_FIGURE_SQL} END
    WHEN 'TalvoEvent' THEN ${col('total_elevation_gain')}
    WHEN 'LongestStreak' THEN ${col('longest_streak')}
    WHEN 'TimeTrial' THEN CASE WHEN ${col('fastest_timing')} LIKE '%:%:%' THEN -${SECONDS_SQL(col('fastest_timing'))} ELSE ${NO_FIGURE_SQL} END
    ELSE ${col('completed_distance')} END`;
}

// A team's figures from its members: sums, goals no member has stay null, the best streak, the
// mean pace and the fastest time.
const TEAM_SUMS = `
  UPDATE event_teams SET (total_members, ongoing_members, completed_distance, initial_to_complete_distance, completed_steps,
      initial_to_complete_steps, total_elevation_gain, initial_to_gain_elevation, total_finished_challenges, total_challenges,
      total_counted_activities, longest_streak, average_pace, fastest_timing) =
    (SELECT COUNT(m.id), COALESCE(SUM(m.ongoing), 0), ROUND(COALESCE(SUM(m.completed_distance), 0), 3), SUM(m.initial_to_complete_distance),
            COALESCE(SUM(m.completed_steps), 0), SUM(m.initial_to_complete_steps), ROUND(COALESCE(SUM(m.total_elevation_gain), 0), 3),
            SUM(m.initial_to_gain_elevation), COALESCE(SUM(m.total_finished_challenges), 0), SUM(m.total_challenges),
            COALESCE(SUM(m.total_counted_activities), 0), COALESCE(MAX(m.longest_streak), 0), ROUND(AVG(m.average_pace), 3), MIN(m.fastest_timing)
       FROM event_memberships m WHERE m.event_team_id = event_teams.id)`;

const TEAM_RANK = `UPDATE event_teams SET rank_value = ${RANK_VALUE_SQL('event_teams', '(SELECT e.rank_type FROM events e WHERE e.id = event_teams.event_id)')}`;

/** Every team's sums and rank value (an upgraded file). */
export const TEAM_SUMS_UPDATE_SQL = `${TEAM_SUMS};\n${TEAM_RANK};`;

/** One team's sums, then its rank value; bind the team id twice. */
export const ONE_TEAM_UPDATE_SQL = [`${TEAM_SUMS} WHERE id = ?`, `${TEAM_RANK} WHERE id = ?`] as const;

/** Every membership's and team's rank value from the figures they hold (figures written by hand, an upgraded file). */
export function refreshRankValues(db: { exec(sql: string): unknown }): void {
  db.exec(`UPDATE event_memberships SET rank_value = COALESCE((SELECT ${RANK_VALUE_SQL('event_memberships', 'e.rank_type')} FROM events e WHERE e.id = event_memberships.event_id), ${NO_FIGURE_SQL});
${TEAM_SUMS_UPDATE_SQL}`);
}
