import type { AppContribution, StartupService } from '@/core/contribution';

import { errorReporterEffects } from './effects';
import { errorReporter } from './errorReporter';

/** The root's first start-up service: starts reporting and names the stored user. */
export const errorReporterStartup = {
  start() {
    errorReporter.init();
  },
} satisfies StartupService;

export const errorReporterContribution: AppContribution = {
  effects: { errorReporterEffects },
  startup: { errorReporter: errorReporterStartup },
};
