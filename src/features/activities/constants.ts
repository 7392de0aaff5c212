export { RESOURCE_TYPE } from '@/core/constants';

/** List keys of the two Activities tab lists. */
export const ENDPOINT_ACTIVITIES = {
  running: 'ActivityRunning',
  steps: 'ActivityStep',
} as const;

/** The backgrounds a shared activity card can have. */
export const SHARING_TYPE = {
  original: 'original',
  map: 'map',
  custom: 'custom',
} as const;
