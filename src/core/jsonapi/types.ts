/** A reference from one resource (or a list) to another; `type` is camel-cased once stored. */
export type ResourceRef = { id: string; type: string };

/** A relationship as stored: its name is camel-cased, its reference types too. */
export type Relationship = {
  data?: ResourceRef | ResourceRef[] | null;
  links?: Record<string, unknown>;
  meta?: Record<string, unknown>;
};

/** One stored server resource, types and keys camel-cased ("user_profiles" → userProfiles). */
export type ResourceObject = {
  id: string;
  type: string;
  attributes: Record<string, unknown>;
  relationships?: Record<string, Relationship>;
  links?: Record<string, unknown>;
  meta?: Record<string, unknown>;
};

/** Pool of one resource type: id → resource. */
export type EntityPool = Record<string, ResourceObject>;

/** The paging entry of one list, kept under its list key. */
export type EndpointMeta = {
  /** The list's references in server order, accumulated over the pages merged so far. */
  data?: ResourceRef[];
  /** "links" of the last answer that had them. */
  links?: Record<string, unknown>;
  /** Top-level "meta" of the last answer that had it, as the server sent it. */
  meta?: Record<string, unknown>;
  pageNumber?: number;
  isEndOfList?: boolean;
  loading?: boolean;
  /** The last request of the list failed; cleared by its next request. */
  failed?: boolean;
  /** The HTTP status of that failure, when the server answered (404: it knows no such record). */
  failedStatus?: number;
};

export type MetaMap = Record<string, EndpointMeta>;

/** The members of a normalised answer that are not pools. */
export type DocumentExtras = {
  /** The list entry, filed under the list key, when the call had one. */
  meta?: MetaMap;
  /** Present when the answer had "links". */
  pageNumber?: number;
  isEndOfList?: boolean;
  /** Added by the effect handler before the success action goes out. */
  endpoint?: string;
};

/**
 * One answer as `callWrapperSaga` returns it: one pool per camel-cased resource type (read
 * them with `poolOf`), plus the members of `DocumentExtras`.
 */
export type NormalizedDocument = DocumentExtras & {
  [type: string]: EntityPool | MetaMap | number | boolean | string | undefined;
};

/** Anything that holds pools under their camel-cased type names: a document or a slice. */
export type PoolSource = Readonly<Record<string, unknown>>;

/** A resource rebuilt for display: id, attributes as fields, relationships resolved. */
export type JsonApiRecord = { id: string } & Record<string, unknown>;
