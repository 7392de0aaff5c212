import { apiClient } from '@/core/http';

/** Marks one notification read for the signed-in user (no body, no query). */
export function markNotificationReadRequest(notificationTemplateId: string | number) {
  return apiClient.patch(`/me/os_push_notifications/${encodeURIComponent(String(notificationTemplateId))}`);
}
