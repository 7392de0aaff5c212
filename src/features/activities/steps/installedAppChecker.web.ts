import type { InstalledAppChecker } from './installedAppChecker';

export type { InstalledAppChecker } from './installedAppChecker';

/** A JSON list of package names the browser acts as if missing, so the store branch can be run. */
export const MISSING_APPS_KEY = 'strivio:missing-apps';

function missingApps(): unknown[] {
  try {
    const parsed: unknown = JSON.parse(globalThis.localStorage?.getItem(MISSING_APPS_KEY) ?? '[]');
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

export const installedAppChecker: InstalledAppChecker = {
  async isAppInstalled(packageName) {
    return !missingApps().includes(packageName);
  },
};
