import { RATING_LIMIT } from '@/core/constants';
import { dayjs } from '@/core/dates';

const { MAX_HAPPY_TIME, MONTH_PERIOD } = RATING_LIMIT;

/** The storage wrapper answers a failed read with "" in place of each value. */
export const READ_FAILED = '';

export type RatingValues = { count: unknown; lastPrompt: unknown; isNeverAgain: unknown };

export type RatingDecision = { kind: 'stop' } | { kind: 'count'; count: number } | { kind: 'prompt' };

/** A stored count; absent or unreadable counts as 0. */
export function storedCount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? Math.floor(value) : 0;
}

function wholeMonthsSince(lastPrompt: unknown, now: Date): number | undefined {
  if (typeof lastPrompt !== 'string' && typeof lastPrompt !== 'number') return undefined;
  const last = dayjs(lastPrompt);
  return last.isValid() ? dayjs(now).diff(last, 'month') : undefined;
}

/** What one happy time does with the stored values. */
export function decideRating({ count, lastPrompt, isNeverAgain }: RatingValues, now: Date): RatingDecision {
  if (count === READ_FAILED || lastPrompt === READ_FAILED || isNeverAgain === READ_FAILED) return { kind: 'stop' };
  if (isNeverAgain) return { kind: 'stop' };
  const next = storedCount(count) + 1;
  if (next < MAX_HAPPY_TIME) return { kind: 'count', count: next };
  // An unreadable prompt time counts as none, so a broken value cannot silence the prompt for good.
  const months = wholeMonthsSince(lastPrompt, now);
  if (months === undefined || months >= MONTH_PERIOD) return { kind: 'prompt' };
  return { kind: 'count', count: next };
}
