/*
 * Stores notifications once as a template and once more per addressee, then lets the signed-in
 * user list them and mark them read. The text lives in push_notification_templates, while the sent
 * time and read mark live in user_notifications. Reads join the two tables and pass each row
 * through notificationResource. Outside this code a notification is known by its template id,
 * which the SQL pairs with the signed-in user's id. The route statements are prepared once at
 * registration, so both tables must exist by then.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import type { FastifyPluginAsync } from 'fastify';

import { signedInUser } from '../auth';
import { nowIso, type Db } from '../db';
import { ApiError, BASE_POINTER, DEFAULT_PAGE_SIZE, document, pagedDocument, resource } from '../jsonapi';
import { pageAddress, publicOrigin } from '../resources';
import { IdParams, documentOf, listOf, pageOf, pageQuery, resourceOf } from '../schemas';

export const NOTIFICATION_STATUS = { UNREAD: 0, READ: 1 } as const;

/**
 * One row of the join: id is the template's id, while status and sent_at come from the user's own
 * row.
 */
export type UserNotificationRow = {
  id: number;
  title: string;
  content: string;
  image: string | null;
  deeplink_uri: string | null;
  status: number;
  sent_at: string;
};

export type NewNotification = { title: string; content?: string; image?: string | null; deeplinkUri?: string | null };

/**
 * Sends a notification to users (the demo data and tests use it) at `sentAt` (an ISO instant,
 * now by default); returns the template id.
 */
export function sendNotification(db: Db, notification: NewNotification, userIds: readonly number[], sentAt: string = nowIso()): number {
  // The template's created_at and the sent_at of its addressee rows share this one instant.
  const now = sentAt;
  // If any insert throws, the template and the rows already written roll back together, so nobody
  // is left with half a send.
  return db.transaction(() => {
    const { id } = db
      .prepare(
        'INSERT INTO push_notification_templates (title, content, image, deeplink_uri, created_at) VALUES (?, ?, ?, ?, ?) RETURNING id',
      )
      .get(notification.title, notification.content ?? '', notification.image ?? null, notification.deeplinkUri ?? null, now) as {
      id: number;
    };
    const addressee = db.prepare('INSERT INTO user_notifications (user_id, template_id, sent_at) VALUES (?, ?, ?)');
    // An empty list still leaves a template behind and returns its id. The insert names no status,
    // so the column's default decides it.
    for (const userId of userIds) addressee.run(userId, id, now);
    return id;
  })();
}

/** `origin` turns a picture stored as a path of this site into a full address. */
export function notificationResource(row: UserNotificationRow, origin = '') {
  // A null picture becomes an empty text, as the answer schema takes no null. With origin O,
  // "/a.png" becomes "O/a.png"; an address not starting with a slash passes unchanged.
  const image = row.image ?? '';
  return resource('push_notification_templates', row.id, {
    title: row.title,
    content: row.content,
    image: image.startsWith('/') ? `${origin}${image}` : image,
    sentAt: row.sent_at,
    deeplinkUri: row.deeplink_uri ?? '',
    status: row.status,
  });
}

const NotificationResource = resourceOf('push_notification_templates', {
  title: Type.String(),
  content: Type.String(),
  image: Type.String(),
  sent_at: Type.String(),
  deeplink_uri: Type.String(),
  status: Type.Integer(),
});

const NotificationAnswer = documentOf(NotificationResource);

const ListQuery = Type.Object(pageQuery);

/** The user's notifications and their read marks. Only the signed-in user's own notifications are found. */
export const notificationRoutes: FastifyPluginAsync = async (app) => {
  const count = app.db.prepare('SELECT COUNT(*) AS total FROM user_notifications WHERE user_id = ?');
  // Newest first, the template id breaking ties, so no page repeats or skips a row.
  const page = app.db.prepare(
    `SELECT t.id, t.title, t.content, t.image, t.deeplink_uri, n.status, n.sent_at
     FROM user_notifications n JOIN push_notification_templates t ON t.id = n.template_id
     WHERE n.user_id = @userId ORDER BY n.sent_at DESC, t.id DESC LIMIT @size OFFSET @offset`,
  );
  // COALESCE keeps the first read time. The status condition leaves rows already read untouched.
  const markAllRead = app.db.prepare(
    'UPDATE user_notifications SET status = @read, read_at = COALESCE(read_at, @now) WHERE user_id = @userId AND status <> @read',
  );

  // There is no status condition here on purpose of the count: a row already read still matches
  // and counts as changed, so marking it twice succeeds.
  const markRead = app.db.prepare(
    `UPDATE user_notifications SET status = @read, read_at = COALESCE(read_at, @now)
     WHERE user_id = @userId AND template_id = @templateId`,
  );
  const find = app.db.prepare(
    `SELECT t.id, t.title, t.content, t.image, t.deeplink_uri, n.status, n.sent_at
     FROM user_notifications n JOIN push_notification_templates t ON t.id = n.template_id
     WHERE n.user_id = ? AND n.template_id = ?`,
  );

  const typed = app.withTypeProvider<TypeBoxTypeProvider>();
  typed.get('/me/notifications', { schema: { querystring: ListQuery, response: { 200: listOf(NotificationResource) } } }, async (request) => {
    const user = signedInUser(request);
    const paging = pageOf(request.query, DEFAULT_PAGE_SIZE);
    // COUNT yields a row even for a user with no notifications, so total is then 0, not missing.
    const { total } = count.get(user.id) as { total: number };
    const rows = page.all({ userId: user.id, size: paging.size, offset: paging.offset }) as UserNotificationRow[];
    const origin = publicOrigin(request);
    return pagedDocument(pageAddress(request), paging, total, rows.map((row) => notificationResource(row, origin)));
  });

  typed.post('/me/os_push_notifications/update_all', { schema: { response: { 204: Type.Null() } } }, async (request, reply) => {
    const user = signedInUser(request);
    markAllRead.run({ read: NOTIFICATION_STATUS.READ, now: nowIso(), userId: user.id });
    return reply.code(204).send(null);
  });

  typed.patch('/me/os_push_notifications/:id', { schema: { params: IdParams, response: { 200: NotificationAnswer } } }, async (request) => {
    const user = signedInUser(request);
    const notFound = new ApiError(404, { pointer: BASE_POINTER, detail: 'Notification not found' });
    const templateId = Number(request.params.id);
    const { changes } = markRead.run({ read: NOTIFICATION_STATUS.READ, now: nowIso(), userId: user.id, templateId });
    // Zero changes means this user has no such row, so another user's notification and an unknown
    // id get the same 404.
    if (changes === 0) throw notFound;
    // Read after the update, so the answer carries the new status 1.
    return document(notificationResource(find.get(user.id, templateId) as UserNotificationRow, publicOrigin(request)));
  });
};
