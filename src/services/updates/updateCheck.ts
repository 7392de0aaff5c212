import { UPDATE_STATUS, type UpdateClient, type UpdateStatus } from './updateStatus';

/** The boot splash goes at the latest this long after the check starts, whatever it reports. */
export const SPLASH_SAFETY_TIMEOUT_MS = 8_000;

// While these run the check has not ended; every other status ends it.
const IN_PROGRESS: readonly UpdateStatus[] = [
  UPDATE_STATUS.CHECKING_FOR_UPDATE,
  UPDATE_STATUS.DOWNLOADING_PACKAGE,
  UPDATE_STATUS.AWAITING_USER_ACTION,
  UPDATE_STATUS.INSTALLING_UPDATE,
];

export function isFinalStatus(status: UpdateStatus): boolean {
  return !IN_PROGRESS.includes(status);
}

/**
 * The start-up update check. Its end hides the boot splash; an installed update included,
 * since it applies at the next start and the splash must not stay over the running app.
 */
export function createUpdateCheck(client: UpdateClient) {
  return function checkForUpdate(): Promise<void> {
    let isSplashHidden = false;
    const hideSplash = () => {
      if (isSplashHidden) return;
      isSplashHidden = true;
      clearTimeout(safety);
      try {
        client.hideSplash();
      } catch {
        // Nothing else can hide it; the app is usable underneath either way.
      }
    };
    const safety = setTimeout(hideSplash, SPLASH_SAFETY_TIMEOUT_MS);
    return client
      .sync((status) => {
        if (isFinalStatus(status)) hideSplash();
      })
      .catch(hideSplash);
  };
}
