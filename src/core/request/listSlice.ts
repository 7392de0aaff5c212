import { poolOf } from '@/core/jsonapi/normalize';
import type { EntityPool, MetaMap, NormalizedDocument } from '@/core/jsonapi/types';
import type { Action } from '@/core/store/types';

import { mergeMeta } from './meta';

/** A slice that holds keyed lists. */
export type ListSliceState = { meta: MetaMap };

/** The fields of a slice that are entity pools. */
export type PoolName<S> = { [K in keyof S]: S[K] extends EntityPool ? K : never }[keyof S] & string;

/** A stored resource with the same id is replaced whole; the other stored ones stay. */
export function mergePool(pool: EntityPool | undefined, incoming: EntityPool): EntityPool {
  if (Object.keys(incoming).length === 0) return pool ?? {};
  return { ...pool, ...incoming };
}

/** Merges the document's pools of the named types into the slice; other types are dropped. */
export function mergePools<S extends object>(state: S, document: NormalizedDocument | undefined, names: readonly PoolName<S>[]): S {
  let next = state;
  for (const name of names) {
    const incoming = poolOf(document, name);
    if (Object.keys(incoming).length === 0) continue;
    if (next === state) next = { ...state };
    (next as Record<string, unknown>)[name] = mergePool(state[name] as EntityPool | undefined, incoming);
  }
  return next;
}

function withMeta<S extends ListSliceState>(state: S, meta: MetaMap): S {
  return meta === state.meta ? state : { ...state, meta };
}

/** A list request: its entry is loading, keeps its references and is no longer failed. */
export function setListLoading<S extends ListSliceState>(state: S, endpoint?: string | null): S {
  return withMeta(state, mergeMeta(state.meta, endpoint, { loading: true, failed: undefined, failedStatus: undefined }));
}

/** A list failure: the entry stops loading and says it failed; its references stay. */
export function clearListLoading<S extends ListSliceState>(state: S, endpoint?: string | null, failedStatus?: number): S {
  return withMeta(state, mergeMeta(state.meta, endpoint, { loading: false, failed: true, failedStatus }));
}

/**
 * A list success: pools merged by id, and the entry of the document's list key merged page by
 * page (page 1 replaces, other pages append). Without a list key only the pools change.
 */
export function mergeListAnswer<S extends ListSliceState>(
  state: S,
  document: NormalizedDocument | undefined,
  pools: readonly PoolName<S>[],
): S {
  const merged = mergePools(state, document, pools);
  if (!document) return merged;
  const patch = { pageNumber: document.pageNumber, isEndOfList: document.isEndOfList, loading: false, failed: undefined, failedStatus: undefined };
  return withMeta(merged, mergeMeta(merged.meta, document.endpoint, patch, document.meta));
}

export type ListActionTypes = { request: string; success: string; fail: string };

type Handler<S> = (state: S, action: Action) => S;

const endpointOf = (action: Action) => (action.payload as { endpoint?: string } | undefined)?.endpoint;
const failedStatusOf = (action: Action) => {
  const status = (action.meta as { failedStatus?: unknown } | undefined)?.failedStatus;
  return typeof status === 'number' ? status : undefined;
};
const documentOf = (action: Action) => (action.payload as { data?: NormalizedDocument } | undefined)?.data;

/**
 * The three cases of one standard list, keyed by action type, for a slice's lookup table:
 * request {endpoint, ...}, success {data: document with endpoint}, failure {endpoint}.
 */
export function createListCases<S extends ListSliceState>(
  { request, success, fail }: ListActionTypes,
  pools: readonly PoolName<S>[],
): Record<string, Handler<S>> {
  return {
    [request]: (state, action) => setListLoading(state, endpointOf(action)),
    [success]: (state, action) => mergeListAnswer(state, documentOf(action), pools),
    [fail]: (state, action) => clearListLoading(state, endpointOf(action), failedStatusOf(action)),
  };
}
