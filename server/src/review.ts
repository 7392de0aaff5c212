/**
 * `npm run review`: the operator's review of manual submissions, on the server's database
 * (DATABASE_PATH), beside a running server.
 *
 *   npm run review                                list the pending submissions
 *   npm run review -- verify <id> [remarks]       verify one: it becomes a run that counts
 *   npm run review -- reject <id> <reason>        reject one; the app shows the reason
 */
import { openDatabase } from './db';
import { imageUrl } from './resources';
import { loadSettings } from './settings';
import { REASON_MAX, pendingSubmissions, rejectSubmission, verifySubmission, type ReviewResult } from './submissionReview';

const USAGE = `Usage:
  npm run review                              list the pending submissions
  npm run review -- verify <id> [remarks]     verify a submission; it becomes a run that counts for its events
  npm run review -- reject <id> <reason>      reject a submission; the app shows the reason`;

const REFUSALS: Record<Extract<ReviewResult, { refusal: string }>['refusal'], string> = {
  unknown: 'There is no submission with that id.',
  reviewed: 'That submission has already been reviewed.',
  reason: `Give a reason of 1 to ${REASON_MAX} characters, without control characters.`,
};

function report(result: ReviewResult, id: number): number {
  if ('refusal' in result) {
    console.error(REFUSALS[result.refusal]);
    return 1;
  }
  if (result.status === 'verified') {
    const events = result.eventIds.length ? `it counts for event ${result.eventIds.join(', ')}` : 'it counts for no event';
    console.log(`Submission ${id} verified: run ${result.activityId}; ${events}.`);
  } else {
    console.log(`Submission ${id} rejected.`);
  }
  return 0;
}

function main(args: string[]): number {
  const settings = loadSettings();
  const db = openDatabase(settings.databasePath);
  // A running server may be writing too: wait for it rather than fail.
  db.pragma('busy_timeout = 5000');
  try {
    const [command, rawId, ...rest] = args;
    if (command === undefined || command === 'list') {
      const rows = pendingSubmissions(db);
      if (rows.length === 0) console.log('No submissions are waiting for review.');
      const origin = settings.publicUrl || `http://${settings.host}:${settings.port}`;
      for (const row of rows) {
        const photo = row.image_id ? imageUrl(origin, row.image_id) : 'no photo';
        console.log(`#${row.id}  ${row.email}  ${row.start_at} to ${row.end_at}  ${row.distance} km  ${row.total_elevation_gain} m  ${row.activity_type ?? ''}  ${photo}`);
      }
      return 0;
    }
    const id = Number(rawId);
    if ((command !== 'verify' && command !== 'reject') || !Number.isSafeInteger(id) || id <= 0) {
      console.error(USAGE);
      return 2;
    }
    const text = rest.join(' ');
    return report(command === 'verify' ? verifySubmission(db, id, Date.now(), text) : rejectSubmission(db, id, text), id);
  } finally {
    db.close();
  }
}

process.exitCode = main(process.argv.slice(2));
