/*
 * Checks that database files of any earlier shape reach the newest schema with their data intact,
 * and that demo records are added without touching what users did. Old states are made either from
 * a frozen copy of the early schema or by running only the first migrations, then filled with rows
 * and upgraded. The upgrade from a real file goes through the whole server, so sessions and
 * log-ins are tried on the result; the other migration tests use databases in memory.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { MIGRATIONS, migrate, openDatabase, schemaVersion } from './db';
import { passwordHasher } from './passwords';
import { FEATURE_SEEDS, seedDemoData, type FeatureSeed } from './seed';
import { JSON_API_HEADERS, authHeader, testServer } from './test/harness';
import { hashToken } from './sessions';

// The schema as it stood before the database carried its version: what files made until then hold.
const UNVERSIONED_SCHEMA = `
CREATE TABLE users (id INTEGER PRIMARY KEY AUTOINCREMENT, email TEXT NOT NULL UNIQUE, password_hash TEXT,
  coros_user_id TEXT, garmin_user_id TEXT, mapmyrun_user_id TEXT, polar_user_id TEXT,
  created_at TEXT NOT NULL, updated_at TEXT NOT NULL);
CREATE TABLE sessions (id INTEGER PRIMARY KEY AUTOINCREMENT, user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  token_hash TEXT NOT NULL UNIQUE, created_at TEXT NOT NULL);
CREATE INDEX sessions_user ON sessions(user_id);
CREATE TABLE social_identities (id INTEGER PRIMARY KEY AUTOINCREMENT, user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  provider TEXT NOT NULL, uid TEXT NOT NULL, created_at TEXT NOT NULL, UNIQUE (provider, uid));
CREATE TABLE images (id TEXT PRIMARY KEY, mime TEXT NOT NULL, data BLOB NOT NULL, created_at TEXT NOT NULL);
CREATE TABLE user_profiles (id INTEGER PRIMARY KEY AUTOINCREMENT, user_id INTEGER NOT NULL UNIQUE REFERENCES users(id) ON DELETE CASCADE,
  first_name TEXT, last_name TEXT, nickname TEXT, dob TEXT, gender TEXT, height REAL, weight REAL, time_zone TEXT,
  avatar_image_id TEXT REFERENCES images(id) ON DELETE SET NULL, created_at TEXT NOT NULL, updated_at TEXT NOT NULL);
CREATE TABLE steps (id INTEGER PRIMARY KEY AUTOINCREMENT, user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  date TEXT NOT NULL, device_id TEXT, steps_count INTEGER NOT NULL, source_type TEXT NOT NULL,
  created_at TEXT NOT NULL, updated_at TEXT NOT NULL, UNIQUE (user_id, date, source_type));
CREATE TABLE mobile_devices (id INTEGER PRIMARY KEY AUTOINCREMENT, user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  guid TEXT NOT NULL UNIQUE, platform TEXT NOT NULL, brand TEXT, model TEXT, manufacturer TEXT, device_token TEXT,
  app_version TEXT, os_version TEXT, created_at TEXT NOT NULL, updated_at TEXT NOT NULL);
CREATE TABLE push_notification_templates (id INTEGER PRIMARY KEY AUTOINCREMENT, title TEXT NOT NULL, content TEXT NOT NULL DEFAULT '',
  image TEXT, deeplink_uri TEXT, created_at TEXT NOT NULL);
CREATE TABLE user_notifications (user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  template_id INTEGER NOT NULL REFERENCES push_notification_templates(id) ON DELETE CASCADE,
  status INTEGER NOT NULL DEFAULT 0, sent_at TEXT NOT NULL, read_at TEXT, PRIMARY KEY (user_id, template_id));
`;

/**
 * Taken from the end of the list, so the tests keep up when a migration is added, as long as the
 * list stays in ascending order.
 */
const LATEST = MIGRATIONS[MIGRATIONS.length - 1].version;

describe('schema migrations', () => {
  let folder: string;
  beforeEach(() => {
    // A new folder for each test, so no database file is left over from the one before.
    folder = fs.mkdtempSync(path.join(os.tmpdir(), 'strivio-db-'));
  });
  afterEach(() => fs.rmSync(folder, { recursive: true, force: true }));

  it('upgrade a file made before the schema had a version, keeping its users, sessions and steps', async () => {
    const file = path.join(folder, 'old.sqlite');
    const now = new Date().toISOString();
    // The password hash of that time: scrypt at N=2^14.
    const oldHash = await passwordHasher(2 ** 14).hash('kept-password');
    const old = new Database(file);
    // Creating the tables this way leaves SQLite's user_version at its default of 0, which is what
    // marks the file as unversioned.
    old.exec(UNVERSIONED_SCHEMA);
    old.prepare('INSERT INTO users (email, password_hash, garmin_user_id, created_at, updated_at) VALUES (?, ?, ?, ?, ?)')
      .run('kept@example.com', oldHash, 'garmin-1', now, now);
    // The first user of a new table gets id 1. The table holds only the hash of the token, while
    // the request further down sends the token itself.
    old.prepare('INSERT INTO sessions (user_id, token_hash, created_at) VALUES (1, ?, ?)').run(hashToken('old-token'), now);
    old.prepare("INSERT INTO steps (user_id, date, steps_count, source_type, created_at, updated_at) VALUES (1, '2026-01-01T00:00:00.000Z', 4321, 'Google Fit', ?, ?)")
      .run(now, now);
    // Closed before the server opens the same file, so the upgrade starts from a database that
    // nobody else holds.
    old.close();

    // Seeding is switched on deliberately: a file that already has a user must get no demo
    // account. The scrypt cost differs from the 2^14 of the stored hash, so a new hash can be told
    // from the old one.
    const app = testServer({ databasePath: file, seed: true, scryptCost: 2 ** 12 });
    await app.ready();
    expect(schemaVersion(app.db)).toBe(LATEST);
    // The user's session still works, the steps are there, and no demo account joined a used file.
    const account = await app.inject({ url: '/api/me/account', headers: { authorization: authHeader('old-token', 'kept@example.com') } });
    expect(account.statusCode).toBe(200);
    expect(account.json().data.attributes.garmin_user_id).toBe('garmin-1');
    // Tables are read directly here, so a lost or doubled row shows up whatever the API would
    // answer.
    expect(app.db.prepare('SELECT steps_count FROM steps').all()).toEqual([{ steps_count: 4321 }]);
    expect(app.db.prepare('SELECT email FROM users').all()).toEqual([{ email: 'kept@example.com' }]);

    // The old hash still logs in, and is redone at today's cost.
    const login = await app.inject({
      method: 'POST',
      url: '/api/session',
      headers: JSON_API_HEADERS,
      payload: { data: { attributes: { email: 'kept@example.com', password: 'kept-password' } } },
    });
    expect(login.statusCode).toBe(200);
    const { password_hash: rehashed } = app.db.prepare('SELECT password_hash FROM users').get() as { password_hash: string };
    // The cost is written into the hash itself: 4096 is the 2^12 given to this server, where the
    // old hash was made with 16384.
    expect(rehashed).toMatch(/^scrypt\$4096\$8\$1\$/);
    await app.close();

    // Opening it again changes nothing.
    const again = openDatabase(file);
    // The second opening runs over a file that is already at the newest version, and must neither
    // fail nor move it on.
    expect(schemaVersion(again)).toBe(LATEST);
    again.close();
  });

  it('run each step in a transaction of its own: a failing step leaves the file at the last good one', () => {
    // The extra step comes after all the real ones and fails halfway: its first statement creates
    // a table, its second reads one that does not exist.
    const db = new Database(':memory:');
    const steps = [
      ...MIGRATIONS,
      { version: LATEST + 1, name: 'broken', up: (inner: Database.Database) => inner.exec('CREATE TABLE half (id INTEGER); SELECT nonsense FROM nowhere;') },
    ];
    expect(() => migrate(db, steps)).toThrow();
    // The steps before the broken one stay committed, so a later start can go on from there.
    expect(schemaVersion(db)).toBe(LATEST);
    // The table made by the first statement is gone as well. Without a transaction around the step
    // it would remain, and a repeated run would stop at creating it again.
    expect(db.prepare("SELECT name FROM sqlite_master WHERE name = 'half'").get()).toBeUndefined();
  });

  it('give an upgraded file rank values and team sums from the figures it holds', () => {
    const db = new Database(':memory:');
    // Stops at version 7, so the rows below are inserted in the older shape and the later steps
    // find figures to work from. The times are mere fillers.
    migrate(db, MIGRATIONS.filter((step) => step.version <= 7));
    db.exec(`
      INSERT INTO users (id, email, created_at, updated_at) VALUES (1, 'a@example.com', 'x', 'x'), (2, 'b@example.com', 'x', 'x');
      INSERT INTO events (id, title, start_at, end_at, event_type, kind, rank_type, created_at) VALUES (1, 'Pace', 'x', 'y', 'distance', 'NormalEvent', 'AveragePace', 'x');
      INSERT INTO event_teams (id, event_id, name) VALUES (1, 1, 'Crew');
      INSERT INTO event_memberships (event_id, user_id, event_team_id, membership_type, completed_distance, average_pace, joined_at)
        VALUES (1, 1, 1, 'Team', 10, 5.5, 'x'), (1, 2, 1, 'Team', 4, NULL, 'x');`);
    // Runs the remaining steps over the rows just inserted.
    migrate(db);
    // For an event ranked by pace the value is the pace negated, 5.5 giving -5.5. The member
    // without a pace gets -1e15, far below what a real pace gives.
    expect(db.prepare('SELECT user_id, rank_value FROM event_memberships ORDER BY user_id').all()).toEqual([{ user_id: 1, rank_value: -5.5 }, { user_id: 2, rank_value: -1e15 }]);
    // The sums come from the two members: 10 + 4 = 14 for the distance. The missing pace is left
    // out of the average, which stays 5.5; counted as zero it would be 2.75.
    expect(db.prepare('SELECT total_members, completed_distance, average_pace, rank_value FROM event_teams').get()).toEqual({ total_members: 2, completed_distance: 14, average_pace: 5.5, rank_value: -5.5 });
  });

  it('refuse a file newer than the server', () => {
    const db = new Database(':memory:');
    db.pragma(`user_version = ${LATEST + 1}`);
    expect(() => migrate(db)).toThrow(/newer/);
  });
});

describe('demo data per feature', () => {
  it('gives an upgraded file the demo records of a feature it has not had, once, beside what its user did', async () => {
    const app = testServer({ seed: true, demoEmail: 'demo@strivio.app', demoPassword: 'demo-password-1' });
    await app.ready();
    const demoId = (app.db.prepare('SELECT id FROM users WHERE email = ?').get('demo@strivio.app') as { id: number }).id;
    // Stands for a user's own change, which a second round of seeding must not overwrite.
    app.db.prepare("UPDATE user_profiles SET nickname = 'changed' WHERE user_id = ?").run(demoId);

    // Counts the calls, as the return values alone would not show how often the feature ran.
    let runs = 0;
    const newFeature: FeatureSeed = {
      name: 'new-feature',
      run(db) {
        runs += 1;
        // The id is fixed and is the table's primary key, so a second run would also fail on the
        // insert.
        db.prepare("INSERT INTO images (id, mime, data, created_at) VALUES ('demo-picture', 'image/png', x'00', '2026-01-01')").run();
        return true;
      },
    };
    const settings = { demoEmail: 'demo@strivio.app', demoPassword: 'demo-password-1' };
    // The existing features are passed along with the new one, as after a real upgrade. The result
    // is true when something was added, and the same call again must give false.
    expect(await seedDemoData(app.db, settings, app.passwords, [...FEATURE_SEEDS, newFeature])).toBe(true);
    expect(await seedDemoData(app.db, settings, app.passwords, [...FEATURE_SEEDS, newFeature])).toBe(false);
    expect(runs).toBe(1);
    // A second demo account would show up here as another user with a password.
    expect(app.db.prepare('SELECT COUNT(*) AS count FROM users WHERE password_hash IS NOT NULL').get()).toEqual({ count: 1 });
    expect(app.db.prepare('SELECT nickname FROM user_profiles').get()).toEqual({ nickname: 'changed' });
    await app.close();
  });
});
