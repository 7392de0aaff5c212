/** Stringifiers that leave cleared (null) parameters out of the address instead of writing "null". */
export function omittingEmpty(names: readonly string[]): Record<string, (value: unknown) => string> {
  const omitEmpty = (value: unknown) => (value === null || value === undefined ? undefined : String(value)) as string;
  return Object.fromEntries(names.map((name) => [name, omitEmpty]));
}
