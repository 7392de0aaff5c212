/*
 * Opens the SQLite database and defines what is in it: row types for the tables that other modules
 * read, a list of numbered schema steps, and the code that applies them. openDatabase prepares the
 * connection first and then calls migrate, which compares the file's user_version with the list
 * and runs the steps the file does not have yet. Each step and its new version number are
 * committed together, so an interrupted upgrade resumes at the step that failed. The timestamps
 * are ISO text, which nowIso produces from epoch milliseconds.
 */
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { NO_FIGURE_SQL, refreshRankValues } from './rankValue';

export type Db = Database.Database;

/**
 * A row of users as SELECT * returns it, with the column names unchanged. The type is written by
 * hand, so a step that adds a column to users needs the matching field here.
 */
export type UserRow = {
  id: number;
  email: string;
  /**
   * Null for an account that has no password. The password check then hashes against a decoy and
   * reports hasNoPassword instead of comparing.
   */
  password_hash: string | null;
  coros_user_id: string | null;
  garmin_user_id: string | null;
  mapmyrun_user_id: string | null;
  polar_user_id: string | null;
  created_at: string;
  updated_at: string;
};

/**
 * At most one row exists per user, because user_id is UNIQUE. Apart from the keys and timestamps
 * the fields may be null, so readers have to cope with a profile that is only partly filled in.
 */
export type ProfileRow = {
  id: number;
  user_id: number;
  first_name: string | null;
  last_name: string | null;
  nickname: string | null;
  dob: string | null;
  gender: string | null;
  height: number | null;
  weight: number | null;
  /**
   * A zone name such as "Asia/Singapore". It decides which calendar day a step record belongs to,
   * so changing it can move records into or out of an event's days.
   */
  time_zone: string | null;
  /**
   * Becomes null when the image row is deleted (ON DELETE SET NULL); the profile itself stays.
   */
  avatar_image_id: string | null;
  created_at: string;
  updated_at: string;
};

/**
 * One record per user, date and source_type, enforced by a UNIQUE constraint. Two sources may
 * therefore both hold a record for the same moment, and choosing between them is left to whoever
 * counts the steps.
 */
export type StepRow = {
  id: number;
  user_id: number;
  /**
   * An instant in UTC, not a bare day: 2026-03-01T17:00:00.000Z is already 2 March in Singapore.
   */
  date: string;
  device_id: string | null;
  steps_count: number;
  source_type: string;
  created_at: string;
  updated_at: string;
};

/** Events that have teams but no team size take teams of five, or of their largest team when that is larger. */
export const TEAM_SIZE_BACKFILL_SQL = `
UPDATE events SET team_size = MAX(5, COALESCE((SELECT COUNT(*) FROM event_memberships m JOIN event_teams t ON t.id = m.event_team_id
                                    WHERE t.event_id = events.id GROUP BY t.id ORDER BY COUNT(*) DESC LIMIT 1), 0))
 WHERE team_size IS NULL AND EXISTS (SELECT 1 FROM event_teams t WHERE t.event_id = events.id);
`;

/**
 * One schema step. up runs inside the transaction that migrate opens, so it has to be synchronous
 * and leave committing to migrate; anything it throws undoes the whole step. version is the number
 * written to user_version once up has returned.
 */
export type Migration = { version: number; name: string; up(db: Db): void };

/**
 * The schema, one numbered step per change; a feature adds its tables as a new step at the end
 * and never edits one that has shipped. The file's `user_version` says which steps it has.
 * Step 1 is the schema from before the file carried a version, written so that it also
 * completes such a file.
 */
export const MIGRATIONS: Migration[] = [
  {
    version: 1,
    name: 'accounts, profiles, steps, devices and notifications',
    // IF NOT EXISTS lets this step run on a file that already has some of these tables. A table
    // that exists is left exactly as it is, so this creates what is absent but does not add
    // columns to an old table.
    up(db) {
      db.exec(`
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  email TEXT NOT NULL UNIQUE,
  password_hash TEXT,
  coros_user_id TEXT,
  garmin_user_id TEXT,
  mapmyrun_user_id TEXT,
  polar_user_id TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS sessions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  token_hash TEXT NOT NULL UNIQUE,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS sessions_user ON sessions(user_id);

CREATE TABLE IF NOT EXISTS social_identities (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  provider TEXT NOT NULL,
  uid TEXT NOT NULL,
  created_at TEXT NOT NULL,
  UNIQUE (provider, uid)
);

CREATE TABLE IF NOT EXISTS images (
  id TEXT PRIMARY KEY,
  mime TEXT NOT NULL,
  data BLOB NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS user_profiles (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL UNIQUE REFERENCES users(id) ON DELETE CASCADE,
  first_name TEXT,
  last_name TEXT,
  nickname TEXT,
  dob TEXT,
  gender TEXT,
  height REAL,
  weight REAL,
  time_zone TEXT,
  avatar_image_id TEXT REFERENCES images(id) ON DELETE SET NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS steps (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  date TEXT NOT NULL,
  device_id TEXT,
  steps_count INTEGER NOT NULL,
  source_type TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  UNIQUE (user_id, date, source_type)
);

-- A phone is known by its push service id (guid); it belongs to whoever registered it last.
CREATE TABLE IF NOT EXISTS mobile_devices (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  guid TEXT NOT NULL UNIQUE,
  platform TEXT NOT NULL,
  brand TEXT,
  model TEXT,
  manufacturer TEXT,
  device_token TEXT,
  app_version TEXT,
  os_version TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS mobile_devices_user ON mobile_devices(user_id);

-- A template is what the server sent; each addressee has a row of its own with its read status.
CREATE TABLE IF NOT EXISTS push_notification_templates (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  title TEXT NOT NULL,
  content TEXT NOT NULL DEFAULT '',
  image TEXT,
  deeplink_uri TEXT,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS user_notifications (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  template_id INTEGER NOT NULL REFERENCES push_notification_templates(id) ON DELETE CASCADE,
  status INTEGER NOT NULL DEFAULT 0,
  sent_at TEXT NOT NULL,
  read_at TEXT,
  PRIMARY KEY (user_id, template_id)
);
`);
    },
  },
  {
    version: 2,
    name: 'session lifetimes, used web log-in links and seeded features',
    // From here on the statements have no IF NOT EXISTS and would fail if run twice; the version
    // number is what prevents that. last_used_at is added without NOT NULL, because SQLite refuses
    // such a column without a default, and is then filled from created_at so that existing
    // sessions have a value to be aged by.
    up(db) {
      db.exec(`
ALTER TABLE sessions ADD COLUMN last_used_at TEXT;
UPDATE sessions SET last_used_at = created_at;
CREATE INDEX sessions_created ON sessions(created_at);
CREATE INDEX sessions_last_used ON sessions(last_used_at);

-- Digests of the web log-in links already taken, kept until the link would have expired.
CREATE TABLE used_web_logins (
  digest TEXT PRIMARY KEY,
  expires_at INTEGER NOT NULL
);

-- Demo data is added per feature, once per database.
CREATE TABLE seeded_features (
  name TEXT PRIMARY KEY,
  seeded_at TEXT NOT NULL
);
-- A file from before this step got the demo account and its steps when it had no users yet.
INSERT INTO seeded_features (name, seeded_at)
  SELECT feature.name, strftime('%Y-%m-%dT%H:%M:%fZ', 'now')
    FROM (SELECT 'account' AS name UNION ALL SELECT 'steps') AS feature
   WHERE EXISTS (SELECT 1 FROM users);
`);
    },
  },
  {
    version: 3,
    name: 'activities, their figures and paths, events and the checks of runs and steps for them',
    // The primary keys of the two check tables start with event_id, which serves lookups by event
    // only. The extra indexes on activity_id and step_id serve the other direction: finding the
    // events a given run or step record was checked for, and cascading when that record is
    // deleted.
    up(db) {
      db.exec(`
-- Times are ISO instants in UTC written alike (toISOString), so text order is time order.
CREATE TABLE activities (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  start_at TEXT NOT NULL,
  end_at TEXT NOT NULL,
  strava_activity_id TEXT,
  mapmyrun_activity_id TEXT,
  garmin_activity_id TEXT,
  coros_activity_id TEXT,
  polar_activity_id TEXT,
  submission_id TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX activities_user_start ON activities(user_id, start_at, id);

CREATE TABLE activity_metrics (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  activity_id INTEGER NOT NULL UNIQUE REFERENCES activities(id) ON DELETE CASCADE,
  distance REAL,
  duration TEXT,
  pace REAL,
  calories_burnt REAL,
  total_elevation_gain REAL
);

-- The route as WKT: "LINESTRING (lon lat, lon lat, ...)".
CREATE TABLE gps_infos (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  activity_id INTEGER NOT NULL UNIQUE REFERENCES activities(id) ON DELETE CASCADE,
  path TEXT NOT NULL
);

-- The events feature extends this table.
CREATE TABLE events (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  title TEXT NOT NULL,
  banner_url TEXT,
  start_at TEXT NOT NULL,
  end_at TEXT NOT NULL,
  event_type TEXT NOT NULL,
  created_at TEXT NOT NULL
);

-- Whether a run or a step record counts for an event, and why not when it does not.
CREATE TABLE event_activity_checks (
  event_id INTEGER NOT NULL REFERENCES events(id) ON DELETE CASCADE,
  activity_id INTEGER NOT NULL REFERENCES activities(id) ON DELETE CASCADE,
  qualified INTEGER NOT NULL,
  error_remarks TEXT,
  PRIMARY KEY (event_id, activity_id)
);
CREATE INDEX event_activity_checks_activity ON event_activity_checks(activity_id);

CREATE TABLE event_step_checks (
  event_id INTEGER NOT NULL REFERENCES events(id) ON DELETE CASCADE,
  step_id INTEGER NOT NULL REFERENCES steps(id) ON DELETE CASCADE,
  qualified INTEGER NOT NULL,
  error_remarks TEXT,
  PRIMARY KEY (event_id, step_id)
);
CREATE INDEX event_step_checks_step ON event_step_checks(step_id);

CREATE INDEX steps_user_date ON steps(user_id, date, id);
`);
    },
  },
  {
    version: 4,
    name: 'events: kinds, registration, categories, teams, memberships with their figures, challenges',
    // Existing events are carried over as the columns arrive: an event measured in steps becomes a
    // StepEvent in both kind and rank_type, the others keep the NormalEvent default, and
    // registration runs from the event's creation to its end. UNIQUE (event_id, user_id) limits a
    // user to one entry per event. Deleting a team or category sets the member's reference to null
    // and keeps the membership with its figures.
    up(db) {
      db.exec(`
-- kind: the event's class as the app names it; event_type stays the measure (distance or step).
ALTER TABLE events ADD COLUMN kind TEXT NOT NULL DEFAULT 'NormalEvent';
UPDATE events SET kind = 'StepEvent' WHERE event_type = 'step';
ALTER TABLE events ADD COLUMN rank_type TEXT NOT NULL DEFAULT 'NormalEvent';
UPDATE events SET rank_type = 'StepEvent' WHERE event_type = 'step';
ALTER TABLE events ADD COLUMN featured INTEGER NOT NULL DEFAULT 0;
ALTER TABLE events ADD COLUMN event_logo TEXT;
ALTER TABLE events ADD COLUMN registration_start_at TEXT;
ALTER TABLE events ADD COLUMN registration_end_at TEXT;
UPDATE events SET registration_start_at = created_at, registration_end_at = end_at;
ALTER TABLE events ADD COLUMN team_distance_completion_type TEXT;
ALTER TABLE events ADD COLUMN team_steps_completion_type TEXT;
CREATE INDEX events_start ON events(start_at, id);
CREATE INDEX events_end ON events(end_at, id);

CREATE TABLE event_categories (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  event_id INTEGER NOT NULL REFERENCES events(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  rank_type TEXT NOT NULL
);
CREATE INDEX event_categories_event ON event_categories(event_id);

CREATE TABLE event_teams (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  event_id INTEGER NOT NULL REFERENCES events(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  rank INTEGER NOT NULL DEFAULT 0,
  minimum_ongoing_members INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX event_teams_event ON event_teams(event_id);

-- One user's entry in one event, alone or in a team; the figures are the member's own, a
-- team's are its members' sums. Goals may be null (no usable goal).
CREATE TABLE event_memberships (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  event_id INTEGER NOT NULL REFERENCES events(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  event_team_id INTEGER REFERENCES event_teams(id) ON DELETE SET NULL,
  membership_type TEXT NOT NULL,
  category_id INTEGER REFERENCES event_categories(id) ON DELETE SET NULL,
  status TEXT NOT NULL DEFAULT 'in_progress',
  rank INTEGER NOT NULL DEFAULT 0,
  ongoing INTEGER NOT NULL DEFAULT 1,
  completed_distance REAL NOT NULL DEFAULT 0,
  initial_to_complete_distance REAL,
  completed_steps INTEGER NOT NULL DEFAULT 0,
  initial_to_complete_steps INTEGER,
  total_elevation_gain REAL NOT NULL DEFAULT 0,
  initial_to_gain_elevation REAL,
  total_finished_challenges INTEGER NOT NULL DEFAULT 0,
  total_challenges INTEGER,
  total_counted_activities INTEGER NOT NULL DEFAULT 0,
  longest_streak INTEGER NOT NULL DEFAULT 0,
  average_pace REAL,
  fastest_timing TEXT,
  joined_at TEXT NOT NULL,
  UNIQUE (event_id, user_id)
);
CREATE INDEX event_memberships_user ON event_memberships(user_id, event_id);
CREATE INDEX event_memberships_team ON event_memberships(event_team_id);

-- Sessions of a consistency event, per member.
CREATE TABLE event_challenges (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  membership_id INTEGER NOT NULL REFERENCES event_memberships(id) ON DELETE CASCADE,
  description TEXT NOT NULL,
  status TEXT NOT NULL,
  start_at TEXT NOT NULL,
  end_at TEXT NOT NULL,
  completed_distance REAL NOT NULL DEFAULT 0,
  total_to_complete_distance REAL,
  completed_steps INTEGER NOT NULL DEFAULT 0,
  to_complete_steps INTEGER,
  total_elevation_gain REAL NOT NULL DEFAULT 0,
  total_to_gain_elevation REAL
);
CREATE INDEX event_challenges_membership ON event_challenges(membership_id, start_at);
`);
    },
  },
  {
    version: 5,
    name: 'challenges: the address of their revive page',
    // Only sessions already marked attempt_failed get an address. For a session whose membership
    // belongs to event 7, the subquery finds 7 and the result is "/events/7"; the other rows stay
    // null.
    up(db) {
      db.exec(`
-- A site path ("/events/7") or a full address; null: the session offers no revive page.
ALTER TABLE event_challenges ADD COLUMN revive_url TEXT;
UPDATE event_challenges SET revive_url = '/events/' || (SELECT event_id FROM event_memberships m WHERE m.id = membership_id)
 WHERE status = 'attempt_failed';
`);
    },
  },
  {
    version: 7,
    name: 'manual submissions with their proof photo and the events they count for',
    // Deleting the photo or the run only clears the reference, so the submission keeps its own
    // times, distance and remarks. Deleting an event removes its rows in submission_events, not
    // the submissions that named it.
    up(db) {
      db.exec(`
-- Times are UTC instants (toISOString); the local wall time the app sent is not kept.
CREATE TABLE submissions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  status TEXT NOT NULL DEFAULT 'pending',
  submitted_at TEXT NOT NULL,
  start_at TEXT NOT NULL,
  end_at TEXT NOT NULL,
  distance REAL NOT NULL,
  total_elevation_gain REAL NOT NULL,
  activity_type TEXT,
  image_id TEXT REFERENCES images(id) ON DELETE SET NULL,
  activity_id INTEGER REFERENCES activities(id) ON DELETE SET NULL,
  remarks TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);
CREATE INDEX submissions_user_created ON submissions(user_id, created_at, id);

CREATE TABLE submission_events (
  submission_id INTEGER NOT NULL REFERENCES submissions(id) ON DELETE CASCADE,
  event_id INTEGER NOT NULL REFERENCES events(id) ON DELETE CASCADE,
  PRIMARY KEY (submission_id, event_id)
);
`);
    },
  },
  {
    version: 8,
    name: 'figures kept by the events engine: rank values, team sums, indexes of the reads',
    // The rank indexes hold rank_value in descending order and then id, so a ranking can be read
    // in order without sorting, with a stable order among equal values. The default puts a new row
    // below those with a real figure until its value is worked out. refreshRankValues has to come
    // after the SQL, since it fills columns that this step creates.
    up(db) {
      db.exec(`
-- rank_value: the figure the event ranks by, larger is better (pace and time negated); no
-- figure at all is ${NO_FIGURE_SQL}, below every real one.
ALTER TABLE event_memberships ADD COLUMN rank_value REAL NOT NULL DEFAULT ${NO_FIGURE_SQL};
CREATE INDEX event_memberships_event_rank ON event_memberships(event_id, rank_value DESC, id);
CREATE INDEX event_memberships_category_rank ON event_memberships(event_id, category_id, rank_value DESC, id);
CREATE INDEX event_memberships_team_rank ON event_memberships(event_team_id, rank_value DESC, id);

-- A team's figures are its members' sums, kept beside it so the team tables read one row.
ALTER TABLE event_teams ADD COLUMN total_members INTEGER NOT NULL DEFAULT 0;
ALTER TABLE event_teams ADD COLUMN ongoing_members INTEGER NOT NULL DEFAULT 0;
ALTER TABLE event_teams ADD COLUMN completed_distance REAL NOT NULL DEFAULT 0;
ALTER TABLE event_teams ADD COLUMN initial_to_complete_distance REAL;
ALTER TABLE event_teams ADD COLUMN completed_steps INTEGER NOT NULL DEFAULT 0;
ALTER TABLE event_teams ADD COLUMN initial_to_complete_steps INTEGER;
ALTER TABLE event_teams ADD COLUMN total_elevation_gain REAL NOT NULL DEFAULT 0;
ALTER TABLE event_teams ADD COLUMN initial_to_gain_elevation REAL;
ALTER TABLE event_teams ADD COLUMN total_finished_challenges INTEGER NOT NULL DEFAULT 0;
ALTER TABLE event_teams ADD COLUMN total_challenges INTEGER;
ALTER TABLE event_teams ADD COLUMN total_counted_activities INTEGER NOT NULL DEFAULT 0;
ALTER TABLE event_teams ADD COLUMN longest_streak INTEGER NOT NULL DEFAULT 0;
ALTER TABLE event_teams ADD COLUMN average_pace REAL;
ALTER TABLE event_teams ADD COLUMN fastest_timing TEXT;
ALTER TABLE event_teams ADD COLUMN rank_value REAL NOT NULL DEFAULT ${NO_FIGURE_SQL};
CREATE INDEX event_teams_event_rank ON event_teams(event_id, rank_value DESC, id);

CREATE INDEX user_notifications_user_sent ON user_notifications(user_id, sent_at);
CREATE INDEX user_notifications_template ON user_notifications(template_id);
CREATE INDEX submissions_image ON submissions(image_id);
CREATE INDEX submissions_activity ON submissions(activity_id);
CREATE INDEX submission_events_event ON submission_events(event_id);
CREATE INDEX event_activity_checks_event ON event_activity_checks(event_id, qualified, activity_id);
CREATE INDEX event_step_checks_event ON event_step_checks(event_id, qualified, step_id);
CREATE INDEX event_memberships_event_team ON event_memberships(event_id, event_team_id);
`);
      // The figures a file already holds get their rank values and team sums at once.
      refreshRankValues(db);
    },
  },
  {
    version: 9,
    name: 'teams: how many members a team of an event takes',
    // The column has to exist before the backfill runs. Events without teams keep NULL, which
    // means that people join them alone.
    up(db) {
      db.exec(`
-- NULL: people join the event alone; a number: they join it in teams of at most that many.
ALTER TABLE events ADD COLUMN team_size INTEGER;
`);
      // An event whose largest team has 7 members gets 7, and one whose largest has 3 gets 5. When
      // the teams are still empty the inner query returns no row, COALESCE turns that into 0, and
      // the result is again 5.
      db.exec(TEAM_SIZE_BACKFILL_SQL);
    },
  },
];

/**
 * The simple option returns the bare number instead of a list of rows. A new database reports 0,
 * which is below the first step, so the full list applies to it.
 */
export function schemaVersion(db: Db): number {
  return db.pragma('user_version', { simple: true }) as number;
}

/** Brings the file up to the latest step, each step in a transaction of its own. */
export function migrate(db: Db, migrations: readonly Migration[] = MIGRATIONS): void {
  // Takes the last entry as the newest, so the list has to be in rising order. The numbers need
  // not be consecutive: the list goes from 5 to 7, and only comparisons are made with them.
  const latest = migrations.length === 0 ? 0 : migrations[migrations.length - 1].version;
  const current = schemaVersion(db);
  // A file written by a newer server may have tables and rules this code does not know, so it is
  // refused before anything is changed.
  if (current > latest) {
    throw new Error(`The database is at schema version ${current}, newer than this server knows (${latest}); use a newer server.`);
  }
  for (const migration of migrations) {
    // The version is read again for each step because the previous pass may just have raised it. A
    // file at version 5 skips 1 to 5 and then runs 7, 8 and 9.
    if (migration.version <= schemaVersion(db)) continue;
    // better-sqlite3 commits when the function returns and rolls back when it throws. Steps
    // finished earlier stay committed, so the next start continues from the one that failed.
    db.transaction(() => {
      migration.up(db);
      db.pragma(`user_version = ${migration.version}`);
    })();
  }
}

/** Opens (creating when needed) the database file, or an in-memory one for ":memory:", and upgrades it. */
export function openDatabase(databasePath: string): Db {
  // An in-memory database has no file and so needs no directory. For a file, SQLite creates the
  // file itself but not its parent folders; with recursive set, an existing folder is not an
  // error.
  if (databasePath !== ':memory:') {
    fs.mkdirSync(path.dirname(databasePath), { recursive: true });
  }
  const db = new Database(databasePath);
  // Write-ahead logging lets readers go on while a write is in progress. The mode needs a file on
  // disk, so the in-memory database is left out.
  if (databasePath !== ':memory:') db.pragma('journal_mode = WAL');
  // SQLite keeps this setting per connection and ignores changes to it inside a transaction, so it
  // is set here, before migrate opens its first one. The ON DELETE CASCADE and SET NULL rules of
  // the schema work only while it is on.
  db.pragma('foreign_keys = ON');
  migrate(db);
  return db;
}

/**
 * The default is evaluated on each call, so leaving the argument out gives the current time;
 * callers with a clock of their own pass its value, as the password rehash does. The result is UTC
 * with milliseconds, for example 0 gives 1970-01-01T00:00:00.000Z, and values of this form sort as
 * text in time order. A value that is not a valid time, such as NaN, throws a RangeError.
 */
export function nowIso(now: number = Date.now()): string {
  return new Date(now).toISOString();
}
