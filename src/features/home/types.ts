const requestTypes = <N extends string>(name: N) =>
  ({ [name]: name, [`${name}_SUCCESS`]: `${name}_SUCCESS`, [`${name}_FAIL`]: `${name}_FAIL` }) as {
    [K in N | `${N}_SUCCESS` | `${N}_FAIL`]: K;
  };

/** Action types of the `Home` slice; each value equals its key. */
export const homeTypes = {
  ...requestTypes('GET_MILEAGE_AND_STEP'),
  ...requestTypes('GET_CALENDAR_ACTIVITIES'),
  ...requestTypes('GET_ACTIVITIES_STATUS'),
  ...requestTypes('GET_STATS_ACTIVITIES'),
} as const;

/** Action types of the `Notification` slice; each value equals its key. */
export const notificationTypes = {
  ...requestTypes('GET_NOTIFICATIONS'),
  MARK_NOTIFICATION_READ: 'MARK_NOTIFICATION_READ',
} as const;

export type HomeActionType = (typeof homeTypes)[keyof typeof homeTypes];
export type NotificationActionType = (typeof notificationTypes)[keyof typeof notificationTypes];
