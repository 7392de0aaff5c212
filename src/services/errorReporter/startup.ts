import type { StartupService } from '@/app/shell';

import { errorReporter } from './errorReporter';

/** The root's first start-up service: starts reporting and names the stored user. */
export const errorReporterStartup = {
  start() {
    errorReporter.init();
  },
} satisfies StartupService;
