import { formatReadableNumber } from '@/core/utils';

/**
 * A Y-axis label: 0, a plain number, or thousands and millions as "1.5K" and "2M". The chart
 * writes 0 to 1 on the axis of an all-zero chart; `isAllZero` shows those as 0.
 */
export function formatYLabel(label: string, isAllZero = false): string {
  const v = label.trim() === '' ? Number.NaN : Number(label);
  if (Number.isNaN(v)) return label;
  if (v === 0 || isAllZero) return '0';
  if (v >= 1_000_000) return `${String(formatReadableNumber(v / 1_000_000))}M`;
  if (v >= 1_000) return `${String(formatReadableNumber(v / 1_000))}K`;
  return String(formatReadableNumber(v));
}

/** Hours of a duration in seconds, as shown under the chart ("1.5 hours"). */
export function hoursText(seconds: number): string {
  return `${String(formatReadableNumber(seconds / 3600))} hours`;
}
