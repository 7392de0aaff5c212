import { isTestRun } from '@/core/config';

import { createMemoryReportingClient } from './memoryReportingClient';
import type { ReportingClient } from './reportingClient';

export type {
  Report,
  ReportingClient,
  ReportingOptions,
  ReportLevel,
  ReportScope,
  ReportUser,
} from './reportingClient';

// The browser keeps its reports in memory and prints them while developing.
export const reportingClient: ReportingClient = createMemoryReportingClient({
  shouldPrint: () => __DEV__ && !isTestRun,
});
