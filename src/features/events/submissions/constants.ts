export { RESOURCE_TYPE } from '@/core/constants';

/**
 * The values are matched against a record's status and also end the translation key of its label,
 * so a changed spelling would break both.
 */
export const SUBMISSION_STATUS = {
  verified: 'verified',
  pending: 'pending',
  rejected: 'rejected',
} as const;

/** The event title the new-submission form searches for. */
export const COROS_EVENT_TITLE = 'RAZEZ Ererovoruzu Ruzuzerir 2.0';

export const ACTIVITY_TYPE = {
  running: 'Running',
  cycling: 'Cycling',
} as const;

export const DISTANCE_UNIT = {
  km: 'kilometers',
  miles: 'miles',
} as const;

export const ELEVATION_UNIT = {
  meters: 'meters',
  feet: 'feet',
} as const;
