/**
 * Demo data, added per feature: each feature's demo records go in once per database, so a file
 * from an earlier version gains the demo records of a newer feature and keeps what its user did.
 */
import { TEAM_SIZE_BACKFILL_SQL, nowIso, type Db } from './db';
import { passwordHasher, type PasswordHasher } from './passwords';
import { seedActivities, seedActivityHistory } from './seedActivities';
import { seedEvents } from './seedEvents';
import { seedHome } from './seedHome';
import { seedSubmissions } from './seedSubmissions';
import { seedProgress } from './seedProgress';
import { seedRankings } from './seedRankings';
import { seedRecords } from './seedRecords';
import { DEFAULT_SETTINGS, type Settings } from './settings';

export const DEMO_PROFILE = {
  first_name: 'Demo',
  last_name: 'Runner',
  nickname: 'demo',
  dob: '1992-04-18',
  gender: 'prefer_not_to_say',
  height: 172,
  weight: 64,
  time_zone: 'Asia/Singapore',
} as const;

const DEMO_STEP_DAYS = 14;
const DEMO_STEP_SOURCE = 'Google Fit';

function hasUsers(db: Db): boolean {
  return db.prepare('SELECT 1 FROM users LIMIT 1').get() !== undefined;
}

// Counts that look like a real fortnight and stay the same from run to run.
function demoStepsCount(daysAgo: number): number {
  return 4200 + ((daysAgo * 2749) % 7300);
}

type SeedContext = { demoEmail: string; demoPassword: string; passwords: PasswordHasher };

export type FeatureSeed = {
  name: string;
  /** Work that must not run inside the transaction (password hashing). */
  prepare?(context: SeedContext): Promise<unknown>;
  /** Runs in one transaction with the record that the feature is seeded; true when it added anything. */
  run(db: Db, context: SeedContext, prepared: unknown): boolean;
};

function demoUserId(db: Db, email: string): number | undefined {
  return (db.prepare('SELECT id FROM users WHERE email = ?').get(email) as { id: number } | undefined)?.id;
}

/** The demo account, only in a database that has no users: a signed-up user with a profile. */
const accountSeed: FeatureSeed = {
  name: 'account',
  prepare: ({ demoPassword, passwords }) => passwords.hash(demoPassword),
  run(db, { demoEmail }, passwordHash) {
    if (hasUsers(db)) return false;
    const now = nowIso();
    const userId = Number(
      db
        .prepare('INSERT INTO users (email, password_hash, created_at, updated_at) VALUES (?, ?, ?, ?)')
        .run(demoEmail, passwordHash, now, now).lastInsertRowid,
    );
    db.prepare(
      `INSERT INTO user_profiles
         (user_id, first_name, last_name, nickname, dob, gender, height, weight, time_zone, created_at, updated_at)
       VALUES (@userId, @first_name, @last_name, @nickname, @dob, @gender, @height, @weight, @time_zone, @now, @now)`,
    ).run({ userId, now, ...DEMO_PROFILE });
    return true;
  },
};

/** Two weeks of steps for the demo account, when it exists. */
const stepsSeed: FeatureSeed = {
  name: 'steps',
  run(db, { demoEmail }) {
    const userId = demoUserId(db, demoEmail);
    if (userId === undefined) return false;
    const now = nowIso();
    // Midnight in Singapore (the profile's zone) of each of the last days, as the phone sends it.
    const insertStep = db.prepare(
      `INSERT OR IGNORE INTO steps (user_id, date, device_id, steps_count, source_type, created_at, updated_at)
       VALUES (?, ?, 'demo-device', ?, ?, ?, ?)`,
    );
    const today = new Date();
    for (let daysAgo = DEMO_STEP_DAYS; daysAgo >= 1; daysAgo -= 1) {
      const day = Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() - daysAgo) - 8 * 3600_000;
      insertStep.run(userId, new Date(day).toISOString(), demoStepsCount(daysAgo), DEMO_STEP_SOURCE, now, now);
    }
    return true;
  },
};

/** Six months of runs and daily steps and three events, for the demo account when it exists. */
const activitiesSeed: FeatureSeed = {
  name: 'activities',
  run(db, { demoEmail }) {
    const userId = demoUserId(db, demoEmail);
    if (userId === undefined) return false;
    seedActivities(db, userId, Date.now());
    return true;
  },
};

/** 45 events, 30 other members and the demo account's 25 memberships, after the activities' events. */
const eventsSeed: FeatureSeed = {
  name: 'events',
  run(db, { demoEmail }) {
    const userId = demoUserId(db, demoEmail);
    if (userId === undefined) return false;
    seedEvents(db, userId, Date.now());
    return true;
  },
};

/** 26 notifications, an event without a registration end, and this month's run and step record. */
const homeSeed: FeatureSeed = {
  name: 'home',
  run(db, { demoEmail }) {
    const userId = demoUserId(db, demoEmail);
    if (userId === undefined) return false;
    seedHome(db, userId, Date.now());
    return true;
  },
};

/** 23 manual submissions in every status, and the demo's place in the cycling event the form checks. */
const submissionsSeed: FeatureSeed = {
  name: 'submissions',
  run(db, { demoEmail }) {
    const userId = demoUserId(db, demoEmail);
    if (userId === undefined) return false;
    seedSubmissions(db, userId, Date.now());
    return true;
  },
};

/** Consistency sessions of every status, team minimums, and events that began yesterday and today. */
const progressSeed: FeatureSeed = {
  name: 'progress',
  run(db, { demoEmail }) {
    const userId = demoUserId(db, demoEmail);
    if (userId === undefined) return false;
    seedProgress(db, userId, Date.now());
    return true;
  },
};

/** 60 more participants ranked beside the demo account, categories, larger teams and counted records, after the events. */
const rankingsSeed: FeatureSeed = {
  name: 'rankings',
  run(db, { demoEmail }) {
    const userId = demoUserId(db, demoEmail);
    if (userId === undefined) return false;
    seedRankings(db, userId, Date.now());
    return true;
  },
};

/** Runs and steps of the fourteen months the calendar and stats look back over. */
const activityHistorySeed: FeatureSeed = {
  name: 'activity-history',
  run(db, { demoEmail }) {
    const userId = demoUserId(db, demoEmail);
    if (userId === undefined) return false;
    seedActivityHistory(db, userId, Date.now());
    return true;
  },
};

/** Team events take teams of five (or of their largest team), so a newcomer can start or join one on the site. */
const teamSizesSeed: FeatureSeed = {
  name: 'team-sizes',
  run(db) {
    return db.prepare(TEAM_SIZE_BACKFILL_SQL).run().changes > 0;
  },
};

/** Last: the other members' records behind their figures, then every figure worked out by the events engine. */
const recordsSeed: FeatureSeed = {
  name: 'event-records',
  run(db, { demoEmail }) {
    const userId = demoUserId(db, demoEmail);
    if (userId === undefined) return false;
    seedRecords(db, userId, Date.now());
    return true;
  },
};

/** In order; a new feature appends its own seed. */
export const FEATURE_SEEDS: FeatureSeed[] = [accountSeed, stepsSeed, activitiesSeed, eventsSeed, homeSeed, submissionsSeed, rankingsSeed, progressSeed, activityHistorySeed, recordsSeed, teamSizesSeed];

function isSeeded(db: Db, name: string): boolean {
  return db.prepare('SELECT 1 FROM seeded_features WHERE name = ?').get(name) !== undefined;
}

/** Adds the demo records of every feature not yet seeded in this database; true when it added any. */
export async function seedDemoData(
  db: Db,
  settings: Pick<Settings, 'demoEmail' | 'demoPassword'>,
  passwords: PasswordHasher = passwordHasher(DEFAULT_SETTINGS.scryptCost),
  seeds: readonly FeatureSeed[] = FEATURE_SEEDS,
): Promise<boolean> {
  const context: SeedContext = { ...settings, passwords };
  let added = false;
  for (const seed of seeds) {
    if (isSeeded(db, seed.name)) continue;
    const prepared = seed.prepare ? await seed.prepare(context) : undefined;
    added =
      db.transaction(() => {
        if (isSeeded(db, seed.name)) return false;
        const changed = seed.run(db, context, prepared);
        db.prepare('INSERT INTO seeded_features (name, seeded_at) VALUES (?, ?)').run(seed.name, nowIso());
        return changed;
      })() || added;
  }
  return added;
}
