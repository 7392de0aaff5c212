/**
 * Rankings read from the stored rank values (see rankValue.ts): the largest value first, equal
 * values share a rank (1, 2, 2, 4) and then go by who joined first (the row's id). A rank is one
 * more than the rows ranked strictly above, counted on an index, so a page, one row and the rows
 * around it cost the same at ten or ten thousand members. The leaderboards, the short rankings,
 * the team members and the progress record's own rank all come from here.
 */
import type { Db } from './db';

export { timingSeconds } from './rankValue';

/** The profile's name, else its nickname; never the e-mail. */
export function displayNameSql(alias: string): string {
  return `COALESCE(NULLIF(TRIM(COALESCE(${alias}.first_name, '') || ' ' || COALESCE(${alias}.last_name, '')), ''), ${alias}.nickname, 'Runner')`;
}

export type RankScope =
  | { kind: 'members'; eventId: number; categoryId: number | null }
  | { kind: 'teams'; eventId: number }
  | { kind: 'team'; teamId: number };

export type Ranked<T> = { row: T; rank: number };

type Shape = { select: string; where: string; params: Record<string, number>; alias: string; name: string };

function shapeOf(scope: RankScope): Shape {
  const members = (where: string, params: Record<string, number>): Shape => ({
    select: `SELECT m.*, ${displayNameSql('p')} AS display_name FROM event_memberships m LEFT JOIN user_profiles p ON p.user_id = m.user_id`,
    where,
    params,
    alias: 'm',
    name: displayNameSql('p'),
  });
  switch (scope.kind) {
    case 'members':
      return scope.categoryId === null
        ? members('m.event_id = @eventId', { eventId: scope.eventId })
        : members('m.event_id = @eventId AND m.category_id = @categoryId', { eventId: scope.eventId, categoryId: scope.categoryId });
    case 'team':
      return members('m.event_team_id = @teamId', { teamId: scope.teamId });
    default:
      return { select: 'SELECT t.*, t.name AS display_name FROM event_teams t', where: 't.event_id = @eventId', params: { eventId: scope.eventId }, alias: 't', name: 't.name' };
  }
}

const countFrom = (shape: Shape) => (shape.alias === 't' ? 'FROM event_teams t' : 'FROM event_memberships m');

/** The rank a row of `value` holds in the scope. */
export function rankOf(db: Db, scope: RankScope, value: number): number {
  const shape = shapeOf(scope);
  const { above } = db.prepare(`SELECT COUNT(*) AS above ${countFrom(shape)} WHERE ${shape.where} AND ${shape.alias}.rank_value > @value`).get({ ...shape.params, value }) as { above: number };
  return above + 1;
}

export function rankedCount(db: Db, scope: RankScope): number {
  const shape = shapeOf(scope);
  return (db.prepare(`SELECT COUNT(*) AS total ${countFrom(shape)} WHERE ${shape.where}`).get(shape.params) as { total: number }).total;
}

type RankRow = { id: number; rank_value: number };

function withRanks<T extends RankRow>(db: Db, scope: RankScope, rows: T[]): Ranked<T>[] {
  const ranks = new Map<number, number>();
  return rows.map((row) => {
    let rank = ranks.get(row.rank_value);
    if (rank === undefined) {
      rank = rankOf(db, scope, row.rank_value);
      ranks.set(row.rank_value, rank);
    }
    return { row, rank };
  });
}

/** One page of the scope's ranking, optionally of the rows whose name holds `search` (any case); ranks are those of the whole ranking. */
export function rankingPage<T extends RankRow>(db: Db, scope: RankScope, offset: number, size: number, search?: string): { total: number; rows: Ranked<T>[] } {
  const shape = shapeOf(scope);
  const text = search?.trim().toLowerCase() ?? '';
  // instr, not LIKE: "%" and "_" are letters in a name search.
  const where = text ? `${shape.where} AND instr(lower(${shape.name}), @search) > 0` : shape.where;
  const params = text ? { ...shape.params, search: text } : shape.params;
  const total = text
    ? (db.prepare(`SELECT COUNT(*) AS total FROM (${shape.select} WHERE ${where})`).get(params) as { total: number }).total
    : rankedCount(db, scope);
  const rows = db
    .prepare(`${shape.select} WHERE ${where} ORDER BY ${shape.alias}.rank_value DESC, ${shape.alias}.id ASC LIMIT @size OFFSET @offset`)
    .all({ ...params, size, offset }) as T[];
  return { total, rows: withRanks(db, scope, rows) };
}

/** The row of `id` with the row ranked just above and just below it; empty when the scope has no such row. */
export function rankAround<T extends RankRow>(db: Db, scope: RankScope, id: number): Ranked<T>[] {
  const shape = shapeOf(scope);
  const a = shape.alias;
  const own = db.prepare(`${shape.select} WHERE ${shape.where} AND ${a}.id = @id`).get({ ...shape.params, id }) as T | undefined;
  if (!own) return [];
  const params = { ...shape.params, id, value: own.rank_value };
  const one = (sql: string) => db.prepare(`${shape.select} WHERE ${shape.where} AND ${sql} LIMIT 1`).get(params) as T | undefined;
  const above =
    one(`${a}.rank_value = @value AND ${a}.id < @id ORDER BY ${a}.id DESC`) ?? one(`${a}.rank_value > @value ORDER BY ${a}.rank_value ASC, ${a}.id DESC`);
  const below =
    one(`${a}.rank_value = @value AND ${a}.id > @id ORDER BY ${a}.id ASC`) ?? one(`${a}.rank_value < @value ORDER BY ${a}.rank_value DESC, ${a}.id ASC`);
  return withRanks(db, scope, [above, own, below].filter((row): row is T => row !== undefined));
}
