/** Checks of incoming attributes; every refusal names its attribute's pointer. */
import { ApiError, attributePointer, type ErrorEntry } from './jsonapi';

export class FieldErrors {
  readonly list: ErrorEntry[] = [];

  add(name: string, detail: string): void {
    this.list.push({ pointer: attributePointer(name), detail });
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

export function characterCount(text: string): number {
  return Array.from(text).length;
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

export function isIsoDate(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const date = new Date(`${text}T00:00:00.000Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === text;
}

export function isTimeZone(name: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}
