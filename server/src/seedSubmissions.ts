/** The demo account's manual submissions and its place in the cycling event the form asks about. */
import { randomBytes } from 'node:crypto';

import type { Db } from './db';
import { drawPng, type Rgb } from './png';
import { BANNER_PATH } from './routes/banners';

export const COROS_EVENT_TITLE = 'RAZEZ Ererovoruzu Ruzuzerir 2.0';
/**
 * The loop in seedSubmissions runs index from 22 down to 0, where 0 is the newest. With this
 * count, statusOf yields 5 verified (18 to 22), 5 rejected (1, 5, 9, 13, 17) and 13 pending.
 */
export const DEMO_SUBMISSION_COUNT = 23;

const DAY = 24 * 3600 * 1000;
const iso = (time: number) => new Date(time).toISOString();
// Verified ones are the oldest: their runs stay clear of the newest page of runs.
const VERIFIED_FROM_INDEX = 18;

/**
 * The keys must match what statusOf returns, because the seeding loop looks its picture up by
 * status.
 */
const PHOTO_COLOUR: Record<string, Rgb> = { verified: [0, 188, 138], pending: [240, 173, 0], rejected: [255, 36, 36] };

/** A small screenshot stand-in: a frame of the status colour around three pale bars. */
function photo(colour: Rgb): Buffer {
  // The bars cover x 13 to 51 and start at y 24, 44 and 64, each 8 pixels high; every other pixel
  // takes the status colour.
  return drawPng(64, 96, (x, y) => {
    const bar = x > 12 && x < 52 && [24, 44, 64].some((top) => y >= top && y < top + 8);
    return bar ? [235, 238, 242] : colour;
  });
}

function statusOf(index: number): 'verified' | 'pending' | 'rejected' {
  if (index >= VERIFIED_FROM_INDEX) return 'verified';
  return index % 4 === 1 ? 'rejected' : 'pending';
}

/**
 * Hours wrap at 100 and minutes and seconds at 60, so each part keeps two digits: 2413 seconds
 * give 00:40:13.
 */
const hms = (seconds: number) => [3600, 60, 1].map((unit) => String(Math.floor(seconds / unit) % (unit === 3600 ? 100 : 60)).padStart(2, '0')).join(':');

/** 23 submissions over two months, newest first two pages, and the cycling event's membership. */
export function seedSubmissions(db: Db, userId: number, now: number): void {
  const stamp = iso(now);
  const eventId = Number(
    db
      .prepare(
        `INSERT INTO events (title, banner_url, start_at, end_at, event_type, kind, rank_type, registration_start_at, registration_end_at, created_at)
         VALUES (?, ?, ?, ?, 'distance', 'NormalEvent', 'NormalEvent', ?, ?, ?) RETURNING id`,
      )
      .pluck()
      .get(COROS_EVENT_TITLE, `${BANNER_PATH}sunset-ride.png`, iso(now - 70 * DAY), iso(now + 50 * DAY), iso(now - 90 * DAY), iso(now + 40 * DAY), stamp),
  );
  const categoryId = Number(db.prepare("INSERT INTO event_categories (event_id, name, rank_type) VALUES (?, 'CYCLING', 'Individual') RETURNING id").pluck().get(eventId));
  // Joining 80 days ago falls after registration opened (90 days ago) and before the event started
  // (70 days ago).
  db.prepare(
    `INSERT INTO event_memberships (event_id, user_id, membership_type, category_id, initial_to_complete_distance, joined_at)
     VALUES (?, ?, 'Individual', ?, 500, ?)`,
  ).run(eventId, userId, categoryId, iso(now - 80 * DAY));

  // Two running events of the demo's, still on, count the verified claims: a run made from a claim
  // never counts for an ended event, whose results would lock it.
  const qualifying = db
    .prepare(
      `SELECT e.id FROM event_memberships m JOIN events e ON e.id = m.event_id
        WHERE m.user_id = ? AND e.event_type = 'distance' AND e.id <> ? AND e.end_at > ? ORDER BY e.start_at, e.id LIMIT 2`,
    )
    .pluck()
    .all(userId, eventId, stamp) as number[];

  const insertImage = db.prepare('INSERT INTO images (id, mime, data, created_at) VALUES (?, ?, ?, ?)');
  const insertSubmission = db.prepare(
    `INSERT INTO submissions (user_id, status, submitted_at, start_at, end_at, distance, total_elevation_gain, activity_type, image_id, remarks, created_at)
     VALUES (@userId, @status, @created, @start, @end, @distance, @elevation, 'Cycling', @imageId, @remarks, @created) RETURNING id`,
  );
  const insertActivity = db.prepare(
    `INSERT INTO activities (user_id, start_at, end_at, submission_id, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?) RETURNING id`,
  );
  const insertMetric = db.prepare(
    'INSERT INTO activity_metrics (activity_id, distance, duration, pace, calories_burnt, total_elevation_gain) VALUES (?, ?, ?, ?, NULL, ?)',
  );
  const insertCheck = db.prepare('INSERT INTO event_activity_checks (event_id, activity_id, qualified, error_remarks) VALUES (?, ?, 1, NULL)');
  const insertQualifying = db.prepare('INSERT INTO submission_events (submission_id, event_id) VALUES (?, ?)');
  // A submission and its activity name each other, so the submission goes in first without an
  // activity and gets the link by this update.
  const linkActivity = db.prepare('UPDATE submissions SET activity_id = ? WHERE id = ?');
  // Each status picture is drawn once and its bytes reused, though every submission still gets an
  // image row of its own.
  const photos = Object.fromEntries(Object.entries(PHOTO_COLOUR).map(([status, colour]) => [status, photo(colour)]));

  // Oldest first, so ids grow with time.
  for (let index = DEMO_SUBMISSION_COUNT - 1; index >= 0; index -= 1) {
    const status = statusOf(index);
    // Submissions lie 2.5 days apart: index 0 is one day old, index 18 is 46 days old and index 22
    // is 56 days old, all inside the event's period.
    const created = now - DAY - Math.round(index * 2.5 * DAY);
    // The ride starts 20 to 24 hours before its submission and lasts under two hours, so it has
    // always ended by the time it is submitted.
    const start = created - DAY + (index % 5) * 3600_000;
    // Durations run from 1800 to 7199 seconds; index 22 gives 1800 + 13486 % 5400 = 4486.
    const seconds = 1800 + ((index * 613) % 5400);
    // The distance is at least 5, so the pace below never divides by zero. Index 22 gives 5 +
    // 30.14 % 15, rounded to 5.14.
    const distance = Math.round((5 + ((index * 1.37) % 15)) * 100) / 100;
    const elevation = (index * 7) % 120;
    const imageId = randomBytes(16).toString('hex');
    insertImage.run(imageId, 'image/png', photos[status], stamp);
    const remarks =
      status === 'verified'
        ? 'Distance and duration match the screenshot.'
        : status === 'rejected'
          ? 'The screenshot does not show the distance.'
          : '';
    const submissionId = Number(
      insertSubmission.pluck().get({ userId, status, created: iso(created), start: iso(start), end: iso(start + seconds * 1000), distance, elevation, imageId, remarks }),
    );
    // Pending and rejected submissions stop here: they get no activity, and their activity_id is
    // left unset.
    if (status !== 'verified') continue;
    const activityId = Number(insertActivity.pluck().get(userId, iso(start), iso(start + seconds * 1000), String(submissionId), stamp, stamp));
    // Pace is minutes per unit of distance to two decimals: 4486 seconds over 5.14 give 14.55.
    insertMetric.run(activityId, distance, hms(seconds), Math.round((seconds / 60 / distance) * 100) / 100, elevation);
    // With no qualifying event this loop does nothing, and the claim still keeps its activity.
    // Otherwise the check row and the submission's event row are written as a pair, so both name
    // the same events.
    for (const event of qualifying) {
      insertCheck.run(event, activityId);
      insertQualifying.run(submissionId, event);
    }
    linkActivity.run(activityId, submissionId);
  }
}
