import type { AppVersions } from '@/services/device/types';

import { isVersionBelow } from './versionOrder';

export type UpdatePrompt = 'none' | 'recommended' | 'forced';

/**
 * Which prompt an app version gets. Below the minimum the update is forced, even when the
 * version is not below the recommended one (a server may publish them out of step).
 */
export function updatePromptFor(version: string, { minimumVersion, recommendedVersion }: AppVersions): UpdatePrompt {
  if (isVersionBelow(version, minimumVersion)) return 'forced';
  if (isVersionBelow(version, recommendedVersion)) return 'recommended';
  return 'none';
}
