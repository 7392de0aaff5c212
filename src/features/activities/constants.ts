/** The JSON:API resource types of the activity requests. */
export const RESOURCE_TYPE = {
  activities: 'activities',
  steps: 'steps',
} as const;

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
