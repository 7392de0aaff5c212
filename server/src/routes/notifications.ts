import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import type { FastifyPluginAsync } from 'fastify';

import { signedInUser } from '../auth';
import { nowIso, type Db } from '../db';
import { ApiError, BASE_POINTER, document, resource } from '../jsonapi';
import { IdParams, documentOf, resourceOf } from '../schemas';

export const NOTIFICATION_STATUS = { UNREAD: 0, READ: 1 } as const;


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

/** Sends a notification to users (the demo data and tests use it); returns the template id. */
export function sendNotification(db: Db, notification: NewNotification, userIds: readonly number[]): number {
  const now = nowIso();
  return db.transaction(() => {
    const { id } = db
      .prepare(
        'INSERT INTO push_notification_templates (title, content, image, deeplink_uri, created_at) VALUES (?, ?, ?, ?, ?) RETURNING id',
      )
      .get(notification.title, notification.content ?? '', notification.image ?? null, notification.deeplinkUri ?? null, now) as {
      id: number;
    };
    const addressee = db.prepare('INSERT INTO user_notifications (user_id, template_id, sent_at) VALUES (?, ?, ?)');
    for (const userId of userIds) addressee.run(userId, id, now);
    return id;
  })();
}

export function notificationResource(row: UserNotificationRow) {
  return resource('push_notification_templates', row.id, {
    title: row.title,
    content: row.content,
    image: row.image ?? '',
    sentAt: row.sent_at,
    deeplinkUri: row.deeplink_uri ?? '',
    status: row.status,
  });
}

const NotificationAnswer = documentOf(
  resourceOf('push_notification_templates', {
    title: Type.String(),
    content: Type.String(),
    image: Type.String(),
    sent_at: Type.String(),
    deeplink_uri: Type.String(),
    status: Type.Integer(),
  }),
);

/** Marking a notification read. Only the signed-in user's own notifications are found. */
export const notificationRoutes: FastifyPluginAsync = async (app) => {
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
  typed.patch('/me/os_push_notifications/:id', { schema: { params: IdParams, response: { 200: NotificationAnswer } } }, async (request) => {
    const user = signedInUser(request);
    const notFound = new ApiError(404, { pointer: BASE_POINTER, detail: 'Notification not found' });
    const templateId = Number(request.params.id);
    const { changes } = markRead.run({ read: NOTIFICATION_STATUS.READ, now: nowIso(), userId: user.id, templateId });
    if (changes === 0) throw notFound;
    return document(notificationResource(find.get(user.id, templateId) as UserNotificationRow));
  });
};
