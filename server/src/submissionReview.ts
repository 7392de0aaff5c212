/**
 * An operator's review of manual submissions. Verifying one turns it into a run of its owner
 * (its distance, time and climb), which the events engine counts in the same transaction for the
 * events the submission named when it was filed (its qualifying events). Rejecting one
 * keeps its reason as the submission's remarks, which the app shows on the submission's page.
 */
import type { Db } from './db';
import { onRecordsChanged } from './eventEngine';
import type { SubmissionRow } from './routes/submissions';

export const REASON_MAX = 500;
// A reason may run over lines; other control characters have no place in a text the app shows.
const CONTROL = /[\u0000-\u0009\u000b-\u001f\u007f-\u009f]/;

export type PendingSubmission = Pick<SubmissionRow, 'id' | 'submitted_at' | 'start_at' | 'end_at' | 'distance' | 'total_elevation_gain' | 'activity_type' | 'image_id'> & {
  email: string;
};

export type ReviewResult =
  | { status: 'verified'; activityId: number; eventIds: number[] }
  | { status: 'rejected' }
  | { refusal: 'unknown' | 'reviewed' | 'reason' };

/** Pending submissions, oldest first: the order they were promised a review in. */
export function pendingSubmissions(db: Db): PendingSubmission[] {
  return db
    .prepare(
      `SELECT s.id, u.email, s.submitted_at, s.start_at, s.end_at, s.distance, s.total_elevation_gain, s.activity_type, s.image_id
         FROM submissions s JOIN users u ON u.id = s.user_id WHERE s.status = 'pending' ORDER BY s.created_at, s.id`,
    )
    .all() as PendingSubmission[];
}

function pending(db: Db, id: number): SubmissionRow | 'unknown' | 'reviewed' {
  const row = db.prepare('SELECT * FROM submissions WHERE id = ?').get(id) as SubmissionRow | undefined;
  if (!row) return 'unknown';
  return row.status === 'pending' ? row : 'reviewed';
}

const clock = (seconds: number) =>
  [Math.floor(seconds / 3600), Math.floor(seconds / 60) % 60, seconds % 60].map((part) => String(part).padStart(2, '0')).join(':');

/** The reason as stored, or undefined when it is blank, too long or holds control characters. */
export function cleanReason(raw: string): string | undefined {
  const reason = raw.trim();
  if (reason === '' || [...reason].length > REASON_MAX || CONTROL.test(reason)) return undefined;
  return reason;
}

export function verifySubmission(db: Db, id: number, now: number, remarks = ''): ReviewResult {
  return db.transaction((): ReviewResult => {
    const row = pending(db, id);
    if (typeof row === 'string') return { refusal: row };
    const note = remarks === '' ? '' : cleanReason(remarks);
    if (note === undefined) return { refusal: 'reason' };
    const stamp = new Date(now).toISOString();
    const activityId = Number(
      db
        .prepare('INSERT INTO activities (user_id, start_at, end_at, submission_id, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)')
        .run(row.user_id, row.start_at, row.end_at, String(row.id), stamp, stamp).lastInsertRowid,
    );
    const seconds = Math.round((Date.parse(row.end_at) - Date.parse(row.start_at)) / 1000);
    const pace = row.distance > 0 ? Math.round((seconds / 60 / row.distance) * 100) / 100 : null;
    db.prepare('INSERT INTO activity_metrics (activity_id, distance, duration, pace, total_elevation_gain) VALUES (?, ?, ?, ?, ?)').run(
      activityId,
      row.distance,
      clock(seconds),
      pace,
      row.total_elevation_gain,
    );
    db.prepare("UPDATE submissions SET status = 'verified', activity_id = ?, remarks = ? WHERE id = ?").run(activityId, note, row.id);
    onRecordsChanged(db, row.user_id, now, { measure: 'distance', from: row.start_at, to: row.end_at });
    // The events the run now counts for, as the engine judged it: those the submission named when filed.
    const eventIds = db
      .prepare('SELECT event_id FROM event_activity_checks WHERE activity_id = ? AND qualified = 1 ORDER BY event_id')
      .pluck()
      .all(activityId) as number[];
    return { status: 'verified', activityId, eventIds };
  })();
}

export function rejectSubmission(db: Db, id: number, reason: string): ReviewResult {
  return db.transaction((): ReviewResult => {
    const row = pending(db, id);
    if (typeof row === 'string') return { refusal: row };
    const remarks = cleanReason(reason);
    if (remarks === undefined) return { refusal: 'reason' };
    db.prepare("UPDATE submissions SET status = 'rejected', remarks = ? WHERE id = ?").run(remarks, row.id);
    return { status: 'rejected' };
  })();
}
