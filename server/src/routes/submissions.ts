/*
 * Takes a signed-in user's manually entered activity with a photo, and lets that user list, read
 * and delete what they filed. A new submission passes the body schema, which settles shapes and
 * fixed values, then checkSubmission, which settles times, ranges and the picture. One transaction
 * then stores the image, the submission and its links to qualifying events. Rows leave through
 * submissionResources, whether just created, read singly or listed. Reading and deleting by id
 * both go through ownSubmission, which ties the id to the user.
 */
import { randomBytes } from 'node:crypto';

import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type, type Static } from '@sinclair/typebox';
import type { FastifyError, FastifyPluginAsync } from 'fastify';

import { signedInUser } from '../auth';
import type { Db } from '../db';
import { qualifyingEvents } from '../eventEngine';
import { FieldErrors, isPlausibleActivityTime, readNumber } from '../fields';
import { ApiError, DEFAULT_PAGE_SIZE, attributePointer, document, pagedDocument, resource, type ResourceObject } from '../jsonapi';
import { MEGABYTE, readDataUrlPicture, type Picture } from '../pictures';
import { imageUrl, pageAddress, publicOrigin } from '../resources';
import { IdParams, documentOf, listOf, nullable, pageOf, pageQuery, resourceBody, resourceOf, text, type PageQuery } from '../schemas';

import { absoluteUrl, notFound, orderBy } from './records';

/**
 * Counts the decoded bytes of the picture, not its base64 text.
 */
export const SUBMISSION_IMAGE_MAX_BYTES = 10 * MEGABYTE;
// A photo at the limit grows by a third in base64; the other attributes need a few hundred bytes.
export const SUBMISSION_BODY_LIMIT = Math.ceil((SUBMISSION_IMAGE_MAX_BYTES * 4) / 3) + 64 * 1024;
/**
 * In kilometers, the one distance unit the body schema accepts.
 */
export const DISTANCE_MAX = 1_000;
/**
 * In meters, likewise the one unit accepted.
 */
export const ELEVATION_MAX = 10_000;
/** How far past the server's clock an end may lie: phones' clocks drift a little. */
const CLOCK_SLACK_MS = 60_000;
/**
 * What the bytes may turn out to be. A GIF is refused even when its data URL declares image/png.
 */
const SUBMISSION_TYPES = ['image/png', 'image/jpeg', 'image/webp'] as const;
/**
 * Points at the same attribute as a refusal by checkSubmission, so the app can show both in one
 * place.
 */
const IMAGE_POINTER = attributePointer('image_base64');

// "2024-03-05 07:30:00 +0800": the profile's wall time with that zone's offset.
const TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2}) ([+-])(\d{2})(\d{2})$/;
/**
 * Shared by the schema's pattern and the parser, so a wrong shape and an impossible date read the
 * same to the caller.
 */
const TIME_DETAIL = 'must be a time written YYYY-MM-DD HH:mm:ss ±HHMM';
const TIME_RANGE_DETAIL = 'must be from the year 2000 up to one day from now';

/**
 * Codes of the refusals the app words itself, in the user's language; the detail is the
 * English wording for anyone else.
 */
export const SUBMISSION_REFUSAL = {
  notAPhoto: { code: 'not_a_photo', detail: 'This file is not a photo (PNG, JPEG or WebP)' },
  photoTooLarge: { code: 'photo_too_large', detail: `The photo must be at most ${SUBMISSION_IMAGE_MAX_BYTES / MEGABYTE} MB` },
  noDuration: { code: 'no_duration', detail: 'must be before the end: the duration must be more than 0' },
  noDistance: { code: 'no_distance', detail: `must be more than 0 and at most ${DISTANCE_MAX.toLocaleString('en')}` },
} as const;

/** Epoch ms of a submission time, or NaN unless every part exists as written. */
export function parseSubmissionTime(value: string): number {
  // For example, "2024-03-05 07:30:00 +0800" is read as 07:30 UTC and then moved back 480 minutes,
  // giving 23:30 UTC on 4 March.
  const match = TIME.exec(value);
  if (!match) return Number.NaN;
  // The gap in the list skips the sign, which is no number; it is taken from the match itself.
  const [year, month, day, hour, minute, second, , offsetHours, offsetMinutes] = match.slice(1).map(Number);
  const sign = match[7] === '-' ? -1 : 1;
  // Date.UTC would carry such values over instead of refusing them: 07:60 would quietly become
  // 08:00 of the same day, which the date comparison below cannot notice.
  if (hour > 23 || minute > 59 || second > 59 || offsetHours > 14 || offsetMinutes > 59) return Number.NaN;
  const wall = Date.UTC(year, month - 1, day, hour, minute, second);
  const date = new Date(wall);
  // Catches days that rolled over: 30 February 2024 becomes 1 March, so the month differs. Years 0
  // to 99 fail too, because Date.UTC takes them as 1900 to 1999.
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return Number.NaN;
  // A zone east of UTC is ahead of it, so a positive offset is subtracted.
  return wall - sign * (offsetHours * 60 + offsetMinutes) * 60_000;
}

/**
 * Uses the parser's own expression, so schema and parser cannot drift apart on the shape.
 */
const time = () => text({ pattern: TIME.source, refusal: { detail: TIME_DETAIL } });
/**
 * Lets a number or its text through; readNumber and the range checks in checkSubmission decide
 * whether the text is a number.
 */
const amount = () => Type.Unsafe<number | string>({ type: ['number', 'string'], refusal: { detail: 'must be a number' } });

/**
 * Units may be left out, but if given must be the one named, so amounts are stored without
 * conversion or a unit column. The image is just a string here; its content is examined in
 * checkSubmission.
 */
const SubmissionBody = resourceBody('submissions', {
  truth_declared: Type.Literal(true, { refusal: { detail: 'must be accepted' } }),
  submitted_at: time(),
  start_at: time(),
  end_at: time(),
  distance: amount(),
  distance_unit: Type.Optional(Type.Literal('kilometers', { refusal: { detail: 'must be kilometers' } })),
  total_elevation_gain: amount(),
  total_elevation_gain_unit: Type.Optional(Type.Literal('meters', { refusal: { detail: 'must be meters' } })),
  activity_type: Type.Optional(Type.Union([Type.Literal('Running'), Type.Literal('Cycling')], { refusal: { detail: 'must be Running or Cycling' } })),
  image_base64: Type.String(),
});

type SubmissionAttributes = Static<typeof SubmissionBody>['data']['attributes'];

const QualifyingEvent = Type.Object({ id: Type.String(), banner_url: nullable(Type.String()), title: Type.String() });

/**
 * Amounts are numbers here even if they were sent as text, and ids are strings although the tables
 * hold integers.
 */
const SubmissionResource = resourceOf('submissions', {
  status: Type.String(),
  created_at: Type.String(),
  submitted_at: Type.String(),
  start_at: Type.String(),
  end_at: Type.String(),
  distance: Type.Number(),
  total_elevation_gain: Type.Number(),
  activity_type: nullable(Type.String()),
  activity_id: nullable(Type.String()),
  remarks: Type.String(),
  attachment_url: nullable(Type.String()),
  event_of_submission: Type.Array(QualifyingEvent),
});

/**
 * The sort ends up in the text of the ORDER BY clause, not in a bound value, so the enum keeps it
 * to these two.
 */
const ListQuery = Type.Object({
  ...pageQuery,
  sort: Type.Optional(Type.String({ enum: ['-created_at', 'created_at'], refusal: { detail: 'sort must be -created_at or created_at' } })),
});

/**
 * Times are ISO strings in UTC, as written by toISOString. The insert below does not set status,
 * remarks or activity_id, so a new row gets these from the table.
 */
export type SubmissionRow = {
  id: number;
  user_id: number;
  status: string;
  submitted_at: string;
  start_at: string;
  end_at: string;
  distance: number;
  total_elevation_gain: number;
  activity_type: string | null;
  image_id: string | null;
  activity_id: number | null;
  remarks: string;
  created_at: string;
};

/**
 * The row holds just what the user supplied; the columns left out are set by the route or the
 * table.
 */
type Checked = { row: Omit<SubmissionRow, 'id' | 'user_id' | 'status' | 'image_id' | 'activity_id' | 'remarks' | 'created_at'>; picture: Picture };

/** What the schema cannot say: real times in order and not ahead of the clock, amounts in range, a real picture. */
function checkSubmission(attributes: SubmissionAttributes, now: number): Checked {
  // Refusals are gathered and thrown together, so one answer can name several bad attributes.
  const errors = new FieldErrors();
  // Gives epoch ms, or NaN once it has recorded a refusal. NaN also keeps the order check below
  // from adding a second complaint about a time already refused.
  const instant = (name: 'submitted_at' | 'start_at' | 'end_at') => {
    const value = parseSubmissionTime(attributes[name]);
    if (Number.isNaN(value)) errors.add(name, TIME_DETAIL);
    // Steps' and runs' bounds; the end has its own, closer limit ahead of the clock.
    else if (value > now + CLOCK_SLACK_MS && name === 'end_at') errors.add(name, 'must not be in the future');
    else if (!isPlausibleActivityTime(value, now)) errors.add(name, TIME_RANGE_DETAIL);
    else return value;
    return Number.NaN;
  };
  const submittedAt = instant('submitted_at');
  const startAt = instant('start_at');
  const endAt = instant('end_at');
  // The app answers an end_at refusal with its hint to check the profile's time zone, so a
  // duration of 0 is refused on the start.
  if (!Number.isNaN(startAt) && !Number.isNaN(endAt) && endAt <= startAt) errors.add('start_at', SUBMISSION_REFUSAL.noDuration);
  // Returns the value even when it has refused it; throwIfAny stops the request before such a
  // value is used.
  const bounded = (name: 'distance' | 'total_elevation_gain', maximum: number) => {
    const value = readNumber(attributes[name]);
    if (value === undefined || value < 0 || value > maximum) errors.add(name, `must be a number from 0 to ${maximum.toLocaleString('en')}`);
    return value ?? 0;
  };
  // Read ahead of the range check because zero, which lies inside the range from 0, has a refusal
  // of its own for distance. An elevation gain of zero is accepted.
  const distance = readNumber(attributes.distance);
  if (distance === 0) errors.add('distance', SUBMISSION_REFUSAL.noDistance);
  else bounded('distance', DISTANCE_MAX);
  const elevation = bounded('total_elevation_gain', ELEVATION_MAX);
  const reading = readDataUrlPicture(attributes.image_base64, SUBMISSION_IMAGE_MAX_BYTES, SUBMISSION_TYPES);
  if ('refusal' in reading) {
    // Anything but an excess of size counts as not being a photo, including text that is no data
    // URL.
    errors.add('image_base64', reading.refusal === 'tooLarge' ? SUBMISSION_REFUSAL.photoTooLarge : SUBMISSION_REFUSAL.notAPhoto);
  }
  // Must come before the row is built: toISOString throws a RangeError on NaN, and after a refusal
  // there is no picture to return.
  errors.throwIfAny();
  return {
    row: {
      submitted_at: new Date(submittedAt).toISOString(),
      start_at: new Date(startAt).toISOString(),
      end_at: new Date(endAt).toISOString(),
      distance: distance ?? 0,
      total_elevation_gain: elevation,
      activity_type: attributes.activity_type ?? null,
    },
    picture: (reading as { picture: Picture }).picture,
  };
}

type EventEntryRow = { submission_id: number; id: number; banner_url: string | null; title: string };

/**
 * Loads the events of all rows with one query, so a page of submissions costs no query per row.
 */
export function submissionResources(db: Db, rows: SubmissionRow[], origin: string): ResourceObject[] {
  const ids = rows.map((row) => row.id);
  // Starts each submission with an empty list, so one without events answers [] and not a missing
  // attribute.
  const entries = new Map<number, { id: string; banner_url: string | null; title: string }[]>(ids.map((id) => [id, []]));
  if (ids.length > 0) {
    // The ids travel as one JSON array, so the statement has a single parameter however many rows
    // there are.
    const events = db
      .prepare(
        `SELECT se.submission_id, e.id, e.banner_url, e.title FROM submission_events se JOIN events e ON e.id = se.event_id
          WHERE se.submission_id IN (SELECT value FROM json_each(?)) ORDER BY e.end_at DESC, e.id DESC`,
      )
      .all(JSON.stringify(ids)) as EventEntryRow[];
    // Entries are added in query order, so a submission's events run from the latest ending to the
    // earliest.
    for (const event of events) {
      entries.get(event.submission_id)?.push({ id: String(event.id), banner_url: absoluteUrl(origin, event.banner_url), title: event.title });
    }
  }
  return rows.map((row) =>
    resource('submissions', row.id, {
      status: row.status,
      created_at: row.created_at,
      submitted_at: row.submitted_at,
      start_at: row.start_at,
      end_at: row.end_at,
      distance: row.distance,
      total_elevation_gain: row.total_elevation_gain,
      activity_type: row.activity_type,
      activity_id: row.activity_id === null ? null : String(row.activity_id),
      remarks: row.remarks,
      attachment_url: row.image_id ? imageUrl(origin, row.image_id) : null,
      event_of_submission: entries.get(row.id) ?? [],
    }),
  );
}

/** The signed-in user's submission of that id; another user's is as unknown as a missing one. */
function ownSubmission(db: Db, userId: number, id: string): SubmissionRow {
  const row = db.prepare('SELECT * FROM submissions WHERE id = ? AND user_id = ?').get(Number(id), userId) as SubmissionRow | undefined;
  if (!row) throw notFound();
  return row;
}

// A body over the limit is refused as a photo over its limit, which is what makes a body that big.
function bodyTooLarge(error: FastifyError): never {
  // This handler sees the route's other errors as well; those are thrown on unchanged. The size
  // refusal has the same code and words as the one for a decoded photo, but status 413 instead of
  // 422.
  if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
    throw new ApiError(413, { pointer: IMAGE_POINTER, ...SUBMISSION_REFUSAL.photoTooLarge });
  }
  throw error;
}


/** Manual submissions of the signed-in user: filed with a photo, listed, read and deleted. */
export const submissionRoutes: FastifyPluginAsync = async (app) => {
  const typed = app.withTypeProvider<TypeBoxTypeProvider>();

  typed.post(
    '/me/submissions',
    {
      bodyLimit: SUBMISSION_BODY_LIMIT,
      errorHandler: bodyTooLarge,
      schema: { body: SubmissionBody, response: { 201: documentOf(SubmissionResource) } },
    },
    async (request, reply) => {
      const user = signedInUser(request);
      // Throws on any refusal, so nothing has been written when a submission is turned down.
      const { row, picture } = checkSubmission(request.body.data.attributes, app.clock());
      const now = new Date(app.clock()).toISOString();
      // Image, submission and event links are stored together or not at all, so a failure midway
      // leaves no photo without its submission.
      const saved = app.db.transaction(() => {
        // Random rather than counted, so one photo's address does not lead to the next. The
        // submission keeps this id, and deletion uses it to find the image.
        const imageId = randomBytes(16).toString('hex');
        app.db.prepare('INSERT INTO images (id, mime, data, created_at) VALUES (?, ?, ?, ?)').run(imageId, picture.mime, picture.data, now);
        const id = app.db
          .prepare(
            `INSERT INTO submissions (user_id, submitted_at, start_at, end_at, distance, total_elevation_gain, activity_type, image_id, created_at)
             VALUES (@userId, @submitted_at, @start_at, @end_at, @distance, @total_elevation_gain, @activity_type, @imageId, @now)`,
          )
          .run({ ...row, userId: user.id, imageId, now }).lastInsertRowid;
        // The events it will count for once verified: those joined whose period holds its start.
        const addEvent = app.db.prepare('INSERT INTO submission_events (submission_id, event_id) VALUES (?, ?)');
        // Uses the checked start in UTC, not the text the user sent. The links are fixed at this
        // point and read back by submissionResources.
        for (const eventId of qualifyingEvents(app.db, user.id, row.start_at, app.clock())) addEvent.run(id, eventId);
        // Reads the row back so that the answer includes the columns filled by the table, such as
        // status.
        return ownSubmission(app.db, user.id, String(id));
      })();
      return reply.code(201).send(document(submissionResources(app.db, [saved], publicOrigin(request))[0]));
    },
  );

  typed.get('/me/submissions', { schema: { querystring: ListQuery, response: { 200: listOf(SubmissionResource) } } }, async (request) => {
    const user = signedInUser(request);
    const page = pageOf(request.query as PageQuery, DEFAULT_PAGE_SIZE);
    // Counts all the user's submissions, not just this page, since the paging links depend on the
    // total.
    const { total } = app.db.prepare('SELECT COUNT(*) AS total FROM submissions WHERE user_id = ?').get(user.id) as { total: number };
    const rows = app.db
      .prepare(`SELECT * FROM submissions WHERE user_id = ? ORDER BY ${orderBy('created_at', request.query.sort ?? '-created_at')} LIMIT ? OFFSET ?`)
      .all(user.id, page.size, page.offset) as SubmissionRow[];
    return pagedDocument(pageAddress(request), page, total, submissionResources(app.db, rows, publicOrigin(request)));
  });

  typed.get('/me/submissions/:id', { schema: { params: IdParams, response: { 200: documentOf(SubmissionResource) } } }, async (request) => {
    const user = signedInUser(request);
    const row = ownSubmission(app.db, user.id, request.params.id);
    return document(submissionResources(app.db, [row], publicOrigin(request))[0]);
  });

  typed.delete('/me/submissions/:id', { schema: { params: IdParams } }, async (request, reply) => {
    const user = signedInUser(request);
    // Answers 404 unless the row is the user's own, which is why the delete below can go by id
    // alone.
    const row = ownSubmission(app.db, user.id, request.params.id);
    // The row was read beforehand, so its image id is still known once the submission is gone;
    // both deletions take effect together.
    app.db.transaction(() => {
      app.db.prepare('DELETE FROM submissions WHERE id = ?').run(row.id);
      if (row.image_id) app.db.prepare('DELETE FROM images WHERE id = ?').run(row.image_id);
    })();
    return reply.code(204).send();
  });
};
