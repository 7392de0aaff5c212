import { parsePositiveNumber } from '@/core/utils';

export type TimeKind = 'hour' | undefined;

const KEPT_AS_TYPED = '00';
const LEADING_DIGITS = /^\d+/;

/**
 * The duration fields' filter: hours become a whole number (5.9 gives 5, 007 gives 7), minutes
 * and seconds the integer at the start of the text when it lies in 0-59; anything else empties
 * the field. "00" stays as typed in all three.
 */
export function parseValidTime(text: string, kind?: TimeKind): string {
  if (text === KEPT_AS_TYPED) return text;
  if (kind === 'hour') {
    const number = parsePositiveNumber(text);
    const digits = LEADING_DIGITS.exec(number)?.[0];
    return digits === undefined ? '' : String(Number(digits));
  }
  // Leading blanks, an optional sign, then digits, as parseInt reads them.
  const value = Number.parseInt(text, 10);
  if (!Number.isInteger(value) || value < 0 || value > 59) return '';
  return String(Math.abs(value));
}
