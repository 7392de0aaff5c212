/** Checks of incoming attributes; every refusal names its attribute's pointer. */
import { ApiError, attributePointer, type ErrorEntry } from './jsonapi';

export class FieldErrors {
  readonly list: ErrorEntry[] = [];

  /** `code`: a refusal the app words itself. */
  add(name: string, detail: string | { code: string; detail: string }): void {
    this.list.push({ pointer: attributePointer(name), ...(typeof detail === 'string' ? { detail } : detail) });
  }

  addAt(pointer: string, detail: string): void {
    this.list.push({ pointer, detail });
  }

  get isEmpty(): boolean {
    return this.list.length === 0;
  }

  throwIfAny(status = 422): void {
    if (!this.isEmpty) throw new ApiError(status, this.list);
  }
}

export const BLANK = "can't be blank";
export const INVALID = 'is invalid';
export const TAKEN = 'has already been taken';

export function tooLong(maximum: number): string {
  return `is too long (maximum is ${maximum} characters)`;
}

export function normaliseEmail(value: unknown): string {
  return typeof value === 'string' ? value.trim().toLowerCase() : '';
}

const EMAIL = /^[^\s@<>()[\]\\,;:"]+@([A-Za-z0-9-]+\.)+[A-Za-z]{2,}$/;

export function isValidEmail(email: string): boolean {
  return email.length <= 254 && EMAIL.test(email);
}

/** A number, or a text that reads as one ("170", " 65.5 "). */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value.trim());
    return Number.isFinite(number) ? number : undefined;
  }
  return undefined;
}

const DAY_MS = 24 * 3600 * 1000;
// The zone furthest ahead of UTC (Kiribati) is at UTC+14.
const FURTHEST_AHEAD_MS = 14 * 3600 * 1000;

function isCalendarDay(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  return day <= new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** A "YYYY-MM-DD" day that exists on the calendar (no 30 February). */
export function isIsoDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return match !== null && isCalendarDay(Number(match[1]), Number(match[2]), Number(match[3]));
}

// An instant with its offset; looser texts would be read in the server's own zone.
const INSTANT = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(?:Z|[+-](\d{2}):?(\d{2}))$/;

/** Epoch ms of an ISO instant with its zone, or NaN unless every part exists as written. */
export function parseInstant(text: string): number {
  const match = INSTANT.exec(text);
  if (!match) return Number.NaN;
  const [, year, month, day, hour, minute, second = '0', offsetHours = '0', offsetMinutes = '0'] = match;
  if (!isCalendarDay(Number(year), Number(month), Number(day))) return Number.NaN;
  if (Number(hour) > 23 || Number(minute) > 59 || Number(second) > 59) return Number.NaN;
  if (Number(offsetHours) > 14 || Number(offsetMinutes) > 59) return Number.NaN;
  return Date.parse(text);
}

/** Steps and runs: from 2000 (in any zone) up to one day ahead of now. */
export function isPlausibleActivityTime(time: number, now: number): boolean {
  return time >= Date.UTC(2000, 0, 1) - FURTHEST_AHEAD_MS && time <= now + DAY_MS;
}

/** A date of birth: an existing day from 1900 up to today somewhere on earth. */
export function isPlausibleBirthDate(text: string, now: number): boolean {
  if (!isIsoDate(text)) return false;
  const latest = new Date(now + FURTHEST_AHEAD_MS).toISOString().slice(0, 10);
  return text >= '1900-01-01' && text <= latest;
}

export function isTimeZone(name: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}
