import { errorReporterStartup } from '@/services/errorReporter';
import { pushStartup } from '@/services/push/startup';
import { RatingPromptModal } from '@/services/rating/RatingPromptModal';
import { AppUpdateModal } from '@/services/updates/AppUpdateModal';
import { updatesStartup } from '@/services/updates/startup';

import { navigationShell } from './navigation/shellNavigation';
import type { ShellContribution } from './shell';

/**
 * Modules that add the root navigator, the global overlays and the start-up services.
 * Each lands with its own feature.
 */
export const shellContributions: readonly ShellContribution[] = [
  { startup: { errorReporter: errorReporterStartup } },
  navigationShell,
  { overlays: { AppUpdateModal, RatingPromptModal }, startup: { updates: updatesStartup, push: pushStartup } },
];
