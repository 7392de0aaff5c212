/** The demo account's notifications, an event without a registration end, and this month's run and steps. */
import type { Db } from './db';
import { BANNER_PATH } from './routes/banners';
import { sendNotification, NOTIFICATION_STATUS } from './routes/notifications';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
/**
 * A fixed offset is enough because Singapore keeps no daylight saving time.
 */
const SINGAPORE_OFFSET = 8 * 60 * MINUTE;

/**
 * Sets the length of the note list, the gap between sending times and the numbers in the weekly
 * titles.
 */
export const DEMO_NOTIFICATION_COUNT = 26;
export const DEMO_UNREAD_COUNT = 4;

const iso = (time: number) => new Date(time).toISOString();

/** Midnight in Singapore (the demo profile's zone) of the day `time` falls on. */
function singaporeMidnight(time: number): number {
  // Shift to local time, cut to the whole day, shift back: 20:00 UTC on 10 March is 04:00 on the
  // 11th in Singapore, so the result is 16:00 UTC on the 10th.
  return Math.floor((time + SINGAPORE_OFFSET) / DAY) * DAY - SINGAPORE_OFFSET;
}

function singaporeMonthStart(time: number): number {
  // At 17:00 UTC on 31 January it is already February in Singapore, so the month start is 16:00
  // UTC on 31 January.
  const local = new Date(time + SINGAPORE_OFFSET);
  return Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), 1) - SINGAPORE_OFFSET;
}

type Note = { title: string; content: string; link: string; picture?: string };

/**
 * The order matters: `seedHome` takes a note's position as its age and, for the first four, as
 * unread.
 */
function demoNotes(joinedEventId: number, otherEventId: number): Note[] {
  const progress = `strivio://event_progress/${joinedEventId}`;
  const fixed: Note[] = [
    { title: 'You are on a roll', content: 'Your latest run moved you up the leaderboard. Keep going!', link: progress },
    { title: 'New events are open', content: 'Three new challenges are open for registration this week.', link: 'strivio://events', picture: 'city-lights.png' },
    { title: 'Your monthly summary', content: 'See how far you went this month.', link: 'strivio://home' },
    { title: 'From our partner app', content: 'A link written for another app still opens here.', link: `otherapp://event_progress/${otherEventId}` },
    { title: 'Half way there', content: 'You have reached half of your goal.', link: progress, picture: 'ongoing-run.png' },
    { title: 'Welcome back', content: 'Open the app to see what is new.', link: 'strivio://' },
    { title: 'Maintenance finished', content: 'Everything is running smoothly again.', link: '' },
  ];
  const cycle = [progress, 'strivio://events', 'strivio://home'];
  // Keys are positions in the full list, so they must lie from 7 to 25 to take effect. With the
  // two pictures above they make five.
  const pictures: Record<number, string> = { 9: 'sea-breeze.png', 14: 'forest-trail.png', 20: 'sunset-ride.png' };
  const rest: Note[] = [];
  // Starting at 7 keeps `index` equal to the final position; the titles count down from 19 to 1,
  // the oldest.
  for (let index = fixed.length; index < DEMO_NOTIFICATION_COUNT; index += 1) {
    rest.push({
      title: `Weekly update ${DEMO_NOTIFICATION_COUNT - index}`,
      content: 'Your weekly figures are ready: distance, steps and your place in each event.',
      link: cycle[index % cycle.length],
      picture: pictures[index],
    });
  }
  return [...fixed, ...rest];
}

export function seedHome(db: Db, demoUserId: number, now: number): void {
  // Picks the lowest id among joined events running now. The dates compare correctly as text
  // because `iso` writes them all in one fixed-width UTC form.
  const joined = db
    .prepare(
      `SELECT m.event_id AS id FROM event_memberships m JOIN events e ON e.id = m.event_id
       WHERE m.user_id = @userId AND e.start_at <= @now AND e.end_at > @now ORDER BY m.event_id LIMIT 1`,
    )
    .get({ userId: demoUserId, now: iso(now) }) as { id: number } | undefined;
  const anyEvent = db.prepare('SELECT id FROM events ORDER BY id DESC LIMIT 1').get() as { id: number } | undefined;
  // Without a running joined event the link takes the highest event id, and 1 if there are no
  // events, so it still ends in a number.
  const joinedId = joined?.id ?? anyEvent?.id ?? 1;

  // Newest first, spread over the last 60 days; the newest four stay unread.
  // Both progress links open an event the demo account has joined: its progress exists.
  const notes = demoNotes(joinedId, joinedId);
  const markRead = db.prepare('UPDATE user_notifications SET status = ?, read_at = ? WHERE user_id = ? AND template_id = ?');
  notes.forEach((note, index) => {
    // Steps of 57 / 26, about 2.19 days: the first note is three minutes old, the last about 54.8
    // days.
    const sentAt = now - 3 * MINUTE - index * Math.floor((57 * DAY) / DEMO_NOTIFICATION_COUNT);
    const id = sendNotification(
      db,
      { title: note.title, content: note.content, image: note.picture ? `${BANNER_PATH}${note.picture}` : null, deeplinkUri: note.link },
      [demoUserId],
      iso(sentAt),
    );
    // The id returned by `sendNotification` is matched against `template_id`, together with the
    // user, so only the demo's copy changes.
    if (index >= DEMO_UNREAD_COUNT) markRead.run(NOTIFICATION_STATUS.READ, iso(sentAt + MINUTE), demoUserId, id);
  });

  // With no second user, this note is left out.
  const other = db.prepare('SELECT id FROM users WHERE id <> ? ORDER BY id LIMIT 1').get(demoUserId) as { id: number } | undefined;
  if (other) sendNotification(db, { title: 'Your team needs you', content: 'Sent to another member only.', deeplinkUri: 'strivio://events' }, [other.id], iso(now - 5 * MINUTE));

  // Open for joining and without a registration end: never listed as available.
  db.prepare(
    `INSERT INTO events (title, banner_url, start_at, end_at, event_type, kind, rank_type, registration_start_at, registration_end_at, created_at)
     VALUES ('Open Ended Walkabout', ?, ?, ?, 'step', 'StepEvent', 'StepEvent', ?, NULL, ?)`,
  ).run(`${BANNER_PATH}steel-track.png`, iso(now - 2 * DAY), iso(now + 40 * DAY), iso(now - 10 * DAY), iso(now));

  // A run and a step record of this month, dated just before seeding, so both totals are above 0.
  const runStart = Math.max(now - 25 * MINUTE, singaporeMonthStart(now));
  // In the first minute of a month `now - MINUTE` lies before the start, so the end falls back to
  // the start itself.
  const runEnd = Math.max(now - MINUTE, runStart);
  const run = Number(
    db
      .prepare('INSERT INTO activities (user_id, start_at, end_at, strava_activity_id, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)')
      .run(demoUserId, iso(runStart), iso(runEnd), `strava-home-${now}`, iso(now), iso(now)).lastInsertRowid,
  );
  // The figures agree with each other: 20 minutes over 3.2 gives a pace of 6.25.
  db.prepare('INSERT INTO activity_metrics (activity_id, distance, duration, pace, calories_burnt, total_elevation_gain) VALUES (?, ?, ?, ?, ?, ?)').run(
    run,
    3.2,
    '00:20:00',
    6.25,
    198,
    12,
  );
  // A step row that conflicts with an existing one is skipped, which leaves the stored count as it
  // was.
  db.prepare(
    `INSERT OR IGNORE INTO steps (user_id, date, device_id, steps_count, source_type, created_at, updated_at)
     VALUES (?, ?, 'demo-device', 6400, 'Google Fit', ?, ?)`,
  ).run(demoUserId, iso(singaporeMidnight(now)), iso(now), iso(now));
}
