/** JSON text of a value; absent values, at any depth, are written as null. */
export function setValue(value: unknown): string {
  return JSON.stringify(value, (_key, inner: unknown) => (inner === undefined ? null : inner));
}

/** The value a stored text holds; no text reads as null. Text that is not JSON throws. */
export function getValue(text: string | null | undefined): unknown {
  if (text === null || text === undefined) return null;
  return JSON.parse(text);
}
