import { poolOf } from './normalize';
import type { JsonApiRecord, PoolSource, ResourceObject, ResourceRef } from './types';

/** One resource a built record read, as it was when it was read (undefined: not in its pool). */
type Dependency = { type: string; id: string; resource: ResourceObject | undefined };

type CacheEntry = { record: JsonApiRecord; dependencies: Dependency[] };

type Built = { record: JsonApiRecord; dependencies: Dependency[]; lowestOpenDepth: number };

type Context = { pools: PoolSource; open: Map<ResourceObject, { depth: number; record: JsonApiRecord }> };

// Keyed by the stored resource: a replaced resource is a new object, so its old record drops out.
const cache = new WeakMap<ResourceObject, CacheEntry>();

function isFresh(pools: PoolSource, dependencies: Dependency[]): boolean {
  for (const dependency of dependencies) {
    if (poolOf(pools, dependency.type)[dependency.id] !== dependency.resource) return false;
  }
  return true;
}

/**
 * Rebuilds one resource with its related records. Relationships are resolved eagerly; a
 * record already being built on the current path (user ↔ userProfile) is reused, so a cycle
 * becomes a cyclic object graph rather than endless recursion.
 */
function buildResource(context: Context, resource: ResourceObject, depth: number): Built {
  const cached = cache.get(resource);
  if (cached && isFresh(context.pools, cached.dependencies)) {
    return { record: cached.record, dependencies: cached.dependencies, lowestOpenDepth: Infinity };
  }

  const record: JsonApiRecord = { id: resource.id, ...resource.attributes };
  record.id = resource.id;
  const dependencies: Dependency[] = [];
  let lowestOpenDepth = Infinity;
  context.open.set(resource, { depth, record });

  const resolve = (ref: ResourceRef): JsonApiRecord | undefined => {
    const target = poolOf(context.pools, ref.type)[ref.id];
    dependencies.push({ type: ref.type, id: ref.id, resource: target });
    if (!target) return undefined;
    const open = context.open.get(target);
    if (open) {
      lowestOpenDepth = Math.min(lowestOpenDepth, open.depth);
      return open.record;
    }
    const built = buildResource(context, target, depth + 1);
    for (const dependency of built.dependencies) dependencies.push(dependency);
    lowestOpenDepth = Math.min(lowestOpenDepth, built.lowestOpenDepth);
    return built.record;
  };

  const relationships = resource.relationships ?? {};
  for (const name of Object.keys(relationships)) {
    const relationship = relationships[name];
    if (!('data' in relationship)) continue;
    const { data } = relationship;
    if (data === null || data === undefined) record[name] = null;
    else if (Array.isArray(data)) record[name] = data.map(resolve).filter((item) => item !== undefined);
    else record[name] = resolve(data);
  }

  context.open.delete(resource);
  // A record that points back at an ancestor still being built is not complete on its own;
  // only the ancestor knows everything the cycle read.
  if (lowestOpenDepth >= depth) cache.set(resource, { record, dependencies });
  return { record, dependencies, lowestOpenDepth };
}

/**
 * The record of one resource: attributes as plain fields, relationships resolved from the
 * pools (a missing target resolves to nothing). The same record object comes back while the
 * resources it was built from are unchanged. An id not in the pool yields no record.
 */
/** What a look-up gives when the pool has no such id: a record with no fields, not even an id. */
export type EmptyRecord<T> = { readonly [K in keyof T]?: undefined };

export const EMPTY_RECORD: EmptyRecord<Record<string, unknown>> = Object.freeze({});

export function buildRecord<T extends JsonApiRecord = JsonApiRecord>(
  pools: PoolSource | null | undefined,
  type: string,
  id: string | number | null | undefined,
): T | undefined {
  if (!pools || id === null || id === undefined) return undefined;
  const resource = poolOf(pools, type)[String(id)];
  if (!resource) return undefined;
  return buildResource({ pools, open: new Map() }, resource, 0).record as T;
}

/** The records of the given ids in their order; ids without a resource are skipped. */
export function buildRecords<T extends JsonApiRecord = JsonApiRecord>(
  pools: PoolSource | null | undefined,
  type: string,
  ids: readonly (string | number)[] | null | undefined,
): T[] {
  const records: T[] = [];
  for (const id of ids ?? []) {
    const record = buildRecord<T>(pools, type, id);
    if (record) records.push(record);
  }
  return records;
}
