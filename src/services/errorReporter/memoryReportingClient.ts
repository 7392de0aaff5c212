/*
 * Implements the reporting client in memory: captured errors become shortened reports in a bounded
 * list. The options and user set beforehand shape each later report, so init and setUser should
 * come before the first capture.
 */
import type { Report, ReportingClient, ReportingOptions, ReportUser } from './reportingClient';

/** What is kept: the newest reports, enough to look at during development. */
const KEPT_REPORTS = 100;
/**
 * Applies to captures made before init has supplied a limit.
 */
const DEFAULT_MAX_VALUE_LENGTH = 250;

export type MemoryReportingClient = ReportingClient & {
  /** The reports kept so far, oldest first. */
  reports(): readonly Report[];
  user(): ReportUser | null;
  /**
   * Drops the reports but keeps the options and the current user.
   */
  clear(): void;
};

/**
 * Text of exactly max characters stays whole; longer text ends up at max + 3 because of the dots.
 */
function cut(text: string, max: number): string {
  return text.length > max ? `${text.slice(0, max)}...` : text;
}

/**
 * Shortens strings at any depth and rebuilds arrays and objects, so the caller's value isn't
 * changed. Keys and other values stay as they are.
 */
function cutValues(value: unknown, max: number): unknown {
  if (typeof value === 'string') return cut(value, max);
  if (Array.isArray(value)) return value.map((item) => cutValues(item, max));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, cutValues(item, max)]));
  }
  return value;
}

/**
 * A reporting client that keeps its events in memory and, when asked to, prints each one.
 * It never sends anything anywhere.
 */
export function createMemoryReportingClient({ shouldPrint = () => false }: { shouldPrint?: () => boolean } = {}) {
  let options: ReportingOptions | undefined;
  let currentUser: ReportUser | null = null;
  const kept: Report[] = [];

  const client: MemoryReportingClient = {
    init(next) {
      options = next;
    },
    setUser(user) {
      // The copy is replaced, not modified, on the next call, so earlier reports keep the user
      // they were made with.
      currentUser = user ? { ...user } : null;
    },
    captureException(error, scope = {}) {
      const max = options?.maxValueLength ?? DEFAULT_MAX_VALUE_LENGTH;
      // An Error's message and stack are not enumerable, so this picks up only added fields such
      // as a status.
      const own = Object.fromEntries(Object.entries(error));
      const report: Report = {
        name: cut(error.name, max),
        message: cut(error.message, max),
        stack: error.stack === undefined ? undefined : cut(error.stack, max),
        extra: Object.keys(own).length ? (cutValues(own, max) as Record<string, unknown>) : undefined,
        tags: cutValues(scope.tags ?? {}, max) as Record<string, string>,
        level: scope.level ?? 'error',
        user: currentUser,
      };
      kept.push(report);
      // The 101st report pushes out the oldest one.
      if (kept.length > KEPT_REPORTS) kept.splice(0, kept.length - KEPT_REPORTS);
      // Asked anew for each report, so printing can be switched while the app runs.
      if (shouldPrint()) console.warn('[error report]', report.level, report.tags, report.message);
    },
    reports: () => kept,
    user: () => currentUser,
    clear() {
      // Empties the array in place, so a list obtained earlier from reports() becomes empty too.
      kept.length = 0;
    },
  };
  return client;
}
