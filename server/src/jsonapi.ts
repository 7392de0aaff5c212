/** JSON:API document builders shared by every route. */

export const JSON_API_TYPE = 'application/vnd.api+json';

export const DEFAULT_PAGE_SIZE = 20;
export const MAX_PAGE_SIZE = 100;

/** Pointer of an error that belongs to no single field; the app shows its detail alone. */
export const BASE_POINTER = '/data/attributes/base';

export type ResourceIdentifier = { id: string; type: string };

export type Relationship = { data: ResourceIdentifier | ResourceIdentifier[] | null };

export type ResourceObject = {
  id: string;
  type: string;
  attributes: Record<string, unknown>;
  relationships?: Record<string, Relationship>;
  links?: Record<string, string>;
  meta?: Record<string, unknown>;
};

export type Links = Record<string, string>;

export type Document = {
  data: ResourceObject | ResourceObject[] | null;
  included?: ResourceObject[];
  links?: Links;
  meta?: Record<string, unknown>;
};

/** `parameter`: the query parameter at fault, for errors of the query string. */
export type ErrorEntry = { pointer: string; detail: string; parameter?: string };

export type ErrorDocument = { errors: { source: { pointer: string; parameter?: string }; detail: string }[] };

/** A refusal that the error handler turns into an error document with this status. */
export class ApiError extends Error {
  readonly statusCode: number;
  readonly errors: ErrorEntry[];
  /** Extra answer headers, such as Retry-After. */
  readonly headers: Record<string, string>;

  constructor(statusCode: number, errors: ErrorEntry[] | ErrorEntry, headers: Record<string, string> = {}) {
    const list = Array.isArray(errors) ? errors : [errors];
    super(list.map((error) => `${error.pointer} ${error.detail}`).join('; '));
    this.statusCode = statusCode;
    this.errors = list;
    this.headers = headers;
  }
}

export function errorDocument(errors: ErrorEntry[]): ErrorDocument {
  return {
    errors: errors.map(({ pointer, detail, parameter }) => ({
      source: parameter === undefined ? { pointer } : { pointer, parameter },
      detail,
    })),
  };
}

export function attributePointer(name: string): string {
  return `/data/attributes/${name}`;
}

function snakeCase(key: string): string {
  return key.replace(/([a-z0-9])([A-Z])/g, '$1_$2').replace(/-/g, '_').toLowerCase();
}

function snakeKeys(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(snakeKeys);
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [snakeCase(key), snakeKeys(inner)]));
  }
  return value;
}

export function identifier(type: string, id: string | number): ResourceIdentifier {
  return { id: String(id), type };
}

export function toOne(type: string, id: string | number | null | undefined): Relationship {
  return { data: id === null || id === undefined ? null : identifier(type, id) };
}

export function toMany(type: string, ids: (string | number)[]): Relationship {
  return { data: ids.map((id) => identifier(type, id)) };
}

/** A resource object; attribute keys (nested ones too) go out in snake_case. */
export function resource(
  type: string,
  id: string | number,
  attributes: Record<string, unknown>,
  relationships?: Record<string, Relationship>,
): ResourceObject {
  const object: ResourceObject = { id: String(id), type, attributes: snakeKeys(attributes) as Record<string, unknown> };
  if (relationships) {
    object.relationships = Object.fromEntries(
      Object.entries(relationships).map(([name, relation]) => [snakeCase(name), relation]),
    );
  }
  return object;
}

export function document(
  data: Document['data'],
  extra: { included?: ResourceObject[]; links?: Links; meta?: Record<string, unknown> } = {},
): Document {
  const doc: Document = { data };
  if (extra.included && extra.included.length > 0) doc.included = dedupe(extra.included, data);
  if (extra.links) doc.links = extra.links;
  if (extra.meta) doc.meta = extra.meta;
  return doc;
}

// A resource appears once per document: not in "included" when it is primary data.
function dedupe(included: ResourceObject[], data: Document['data']): ResourceObject[] {
  const seen = new Set<string>();
  const primary = data === null ? [] : Array.isArray(data) ? data : [data];
  for (const item of primary) seen.add(`${item.type}:${item.id}`);
  return included.filter((item) => {
    const key = `${item.type}:${item.id}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

// ---- paging ----

export type Page = { size: number; number: number; offset: number };

function queryValue(query: unknown, flatKey: string, nestedKey: string): unknown {
  if (query === null || typeof query !== 'object') return undefined;
  const record = query as Record<string, unknown>;
  if (flatKey in record) return record[flatKey];
  const page = record.page;
  if (page !== null && typeof page === 'object') return (page as Record<string, unknown>)[nestedKey];
  return undefined;
}

function positiveInteger(value: unknown): number | undefined {
  const text = Array.isArray(value) ? value[value.length - 1] : value;
  if (typeof text !== 'string' && typeof text !== 'number') return undefined;
  const number = Number(text);
  return Number.isInteger(number) && number >= 1 ? number : undefined;
}

/**
 * Reads page[size] and page[number]; missing or unusable values fall back to the defaults. A
 * page so far out that its offset is no exact whole number is refused: SQLite cannot take it.
 */
export function readPage(query: unknown, defaultSize = DEFAULT_PAGE_SIZE): Page {
  const size = Math.min(positiveInteger(queryValue(query, 'page[size]', 'size')) ?? defaultSize, MAX_PAGE_SIZE);
  const number = positiveInteger(queryValue(query, 'page[number]', 'number')) ?? 1;
  const offset = (number - 1) * size;
  if (!Number.isSafeInteger(number) || !Number.isSafeInteger(offset)) {
    throw new ApiError(400, { pointer: BASE_POINTER, parameter: 'page[number]', detail: 'page[number] is too large' });
  }
  return { size, number, offset };
}

export function lastPageNumber(total: number, size: number): number {
  return Math.max(1, Math.ceil(total / size));
}

function encodeQueryPart(part: string): string {
  return encodeURIComponent(part).replace(/%5B/gi, '[').replace(/%5D/gi, ']');
}

function pageUrl(url: string, page: Page, number: number): string {
  const mark = url.indexOf('?');
  const pathPart = mark === -1 ? url : url.slice(0, mark);
  const query = mark === -1 ? '' : url.slice(mark + 1);
  const kept = query
    .split('&')
    .filter((pair) => pair !== '')
    .filter((pair) => {
      const key = safeDecode(pair.split('=', 1)[0]);
      return key !== 'page[size]' && key !== 'page[number]';
    });
  const pairs = [...kept, `${encodeQueryPart('page[number]')}=${number}`, `${encodeQueryPart('page[size]')}=${page.size}`];
  return `${pathPart}?${pairs.join('&')}`;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/**
 * Paging links for the request URL (path and query as received). "last" and "next" are
 * absent on the last page and beyond it: the app reads a missing "last" as the end of the list.
 */
export function pageLinks(url: string, page: Page, total: number): Links {
  const last = lastPageNumber(total, page.size);
  const links: Links = { self: pageUrl(url, page, page.number), first: pageUrl(url, page, 1) };
  if (page.number > 1) links.prev = pageUrl(url, page, Math.min(page.number - 1, last));
  if (page.number < last) {
    links.next = pageUrl(url, page, page.number + 1);
    links.last = pageUrl(url, page, last);
  }
  return links;
}

/** A list answer for one page; `data` holds only the rows of that page. */
export function pagedDocument(
  url: string,
  page: Page,
  total: number,
  data: ResourceObject[],
  extra: { included?: ResourceObject[]; meta?: Record<string, unknown> } = {},
): Document {
  return document(data, { ...extra, links: pageLinks(url, page, total) });
}

// ---- request bodies ----

export type IncomingResource = {
  type?: string;
  id?: string;
  attributes: Record<string, unknown>;
  relationships: Record<string, unknown>;
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Unwraps the "data" member of a request body; refuses a body without one. */
export function readResource(body: unknown, expectedType?: string): IncomingResource {
  if (!isRecord(body) || !isRecord(body.data)) {
    throw new ApiError(400, { pointer: '/data', detail: 'is missing' });
  }
  const { type, id, attributes, relationships } = body.data;
  if (attributes !== undefined && !isRecord(attributes)) {
    throw new ApiError(400, { pointer: '/data/attributes', detail: 'must be an object' });
  }
  if (expectedType !== undefined && type !== undefined && type !== expectedType) {
    throw new ApiError(409, { pointer: '/data/type', detail: `must be ${expectedType}` });
  }
  return {
    type: typeof type === 'string' ? type : undefined,
    id: typeof id === 'string' || typeof id === 'number' ? String(id) : undefined,
    attributes: isRecord(attributes) ? attributes : {},
    relationships: isRecord(relationships) ? relationships : {},
  };
}

/** The id of a to-one relationship of an incoming resource, when it names one. */
export function relationshipId(incoming: IncomingResource, name: string): string | undefined {
  const relation = incoming.relationships[name];
  if (!isRecord(relation) || !isRecord(relation.data)) return undefined;
  const { id } = relation.data;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
}
