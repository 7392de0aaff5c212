/** The two activity kinds of tabs, calendars and stats. */
export const TAB_KEYS = {
  running: 'running',
  steps: 'steps',
} as const;

export type TabKey = (typeof TAB_KEYS)[keyof typeof TAB_KEYS];
