/**
 * Fields that never go into a report: request configs and headers carry the session token,
 * and the sign-in payloads carry the password. Names are compared without case, "_" or "-".
 */
const DROPPED_FIELDS = new Set([
  'config',
  'headers',
  'authorization',
  'password',
  'passwordconfirmation',
  'authtoken',
  'token',
]);

const MAX_DEPTH = 8;

export function isDroppedField(name: string): boolean {
  return DROPPED_FIELDS.has(name.toLowerCase().replace(/[_-]/g, ''));
}

function scrubValue(value: unknown, seen: WeakSet<object>, depth: number): unknown {
  if (value === null || typeof value !== 'object') {
    return typeof value === 'function' || typeof value === 'symbol' ? undefined : value;
  }
  if (seen.has(value)) return '[Circular]';
  if (depth >= MAX_DEPTH) return '[Truncated]';
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => scrubValue(item, seen, depth + 1));
    const result: Record<string, unknown> = {};
    if (value instanceof Error) {
      result.name = value.name;
      result.message = value.message;
    }
    for (const [name, item] of Object.entries(value)) {
      if (!isDroppedField(name)) result[name] = scrubValue(item, seen, depth + 1);
    }
    return result;
  } finally {
    seen.delete(value);
  }
}

/** A copy of `value` without the dropped fields, at any depth; cycles are cut. */
export function scrub(value: unknown): unknown {
  return scrubValue(value, new WeakSet(), 0);
}

function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * The error to report for `data`: an error value as it is when it has no fields of its own
 * (the usual case), else a copy with its fields scrubbed (an HTTP library's error holds the
 * request config); anything else becomes an error whose message is its scrubbed JSON text.
 */
export function toReportedError(data: unknown): Error {
  if (data instanceof Error) {
    const own = Object.keys(data);
    if (own.length === 0) return data;
    const copy = new Error(data.message);
    copy.name = data.name;
    copy.stack = data.stack;
    const record = data as unknown as Record<string, unknown>;
    const fields = scrub(Object.fromEntries(own.map((name) => [name, record[name]])));
    return Object.assign(copy, fields);
  }
  return new Error(jsonText(scrub(data)));
}
