/** What the update check reports as it goes. */
export const UPDATE_STATUS = {
  CHECKING_FOR_UPDATE: 'CHECKING_FOR_UPDATE',
  DOWNLOADING_PACKAGE: 'DOWNLOADING_PACKAGE',
  AWAITING_USER_ACTION: 'AWAITING_USER_ACTION',
  INSTALLING_UPDATE: 'INSTALLING_UPDATE',
  UPDATE_INSTALLED: 'UPDATE_INSTALLED',
  UP_TO_DATE: 'UP_TO_DATE',
  UPDATE_IGNORED: 'UPDATE_IGNORED',
  SYNC_IN_PROGRESS: 'SYNC_IN_PROGRESS',
  UNKNOWN_ERROR: 'UNKNOWN_ERROR',
} as const;
export type UpdateStatus = (typeof UPDATE_STATUS)[keyof typeof UPDATE_STATUS];

export type UpdateClient = {
  /** Checks for, downloads and installs an update, reporting each status; never rejects. */
  sync(onStatus: (status: UpdateStatus) => void): Promise<void>;
  /** Hides the platform's boot splash with a fade. */
  hideSplash(): void;
};
