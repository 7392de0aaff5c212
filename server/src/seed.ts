/** Demo data for a fresh database: one signed-up user with a profile and two weeks of steps. */
import { nowIso, type Db } from './db';
import { hashPassword } from './passwords';
import type { Settings } from './settings';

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

/** Adds the demo data when the database has no users yet; true when it did. */
export async function seedDemoData(db: Db, settings: Pick<Settings, 'demoEmail' | 'demoPassword'>): Promise<boolean> {
  if (hasUsers(db)) return false;
  const passwordHash = await hashPassword(settings.demoPassword);
  return db.transaction(() => {
    if (hasUsers(db)) return false;
    const now = nowIso();
    const userId = Number(
      db
        .prepare('INSERT INTO users (email, password_hash, created_at, updated_at) VALUES (?, ?, ?, ?)')
        .run(settings.demoEmail, passwordHash, now, now).lastInsertRowid,
    );
    db.prepare(
      `INSERT INTO user_profiles
         (user_id, first_name, last_name, nickname, dob, gender, height, weight, time_zone, created_at, updated_at)
       VALUES (@userId, @first_name, @last_name, @nickname, @dob, @gender, @height, @weight, @time_zone, @now, @now)`,
    ).run({ userId, now, ...DEMO_PROFILE });

    // Midnight in Singapore (the profile's zone) of each of the last days, as the phone sends it.
    const insertStep = db.prepare(
      `INSERT INTO steps (user_id, date, device_id, steps_count, source_type, created_at, updated_at)
       VALUES (?, ?, 'demo-device', ?, ?, ?, ?)`,
    );
    const today = new Date();
    for (let daysAgo = DEMO_STEP_DAYS; daysAgo >= 1; daysAgo -= 1) {
      const day = Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() - daysAgo) - 8 * 3600_000;
      insertStep.run(userId, new Date(day).toISOString(), demoStepsCount(daysAgo), DEMO_STEP_SOURCE, now, now);
    }
    return true;
  })();
}
