import { errorReporterStartup } from '@/services/errorReporter';

import type { ShellContribution } from './shell';

/**
 * Modules that add the root navigator, the global overlays and the start-up services.
 * Each lands with its own feature.
 */
export const shellContributions: readonly ShellContribution[] = [{ startup: { errorReporter: errorReporterStartup } }];
