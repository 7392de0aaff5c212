import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

export type Db = Database.Database;

export type UserRow = {
  id: number;
  email: string;
  password_hash: string | null;
  coros_user_id: string | null;
  garmin_user_id: string | null;
  mapmyrun_user_id: string | null;
  polar_user_id: string | null;
  created_at: string;
  updated_at: string;
};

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
  time_zone: string | null;
  avatar_image_id: string | null;
  created_at: string;
  updated_at: string;
};

export type StepRow = {
  id: number;
  user_id: number;
  date: string;
  device_id: string | null;
  steps_count: number;
  source_type: string;
  created_at: string;
  updated_at: string;
};

// Every statement is idempotent, so opening an existing file leaves its data alone.
const SCHEMA = `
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
`;

export function createSchema(db: Db): void {
  db.exec(SCHEMA);
}

/** Opens (creating when needed) the database file, or an in-memory one for ":memory:". */
export function openDatabase(databasePath: string): Db {
  if (databasePath !== ':memory:') {
    fs.mkdirSync(path.dirname(databasePath), { recursive: true });
  }
  const db = new Database(databasePath);
  if (databasePath !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  createSchema(db);
  return db;
}

export function nowIso(): string {
  return new Date().toISOString();
}
