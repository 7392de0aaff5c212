/**
 * Makes the three constants of one request: 'GET_STEPS' gives GET_STEPS, GET_STEPS_SUCCESS and
 * GET_STEPS_FAIL, each equal to its key. Computed keys widen to string, so the cast restores the
 * literal types that the action type union is derived from.
 */
const listTypes = <N extends string>(name: N) =>
  ({ [name]: name, [`${name}_SUCCESS`]: `${name}_SUCCESS`, [`${name}_FAIL`]: `${name}_FAIL` }) as {
    [K in N | `${N}_SUCCESS` | `${N}_FAIL`]: K;
  };

/** Action types of the `Activities` slice; each value equals its name. */
export const activitiesTypes = {
  ...listTypes('GET_ACTIVITIES'),
  ...listTypes('GET_STEPS'),
  ...listTypes('GET_EVENT_ACTIVITIES'),
  ...listTypes('GET_EVENT_STEPS'),
  ...listTypes('GET_ACTIVITY_BY_ID'),
  ...listTypes('GET_STEP_BY_ID'),
  ...listTypes('REMOVE_ACTIVITY_BY_ID'),
  ...listTypes('REMOVE_STEP_BY_ID'),
  ...listTypes('GET_ACTIVITY_GPS_INFOS'),
  SHARE_ACTIVITY_SUCCESS: 'SHARE_ACTIVITY_SUCCESS',
} as const;

export type ActivitiesActionType = (typeof activitiesTypes)[keyof typeof activitiesTypes];
