import type { EndpointMeta, EntityPool, ResourceObject } from '@/core/jsonapi/types';

/** One stored resource of `type` with the given attributes. */
export const resource = (type: string, id: string, attributes: Record<string, unknown>): ResourceObject => ({ id, type, attributes });

export const poolOf = (...resources: ResourceObject[]): EntityPool => Object.fromEntries(resources.map((item) => [item.id, item]));

/** A list entry holding the given ids; tests keep this one object while only the pool changes. */
export const entryOf = (type: string, ...ids: string[]): EndpointMeta => ({
  data: ids.map((id) => ({ id, type })),
  pageNumber: 1,
  isEndOfList: true,
  loading: false,
});

/**
 * A list whose entry stays the same object while another answer replaces one of its records in
 * the pool (a second list's refresh, a detail fetch): `read` of the selected view must follow
 * the pool, not the memo of the first read.
 */
export type PoolChangeCase<V> = {
  list: string;
  /** A fresh memoised selector, given the entry and the pool to read. */
  select: () => (entry: EndpointMeta, pool: EntityPool) => V;
  entry: EndpointMeta;
  before: EntityPool;
  after: EntityPool;
  read: (view: V) => unknown;
  shown: [unknown, unknown];
};

export function itFollowsPoolChanges(cases: PoolChangeCase<any>[]) {
  it.each(cases)('$list shows a record replaced in the pool while its entry stays', ({ select, entry, before, after, read, shown }) => {
    const selectList = select();
    expect(read(selectList(entry, before))).toEqual(shown[0]);
    expect(read(selectList(entry, after))).toEqual(shown[1]);
  });
}
