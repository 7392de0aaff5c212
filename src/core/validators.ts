// An absent value is no text at all, not the word "undefined".
function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

// Local part: dot-joined runs of ordinary characters, or a quoted text. Domain: a bracketed
// IPv4 address, or dot-terminated labels followed by a top-level name of two or more letters.
const EMAIL_LOCAL = /(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")/.source;
const EMAIL_DOMAIN = /(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-z\-0-9]+\.)+[a-z]{2,})/.source;
const EMAIL = new RegExp(`^${EMAIL_LOCAL}@${EMAIL_DOMAIN}$`);

export function isValidEmail(value: unknown): boolean {
  return EMAIL.test(asText(value).toLowerCase());
}

const NICKNAME = /^[\u4e00-\u9fa5a-zA-Z0-9_\s]+$/;

export function isValidNickname(value: unknown): boolean {
  return NICKNAME.test(asText(value));
}

// "." stops at line terminators and counts UTF-16 units, which is the rule wanted.
const PASSWORD = /^.{8,}$/;

export function isValidPassword(value: unknown = ''): boolean {
  return PASSWORD.test(asText(value));
}

// Numbers in this range print without an exponent.
const SMALLEST_PLAIN = 1e-6;
const FIRST_EXPONENT = 1e21;

/**
 * Reads the value the way the language's Number() reads text: surrounding white space ignored,
 * "" is 0, decimals with an optional point, fraction and exponent, and 0x/0o/0b integers.
 * Anything else is not a number.
 */
function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return Number(value);
  return Number.NaN;
}

export function isPositiveNumber(value: unknown = ''): boolean {
  const n = readNumber(value);
  if (Number.isNaN(n)) return false;
  return n === 0 || (n >= SMALLEST_PLAIN && n < FIRST_EXPONENT);
}

export type FieldErrors = Readonly<Record<string, unknown>>;

/** True when no field of the record holds an error. */
export function isValidForm(errors: FieldErrors = {}): boolean {
  return Object.values(errors).every(
    (error) => error === undefined || error === null || error === '' || error === false,
  );
}
