export type InstalledAppChecker = {
  /** Whether the Android app with this package name is installed. */
  isAppInstalled(packageName: string): Promise<boolean>;
};

// No package-query library is installed in this build, so phones take the app as installed:
// the connection then runs and the health layer reports what it finds.
export const installedAppChecker: InstalledAppChecker = {
  async isAppInstalled() {
    return true;
  },
};
