import { createMemoryReportingClient } from './memoryReportingClient';

/** The reporting service as the error reporter sees it (the calls a Sentry-like client offers). */
export type ReportLevel = 'fatal' | 'error' | 'warning' | 'log' | 'info' | 'debug';

/** Who the reports are about; both null while nobody is signed in. */
export type ReportUser = { id: string | null; email: string | null };

export type ReportingOptions = {
  dsn: string;
  /** Longer texts in a report are cut to this many characters. */
  maxValueLength: number;
};

/** The scope of one event: its tags and level (the client's default level when absent). */
export type ReportScope = { tags?: Record<string, string>; level?: ReportLevel };

export type ReportingClient = {
  init(options: ReportingOptions): void;
  setUser(user: ReportUser | null): void;
  captureException(error: Error, scope?: ReportScope): void;
};

/** One event as an in-memory client keeps it. */
export type Report = {
  name: string;
  message: string;
  stack?: string;
  /** Own fields of the reported error, already scrubbed by the reporter. */
  extra?: Record<string, unknown>;
  tags: Record<string, string>;
  level: ReportLevel;
  user: ReportUser | null;
};

// No Sentry SDK is installed in this build, so phones keep their reports in memory like the
// browser does; binding a real SDK means replacing the client below and nothing else.
export const reportingClient: ReportingClient = createMemoryReportingClient();
