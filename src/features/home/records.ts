import type { JsonApiRecord } from '@/core/jsonapi/types';

/** The month totals of one date range, as stored after camel-casing. */
export type MileageAndStepsRecord = JsonApiRecord & {
  totalMileage?: unknown;
  totalSteps?: unknown;
};

/** A notification the server sent the user. */
export type NotificationTemplateRecord = JsonApiRecord & {
  title?: string;
  content?: string;
  image?: string | null;
  sentAt?: string | null;
  deeplinkUri?: string | null;
  status?: number;
};
