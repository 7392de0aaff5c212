/** The app's name record; the root component is registered under `name`. */
export const appInfo = { name: 'Strivio', displayName: 'Strivio' } as const;

/** Of the package description the app reads only the version (kept equal by a test). */
export const appManifest = { version: '2.1.4' } as const;
