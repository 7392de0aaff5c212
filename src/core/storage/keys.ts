/** Names of the values kept on the phone. */
export const KEYS = {
  USER: { ID: 'id', AUTH_TOKEN: 'auth-token', EMAIL: 'email' },
  /** The set-up wizard's answers and step while it is open (no secret: names, body sizes). */
  SETUP: { DRAFT: 'setup-draft' },
  NOTIFICATION: { PLAYER_ID: 'player-id', PUSH_TOKEN: 'push-token', IS_READY: 'is-ready-sync-noti' },
  RATING: {
    LAST_TIME_PROMPT: 'last-time-prompt',
    HAPPY_TIME_COUNT: 'happy-time-count',
    NEVER_SHOW_AGAIN: 'never-prompt-again',
    IN_APP_REVIEW_SHOWN: 'in-app-review-shown',
  },
} as const;

type Values<T> = T[keyof T];
export type StorageKey = Values<{ [G in keyof typeof KEYS]: Values<(typeof KEYS)[G]> }>;

/** What survives the remove-all of log-out. */
export const KEEP_LIST: readonly string[] = [
  KEYS.NOTIFICATION.PLAYER_ID,
  KEYS.NOTIFICATION.PUSH_TOKEN,
  KEYS.RATING.LAST_TIME_PROMPT,
  KEYS.RATING.HAPPY_TIME_COUNT,
  KEYS.RATING.NEVER_SHOW_AGAIN,
  KEYS.RATING.IN_APP_REVIEW_SHOWN,
];
