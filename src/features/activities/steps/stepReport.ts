/*
 * Passes a step source's failure to the error reporter at error level, with the failed stage as
 * the tag and the source as the tag's value.
 */
import { errorReporter, Severity, TAGS, type ReportTag } from '@/services/errorReporter';

import type { SourceType } from '@/features/activities/trackers/catalogue';

export const STEP_TAGS = {
  AVAILABLE: TAGS.AVAILABLE,
  INIT: TAGS.INIT,
  CONNECT: TAGS.CONNECT,
  GET_STEP: TAGS.GET_STEP,
} as const satisfies Record<string, ReportTag>;

/**
 * Derived from the values of STEP_TAGS, so a stage added there is accepted by reportStepFailure
 * without a second edit.
 */
export type StepTag = (typeof STEP_TAGS)[keyof typeof STEP_TAGS];

/** A step source's failure: never shown to the user, only reported. */
export function reportStepFailure(tag: StepTag, source: SourceType, failure: unknown): void {
  errorReporter.log({ tag, tagValue: source, data: failure, level: Severity.Error });
}
