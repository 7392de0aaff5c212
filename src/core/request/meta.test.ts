/*
 * Checks how list entries change as answers arrive, using small hand-made maps. The helpers build
 * the two halves of a merge: the patch with the paging fields, and the answer's map keyed by list.
 * Each step passes the map returned by the last one back in, so the tests also rely on inputs
 * staying unchanged.
 */
import type { EndpointMeta, MetaMap, ResourceRef } from '@/core/jsonapi/types';

import { clearMeta, getMetaIds, mergeMeta } from './meta';

/**
 * Repeats are recognised by type and id together; with one fixed type here, the id alone decides.
 */
const refs = (...ids: string[]): ResourceRef[] => ids.map((id) => ({ id, type: 'activities' }));
const answer = (key: string, ids: string[], extra: EndpointMeta = {}): MetaMap => ({ [key]: { data: refs(...ids), ...extra } });
/**
 * The pageNumber key is present even when its value is undefined, so the merge overwrites a stored
 * number instead of keeping it.
 */
const page = (pageNumber: number | undefined, isEndOfList?: boolean) => ({ pageNumber, isEndOfList, loading: false });
const ids = (meta: MetaMap, key = 'ActivityRunning') => getMetaIds(meta[key]?.data);

describe('mergeMeta', () => {
  it('walks page 1, page 2 and a refreshed page 1', () => {
    const key = 'ActivityRunning';
    const links = { last: '/me/activities?page[number]=2' };
    let meta = mergeMeta({}, key, { loading: true });
    // A first loading patch already creates an entry with an empty reference list, since data is
    // written on every merge.
    expect(meta[key]).toEqual({ data: [], loading: true });

    meta = mergeMeta(meta, key, page(1, false), answer(key, ['11', '12'], { links }));
    expect(meta[key]).toEqual({ data: refs('11', '12'), links, pageNumber: 1, isEndOfList: false, loading: false });

    meta = mergeMeta(meta, key, { loading: true });
    expect(meta[key]).toMatchObject({ data: refs('11', '12'), pageNumber: 1, loading: true });

    // The overlay is shallow: the empty links object replaces the earlier one whole, so the old
    // last link is gone.
    meta = mergeMeta(meta, key, page(2, true), answer(key, ['13', '14'], { links: {} }));
    expect(meta[key]).toEqual({ data: refs('11', '12', '13', '14'), links: {}, pageNumber: 2, isEndOfList: true, loading: false });

    // Page 1 drops 12, 13 and 14 and keeps the answer's own order, so 11 now comes after 15.
    meta = mergeMeta(meta, key, page(1, false), answer(key, ['15', '11']));
    expect(ids(meta)).toEqual(['15', '11']);
  });

  // Each row gives the patch, the incoming ids and the expected list, starting from 11 and 12. In
  // the second row 12 and 11 are already listed, so only 14 is appended and the old order holds.
  it.each([
    ['a record that moved to the next page', page(2, true), ['12', '13'], ['11', '12', '13']],
    ['an answer without links (no page number)', page(undefined), ['12', '11', '14'], ['11', '12', '14']],
    ['a page repeating itself', page(2), ['13', '13'], ['11', '12', '13']],
    ['page 1 with a repeat', page(1), ['12', '12', '11'], ['12', '11']],
  ])('never lists a record twice: %s', (_name, patch, incoming, expected) => {
    const start = mergeMeta({}, 'ActivityRunning', page(1), answer('ActivityRunning', ['11', '12']));
    expect(ids(mergeMeta(start, 'ActivityRunning', patch, answer('ActivityRunning', incoming)))).toEqual(expected);
  });

  it('keeps the references, and their identity, under a patch of loading alone', () => {
    const start = mergeMeta({}, 'k', page(2, false), answer('k', ['1', '2']));
    const next = mergeMeta(start, 'k', { loading: false });
    // Identity matters here, not just equality: with nothing incoming the old array itself is
    // handed back, so code comparing by reference sees no change.
    expect(next.k.data).toBe(start.k.data);
    expect(next.k).toMatchObject({ pageNumber: 2, isEndOfList: false });
  });

  it('drops the page number and end flag of an answer without links (patch fields replace even when unset)', () => {
    const start = mergeMeta({}, 'k', page(1, true), answer('k', ['1']));
    // No page number counts as "not page 1", so 2 is appended after 1 although the stored number
    // is wiped.
    expect(mergeMeta(start, 'k', page(undefined), answer('k', ['2'])).k).toMatchObject({
      pageNumber: undefined,
      isEndOfList: undefined,
      data: refs('1', '2'),
    });
  });

  it.each([undefined, null, ''])('returns the same map without a list key (%p)', (key) => {
    const meta: MetaMap = { k: { data: refs('1') } };
    expect(mergeMeta(meta, key, { loading: true }, answer('k', ['2']))).toBe(meta);
  });

  it('leaves other entries and the given map untouched', () => {
    const meta: MetaMap = { a: { data: refs('1'), loading: true } };
    const next = mergeMeta(meta, 'b', { loading: true });
    expect(next).toEqual({ a: { data: refs('1'), loading: true }, b: { data: [], loading: true } });
    expect(meta).toEqual({ a: { data: refs('1'), loading: true } });
  });
});

describe('clearMeta and getMetaIds', () => {
  it('removes the given keys into a new map', () => {
    const meta: MetaMap = { a: {}, b: {}, c: {} };
    // Deleting a key that isn't there does nothing, so callers need not check first.
    expect(clearMeta(meta, ['a', 'c', 'missing'])).toEqual({ b: {} });
    expect(Object.keys(meta)).toEqual(['a', 'b', 'c']);
    expect(clearMeta()).toEqual({});
  });

  it('gives the ids in order, or an empty list', () => {
    expect(getMetaIds(refs('3', '1'))).toEqual(['3', '1']);
    expect(getMetaIds(undefined)).toEqual([]);
  });
});
