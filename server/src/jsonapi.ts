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

/**
 * `parameter`: the query parameter at fault, for errors of the query string. `code`: names a
 * refusal that the app words in the user's language.
 */
export type ErrorEntry = { pointer: string; detail: string; parameter?: string; code?: string };

export type ErrorDocument = { errors: { source: { pointer: string; parameter?: string }; detail: string; code?: string }[] };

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
    errors: errors.map(({ pointer, detail, parameter, code }) => ({
      source: parameter === undefined ? { pointer } : { pointer, parameter },
      detail,
      ...(code === undefined ? {} : { code }),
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

export function lastPageNumber(total: number, size: number): number {
  return Math.max(1, Math.ceil(total / size));
}

// Serialised as a form query, so brackets and every other reserved character are percent-encoded.
function pageUrl(address: string, page: Page, number: number): string {
  const url = new URL(address);
  url.searchParams.delete('page[number]');
  url.searchParams.delete('page[size]');
  url.searchParams.append('page[number]', String(number));
  url.searchParams.append('page[size]', String(page.size));
  return url.href;
}

/**
 * Paging links for the request's absolute address (`pageAddress`). "last" and "next" are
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

/** A list answer for one page; `data` holds only the rows of that page; `url` as for `pageLinks`. */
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

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The id of a to-one relationship of an incoming resource, when it names one. */
export function relationshipId(relationships: Record<string, unknown> | undefined, name: string): string | undefined {
  const relation = relationships?.[name];
  if (!isRecord(relation) || !isRecord(relation.data)) return undefined;
  const { id } = relation.data;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
}
