import { buildRecord } from '@/core/jsonapi/build';
import { poolOf } from '@/core/jsonapi/normalize';
import type { JsonApiRecord, NormalizedDocument } from '@/core/jsonapi/types';

/**
 * The first record of a type (wire or camel form) rebuilt from a document, relationships
 * resolved within it; undefined when the document has none. The answers read this way hold
 * one; with several, the pool's key order decides (numeric ids ascending).
 */
export function getFirstResult<T extends JsonApiRecord = JsonApiRecord>(
  document: NormalizedDocument | null | undefined,
  type: string,
): T | undefined {
  const [firstId] = Object.keys(poolOf(document, type));
  return firstId === undefined ? undefined : buildRecord<T>(document, type, firstId);
}

/** The signed-in user of a sign-in or account answer. */
export function formatUser<T extends JsonApiRecord = JsonApiRecord>(document: NormalizedDocument | null | undefined) {
  return getFirstResult<T>(document, 'users');
}

/** {name} of every field whose value is not null, in the record's order (undefined counts). */
export function getNotNullPropsOfObject(record: Record<string, unknown> | null | undefined): { name: string }[] {
  if (!record) return [];
  return Object.keys(record)
    .filter((name) => record[name] !== null)
    .map((name) => ({ name }));
}
