import { getDeviceFacts } from '@/core/phone/device';
import { isPositiveNumber } from '@/core/validators';

function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  // Blank text is no number here, although Number("") is 0.
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

function numberFormat(maximumFractionDigits?: number): Intl.NumberFormat {
  const options = maximumFractionDigits === undefined ? {} : { maximumFractionDigits };
  try {
    return new Intl.NumberFormat([...getDeviceFacts().languageTags], options);
  } catch {
    return new Intl.NumberFormat('en', options);
  }
}

/**
 * A number with the phone's digit grouping; a fraction is first rounded to `digits` decimals.
 * Anything that does not read as a number comes back unchanged.
 */
export function formatReadableNumber<T>(value: T, digits = 2): string | T {
  const n = readNumber(value);
  if (n === null) return value;
  if (Number.isInteger(n)) return numberFormat().format(n);
  return numberFormat(digits).format(Number(n.toFixed(digits)));
}

/** Keeps a typed text (trimmed) while it is a valid positive number, else empties it. */
export function parsePositiveNumber(text: string = ''): string {
  const trimmed = text.trim();
  return isPositiveNumber(trimmed) ? trimmed : '';
}
