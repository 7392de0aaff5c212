/**
 * Joining an event, as the site's event page does it: inside the registration window, once per
 * person, in a category where the event has categories, and for a team event in a team with room
 * or a new team. Every check runs again inside the write's transaction, so two tabs (or two
 * people taking a team's last place) cannot both get through.
 */
import type { Db } from './db';
import { recountMembership } from './eventEngine';
import type { EventRow } from './routes/events';

export const TEAM_NAME_MAX = 60;
// Tabs, line breaks and other control characters have no place in a name shown to everyone.
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;

export type JoinableEvent = EventRow & { team_size: number | null };

export type Registration = 'open' | 'not-yet' | 'closed' | 'ended';

export function registrationOf(event: Pick<EventRow, 'end_at' | 'registration_start_at' | 'registration_end_at'>, now: number): Registration {
  const at = new Date(now).toISOString();
  if (event.end_at <= at) return 'ended';
  if (event.registration_start_at && event.registration_start_at > at) return 'not-yet';
  if (event.registration_end_at && event.registration_end_at <= at) return 'closed';
  return 'open';
}

export type CategoryChoice = { id: number; name: string };
export type TeamChoice = { id: number; name: string; members: number };

/** The categories a person picks from: team tables rank teams, so "Team" categories are not offered. */
export function joinCategories(db: Db, eventId: number): CategoryChoice[] {
  return db
    .prepare("SELECT id, name FROM event_categories WHERE event_id = ? AND rank_type <> 'Team' ORDER BY id")
    .all(eventId) as CategoryChoice[];
}

/** Every team of the event with its member count, in name order. */
export function eventTeams(db: Db, eventId: number): TeamChoice[] {
  return db
    .prepare(
      `SELECT t.id, t.name, COUNT(m.id) AS members FROM event_teams t LEFT JOIN event_memberships m ON m.event_team_id = t.id
        WHERE t.event_id = ? GROUP BY t.id ORDER BY t.name COLLATE NOCASE, t.id`,
    )
    .all(eventId) as TeamChoice[];
}

export function hasJoined(db: Db, eventId: number, userId: number): boolean {
  return db.prepare('SELECT 1 FROM event_memberships WHERE event_id = ? AND user_id = ?').get(eventId, userId) !== undefined;
}

export type TeamRequest = { kind: 'join'; teamId: number } | { kind: 'start'; name: string };
export type JoinRequest = { userId: number; categoryId?: number; team?: TeamRequest };

export type JoinRefusal =
  | { reason: 'registration'; registration: Exclude<Registration, 'open'> }
  | { reason: 'joined' }
  | { reason: 'category' }
  | { reason: 'team-choice' }
  | { reason: 'team-full'; teamName: string }
  | { reason: 'team-name' }
  | { reason: 'team-name-taken' };

export type JoinResult = { membershipId: number; teamName?: string } | { refusal: JoinRefusal };

type Goals = {
  initial_to_complete_distance: number | null;
  initial_to_complete_steps: number | null;
  initial_to_gain_elevation: number | null;
  total_challenges: number | null;
};

const NO_GOALS: Goals = { initial_to_complete_distance: null, initial_to_complete_steps: null, initial_to_gain_elevation: null, total_challenges: null };

/** Events keep their goals with their members: a newcomer takes the goals the latest member joined with. */
function eventGoals(db: Db, eventId: number): Goals {
  const row = db
    .prepare(
      `SELECT initial_to_complete_distance, initial_to_complete_steps, initial_to_gain_elevation, total_challenges
         FROM event_memberships WHERE event_id = ? ORDER BY id DESC LIMIT 1`,
    )
    .get(eventId) as Goals | undefined;
  return row ?? NO_GOALS;
}

/** A new team's name as it will be stored, or undefined when it cannot be one. */
export function cleanTeamName(raw: string): string | undefined {
  const name = raw.trim().replace(/ {2,}/g, ' ');
  if (name === '' || [...name].length > TEAM_NAME_MAX || CONTROL.test(name)) return undefined;
  return name;
}

function findTeam(db: Db, eventId: number, teamId: number): TeamChoice | undefined {
  return db
    .prepare(
      `SELECT t.id, t.name, (SELECT COUNT(*) FROM event_memberships m WHERE m.event_team_id = t.id) AS members
         FROM event_teams t WHERE t.id = ? AND t.event_id = ?`,
    )
    .get(teamId, eventId) as TeamChoice | undefined;
}

/** Joins the user to the event, or says why not; a refusal writes nothing. */
export function joinEvent(db: Db, event: JoinableEvent, request: JoinRequest, now: number): JoinResult {
  return db.transaction((): JoinResult => {
    const registration = registrationOf(event, now);
    if (registration !== 'open') return { refusal: { reason: 'registration', registration } };
    if (hasJoined(db, event.id, request.userId)) return { refusal: { reason: 'joined' } };

    const categories = joinCategories(db, event.id);
    let categoryId: number | null = null;
    if (categories.length > 0) {
      if (!categories.some((category) => category.id === request.categoryId)) return { refusal: { reason: 'category' } };
      categoryId = request.categoryId!;
    }

    let teamId: number | null = null;
    let teamName: string | undefined;
    if (event.team_size !== null) {
      const team = request.team;
      if (!team) return { refusal: { reason: 'team-choice' } };
      if (team.kind === 'join') {
        const found = findTeam(db, event.id, team.teamId);
        if (!found) return { refusal: { reason: 'team-choice' } };
        if (found.members >= event.team_size) return { refusal: { reason: 'team-full', teamName: found.name } };
        teamId = found.id;
        teamName = found.name;
      } else {
        const name = cleanTeamName(team.name);
        if (!name) return { refusal: { reason: 'team-name' } };
        const taken = db.prepare('SELECT 1 FROM event_teams WHERE event_id = ? AND name = ? COLLATE NOCASE').get(event.id, name);
        if (taken) return { refusal: { reason: 'team-name-taken' } };
        teamId = Number(db.prepare('INSERT INTO event_teams (event_id, name) VALUES (?, ?)').run(event.id, name).lastInsertRowid);
        teamName = name;
      }
    }

    const membershipId = Number(
      db
        .prepare(
          `INSERT INTO event_memberships (event_id, user_id, event_team_id, membership_type, category_id, initial_to_complete_distance,
             initial_to_complete_steps, initial_to_gain_elevation, total_challenges, joined_at)
           VALUES (@eventId, @userId, @teamId, @type, @categoryId, @initial_to_complete_distance, @initial_to_complete_steps,
             @initial_to_gain_elevation, @total_challenges, @joinedAt)`,
        )
        .run({
          ...eventGoals(db, event.id),
          eventId: event.id,
          userId: request.userId,
          teamId,
          type: teamId === null ? 'Individual' : 'Team',
          categoryId,
          joinedAt: new Date(now).toISOString(),
        }).lastInsertRowid,
    );
    // Its figures, its team's sums and the event's ranks follow at once.
    recountMembership(db, membershipId, now);
    return teamName === undefined ? { membershipId } : { membershipId, teamName };
  })();
}
