import type {
  EntityPool,
  NormalizedDocument,
  PoolSource,
  Relationship,
  ResourceObject,
  ResourceRef,
} from './types';

const camelCache = new Map<string, string>();

/**
 * "start_at" → "startAt", "user_profiles" → "userProfiles", "activity-metric" → "activityMetric".
 * A separator between two digits is kept, so date-like keys ("2024-01-31") stay readable.
 */
export function camelizeKey(key: string): string {
  const known = camelCache.get(key);
  if (known !== undefined) return known;
  const camel = key.replace(/[_-]+([a-zA-Z0-9])/g, (match: string, next: string, offset: number) => {
    if (offset === 0) return match;
    const before = key[offset - 1];
    return /[a-zA-Z]/.test(before) || /[a-zA-Z]/.test(next) ? next.toUpperCase() : match;
  });
  // Keys come from a fixed server vocabulary; the cap only guards against id-like keys.
  if (camelCache.size < 5000) camelCache.set(key, camel);
  return camel;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** Member names camel-cased at every depth, inside lists too. */
export function camelizeKeys<T = unknown>(value: unknown): T {
  if (Array.isArray(value)) return value.map((item) => camelizeKeys(item)) as T;
  if (!isPlainObject(value)) return value as T;
  const result: Record<string, unknown> = {};
  for (const key of Object.keys(value)) result[camelizeKey(key)] = camelizeKeys(value[key]);
  return result as T;
}

/** The malformed-answer failure; the request wrapper reports it as an "other" failure. */
export class NormalizeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NormalizeError';
  }
}

function toRef(value: unknown): ResourceRef {
  if (!isPlainObject(value) || typeof value.type !== 'string' || !isId(value.id)) {
    throw new NormalizeError('A resource reference has no type or id');
  }
  return { id: String(value.id), type: camelizeKey(value.type) };
}

function isId(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

function toRelationship(value: unknown): Relationship {
  if (!isPlainObject(value)) return { data: null };
  const relationship: Relationship = {};
  if ('data' in value) {
    const { data } = value;
    relationship.data = data === null || data === undefined ? null : Array.isArray(data) ? data.map(toRef) : toRef(data);
  }
  if (isPlainObject(value.links)) relationship.links = value.links;
  if (isPlainObject(value.meta)) relationship.meta = value.meta;
  return relationship;
}

function toResource(value: unknown): ResourceObject {
  const { id, type } = toRef(value);
  const wire = value as Record<string, unknown>;
  const resource: ResourceObject = {
    id,
    type,
    attributes: isPlainObject(wire.attributes) ? camelizeKeys<Record<string, unknown>>(wire.attributes) : {},
  };
  if (isPlainObject(wire.relationships)) {
    const relationships: Record<string, Relationship> = {};
    for (const name of Object.keys(wire.relationships)) {
      relationships[camelizeKey(name)] = toRelationship(wire.relationships[name]);
    }
    resource.relationships = relationships;
  }
  if (isPlainObject(wire.links)) resource.links = wire.links;
  if (isPlainObject(wire.meta)) resource.meta = wire.meta;
  return resource;
}

export type NormalizeOptions = {
  /** The list key; when it is a non-empty text the answer's list entry is filed under it. */
  endpoint?: string;
  /** The page the request asked for; kept when the answer has links. */
  pageNumber?: number;
};

function isEmptyBody(body: unknown): boolean {
  return body === undefined || body === null || (typeof body === 'string' && body.trim() === '');
}

/** True when "links" has no usable "last" member. */
export function isLastPage(links: Record<string, unknown>): boolean {
  const { last } = links;
  return last === undefined || last === null || last === '' || (isPlainObject(last) && !last.href);
}

/**
 * Turns a JSON:API answer body into pools by camel-cased type and, for a keyed list, its
 * list entry. An empty body (204 after a delete) is an empty document.
 */
export function normalize(body: unknown, { endpoint, pageNumber }: NormalizeOptions = {}): NormalizedDocument {
  const hasKey = typeof endpoint === 'string' && endpoint !== '';
  const document: NormalizedDocument = {};
  if (isEmptyBody(body)) {
    if (hasKey) document.meta = { [endpoint]: { data: [] } };
    return document;
  }
  if (!isPlainObject(body)) throw new NormalizeError('The answer is not a JSON:API document');

  const { data, included, links, meta } = body;
  if (data !== undefined && data !== null && !isPlainObject(data) && !Array.isArray(data)) {
    throw new NormalizeError('The answer holds no resource data');
  }
  const primary = data === undefined || data === null ? [] : Array.isArray(data) ? data : [data];
  const refs: ResourceRef[] = [];

  const file = (value: unknown, isPrimary: boolean) => {
    const resource = toResource(value);
    let pool = document[resource.type] as EntityPool | undefined;
    if (pool === undefined) {
      pool = {};
      document[resource.type] = pool;
    }
    if (isPrimary) refs.push({ id: resource.id, type: resource.type });
    // A resource is in a document once; should the server repeat one, the primary copy wins.
    if (isPrimary || !(resource.id in pool)) pool[resource.id] = resource;
  };
  for (const value of primary) file(value, true);
  if (Array.isArray(included)) for (const value of included) file(value, false);

  if (hasKey) {
    const entry: NonNullable<NormalizedDocument['meta']>[string] = { data: refs };
    if (isPlainObject(links)) entry.links = links;
    if (isPlainObject(meta)) entry.meta = meta;
    document.meta = { [endpoint]: entry };
  }
  if (isPlainObject(links)) {
    if (pageNumber !== undefined) document.pageNumber = pageNumber;
    document.isEndOfList = isLastPage(links);
  }
  return document;
}

const RESERVED_MEMBERS = new Set(['meta', 'pageNumber', 'isEndOfList', 'endpoint']);
const EMPTY_POOL: EntityPool = Object.freeze({}) as EntityPool;

/** The pool of a type (wire or camel form) in a document or slice; empty when there is none. */
export function poolOf(source: PoolSource | null | undefined, type: string): EntityPool {
  const name = camelizeKey(type);
  if (!source || RESERVED_MEMBERS.has(name)) return EMPTY_POOL;
  const pool = source[name];
  return isPlainObject(pool) ? (pool as EntityPool) : EMPTY_POOL;
}

