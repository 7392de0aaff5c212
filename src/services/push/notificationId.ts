const DIGITS = /^\d{1,20}$/;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * The notification template id of a push payload's additional data. The payload comes from
 * outside and the id goes into a request path, so only a whole number or a UUID is taken.
 */
export function notificationTemplateIdOf(additionalData: unknown): string | undefined {
  if (additionalData === null || typeof additionalData !== 'object') return undefined;
  const id: unknown = (additionalData as { notification_template_id?: unknown }).notification_template_id;
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 ? String(id) : undefined;
  if (typeof id !== 'string') return undefined;
  return DIGITS.test(id) || UUID.test(id) ? id : undefined;
}
