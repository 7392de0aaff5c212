import { camelizeKeys } from '@/core/jsonapi/normalize';

/** Whether a value can serve as a goal: a finite number, or numeric text, above 0. */
export function isValidDenominator(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value) && value > 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) && n > 0;
  }
  return false;
}

export type ProgressPair = { numerator: unknown; denominator: unknown };

function amountOf(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/**
 * One completion fraction for several goals: the mean of each pair's fraction, each clamped to
 * 0..1. Pairs without a usable goal are left out; none left gives 0 (never NaN). Exactly 1 once
 * every numerator has reached its goal.
 */
export function getTotalPercentage(pairs: readonly ProgressPair[] | null | undefined): number {
  let sum = 0;
  let counted = 0;
  for (const { numerator, denominator } of pairs ?? []) {
    if (!isValidDenominator(denominator)) continue;
    const fraction = amountOf(numerator) / amountOf(denominator);
    sum += Math.min(Math.max(fraction, 0), 1);
    counted += 1;
  }
  if (counted === 0) return 0;
  const mean = sum / counted;
  return mean > 1 ? 1 : mean;
}

/** The object with its member names camel-cased, at every depth. */
export function keysToCamel<T = Record<string, unknown>>(value: unknown): T {
  return camelizeKeys<T>(value);
}

/** Completes after `ms` milliseconds. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
