/*
 * Checks which zone `profileZone` picks for a valid name, a null, an unknown name and a missing
 * profile, on one in-memory database shared by the cases.
 */
import { openDatabase } from './db';
import { profileZone } from './zoneDays';

describe('profileZone', () => {
  const db = openDatabase(':memory:');
  afterAll(() => db.close());

  it.each([
    ['a zone of its own', 'Asia/Bangkok', 'Asia/Bangkok'],
    ['no zone', null, 'UTC'],
    ['a stored name that is no zone', 'Mars/Olympus', 'UTC'],
    ['no profile at all', undefined, 'UTC'],
  ])('gives %s %s', (_name, zone, expected) => {
    const { lastInsertRowid } = db.prepare("INSERT INTO users (email, password_hash, created_at, updated_at) VALUES (?, 'x', '', '')").run(`${String(zone)}-${Math.random()}@example.test`);
    const userId = Number(lastInsertRowid);
    // `null` writes a profile with an empty zone and `undefined` writes no profile, so the empty
    // column and the missing row are tested apart.
    if (zone !== undefined) db.prepare("INSERT INTO user_profiles (user_id, time_zone, created_at, updated_at) VALUES (?, ?, '', '')").run(userId, zone);
    expect(profileZone(db, userId)).toBe(expected);
  });
});
