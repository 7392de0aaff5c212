const listTypes = <N extends string>(name: N) =>
  ({ [name]: name, [`${name}_SUCCESS`]: `${name}_SUCCESS`, [`${name}_FAIL`]: `${name}_FAIL` }) as {
    [K in N | `${N}_SUCCESS` | `${N}_FAIL`]: K;
  };

/**
 * Action types of the `Event` slice; each value equals its key, except the last-seven-days
 * failure, whose key has a double underscore while its value has one.
 */
export const eventTypes = {
  ...listTypes('GET_EVENTS'),
  ...listTypes('GET_JOINED_EVENTS'),
  CLEAR_META_SEARCH: 'CLEAR_META_SEARCH',
  ...listTypes('GET_EVENT_CHALLENGE'),
  ...listTypes('GET_TEAM_MEMBER'),
  ...listTypes('GET_EVENT_INDIVIDUAL_RANK'),
  ...listTypes('GET_EVENT_TEAM_RANK'),
  ...listTypes('CHECK_COROS_CATEGORY'),
  GET_LAST_7_DAYS_DATA: 'GET_LAST_7_DAYS_DATA',
  GET_LAST_7_DAYS_DATA_SUCCESS: 'GET_LAST_7_DAYS_DATA_SUCCESS',
  GET_LAST_7_DAYS__DATA_FAIL: 'GET_LAST_7_DAYS_DATA_FAIL',
  SHARE_EVENT_PROGRESS_SUCCESS: 'SHARE_EVENT_PROGRESS_SUCCESS',
} as const;

export type EventActionType = (typeof eventTypes)[keyof typeof eventTypes];
