import { config } from '@/core/config';
import { KEYS, storage } from '@/core/storage';

import { reportingClient, type ReportLevel, type ReportUser } from './reportingClient';
import { toReportedError } from './scrub';

/** Where a report comes from. */
export const TAGS = {
  registerDevice: 'register.device',
  AVAILABLE: 'STEP.available.status',
  INIT: 'STEP.init.status',
  CONNECT: 'STEP.connect.status',
  GET_STEP: 'STEP.process',
  SYNC_STEP: 'STEP.sync.to.server',
} as const;
export type ReportTag = (typeof TAGS)[keyof typeof TAGS];

/** The reporting service's levels. */
export const Severity = {
  Fatal: 'fatal',
  Error: 'error',
  Warning: 'warning',
  Log: 'log',
  Info: 'info',
  Debug: 'debug',
} as const satisfies Record<string, ReportLevel>;
export type SeverityLevel = (typeof Severity)[keyof typeof Severity];

export const MAX_VALUE_LENGTH = 5000;

export type LogOptions = {
  tag?: ReportTag;
  tagValue?: string;
  data: unknown;
  level?: SeverityLevel;
};

const NOBODY: ReportUser = { id: null, email: null };

// A failed read gives "" for each key: nobody is named then.
function identityPart(value: unknown): string | null {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value !== '' ? value : null;
}

/** Names the stored user in the reports that follow. */
async function identityUser(): Promise<void> {
  try {
    const [id, email] = await storage.multiGet([KEYS.USER.ID, KEYS.USER.EMAIL]);
    reportingClient.setUser({ id: identityPart(id), email: identityPart(email) });
  } catch {
    // Reporting never reaches the user.
  }
}

/** Reports after a log-out name nobody. */
function clearUser(): void {
  try {
    reportingClient.setUser(NOBODY);
  } catch {
    // Reporting never reaches the user.
  }
}

function init(): void {
  try {
    reportingClient.init({ dsn: config.SENTRY_DSN, maxValueLength: MAX_VALUE_LENGTH });
  } catch {
    // Without the service the app runs on unreported.
  }
  void identityUser();
}

/** One error event in a scope of its own: the tag (when given) and the level. */
function log({ tag, tagValue, data, level = Severity.Warning }: LogOptions): void {
  try {
    const tags = tag ? { [tag]: tagValue ?? '' } : undefined;
    reportingClient.captureException(toReportedError(data), { tags, level });
  } catch {
    // Reporting never reaches the user.
  }
}

/** One error event without a tag, at the service's default level. */
function logError(data: unknown): void {
  try {
    reportingClient.captureException(toReportedError(data));
  } catch {
    // Reporting never reaches the user.
  }
}

export const errorReporter = { init, identityUser, clearUser, log, logError, TAGS, Severity };
