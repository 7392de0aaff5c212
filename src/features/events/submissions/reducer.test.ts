/*
 * Runs real actions through the submissions reducer and reads the result either from the slice or
 * through the list selector. A fetched page goes to two places: the records into a pool keyed by
 * id, and their order and paging into the `meta` entry of the endpoint. The selector joins the two
 * again, which is why a delete can touch the pool alone. Many checks use `toBe`, because keeping
 * the same object when nothing changed is part of what is tested.
 */
import { normalize } from '@/core/jsonapi/normalize';
import type { Action } from '@/core/store/types';

import { submissionsActions as A } from './actions';
import { submissionsInitialState, submissionsReducer, type SubmissionsState } from './reducer';
import { makeSubmissionsSelector } from './selectors';
import { submissionPage } from './testDocuments';

/**
 * Each call starts from the initial state; cases that continue from an earlier state call the
 * reducer directly.
 */
const reduce = (...actions: Action[]) => actions.reduce(submissionsReducer, submissionsInitialState);
/**
 * Builds a new selector on each call, so nothing is remembered between calls. Tests about identity
 * keep one selector instead.
 */
const list = (state: SubmissionsState) => makeSubmissionsSelector()(state);

describe('submissionsReducer', () => {
  // The slice's own `loading` follows creates and deletes only. The last row starts two fetches
  // and it stays false, since a list's spinner lives in its `meta` entry.
  it.each([
    ['a create', [A.createSubmission({})], true],
    ['a delete', [A.deleteSubmission({ id: 1 })], true],
    ['a create that succeeded', [A.createSubmission({}), A.createSubmissionSuccess()], false],
    ['a create that failed', [A.createSubmission({}), A.createSubmissionFail()], false],
    ['a delete that failed', [A.deleteSubmission({ id: 1 }), A.deleteSubmissionFail()], false],
    ['a delete that worked', [A.deleteSubmission({ id: 1 }), A.deleteSubmissionSuccess(1)], false],
    ['a fetch', [A.getSubmission({ id: 1 }), A.getSubmission({ pageNumber: 1, endpoint: 'all-submissions' })], false],
  ])('loading after %s: %s', (_case, actions, loading) => {
    expect(reduce(...actions).loading).toBe(loading);
  });

  it('pages: page 1 replaces, later pages append, failures only stop the spinner; a fetch by id touches no list', () => {
    const first = reduce(A.getSubmission({ pageNumber: 1, endpoint: 'all-submissions' }));
    expect(first.meta['all-submissions'].loading).toBe(true);
    const two = reduce(A.getSubmissionSuccess(submissionPage(['3', '2'])), A.getSubmissionSuccess(submissionPage(['1'], 2, true)));
    expect(list(two)).toMatchObject({ data: [{ id: '3' }, { id: '2' }, { id: '1' }], pageNumber: 2, isEndOfList: true, loading: false });
    // Page 1 shrinks the list to 4 and 3, but the pool still holds 1 and 2 from before: replacing
    // a list does not evict records.
    const again = submissionsReducer(two, A.getSubmissionSuccess(submissionPage(['4', '3'])));
    expect(list(again).data.map((item) => item.id)).toEqual(['4', '3']);
    expect(Object.keys(again.submissions).sort()).toEqual(['1', '2', '3', '4']);

    const byId = submissionsReducer(two, A.getSubmission({ id: '2' }));
    expect(byId).toBe(two);
    // The failed request for page 3 leaves `pageNumber` at 2, so the next attempt asks for page 3
    // again.
    const failed = submissionsReducer(submissionsReducer(two, A.getSubmission({ pageNumber: 3, endpoint: 'all-submissions' })), A.getSubmissionFail('all-submissions'));
    expect(failed.meta['all-submissions']).toMatchObject({ loading: false, pageNumber: 2 });
    expect(submissionsReducer(two, A.getSubmissionFail())).toBe(two);
  });

  it('replaces a fetched submission whole, so an attribute the answer lacks is gone', () => {
    const stored = reduce(A.getSubmissionSuccess(submissionPage(['1'])));
    const answer = normalize({ data: { id: '1', type: 'submissions', attributes: { status: 'verified' } } }, {});
    const next = submissionsReducer(stored, A.getSubmissionSuccess(answer));
    expect(next.submissions['1'].attributes).toEqual({ status: 'verified' });
    // A single record's answer belongs to no list, so `meta` must stay the very same object.
    expect(next.meta).toBe(stored.meta);
  });

  it('drops a deleted record from the pool at once; the list leaves it out while its entry keeps the id', () => {
    const stored = reduce(A.getSubmissionSuccess(submissionPage(['3', '2', '1'])));
    const select = makeSubmissionsSelector();
    const before = select(stored);
    const after = select(submissionsReducer(stored, A.deleteSubmissionSuccess('2')));
    expect(after.data.map((item) => item.id)).toEqual(['3', '1']);
    // The surviving record keeps its identity after the delete, so a row that compares by
    // reference sees no change.
    expect(after.data[0]).toBe(before.data[0]);
    expect(submissionsReducer(stored, A.deleteSubmissionSuccess('2')).meta['all-submissions'].data?.map((ref) => ref.id)).toEqual(['3', '2', '1']);
  });

  it('gives the same view and data array while the slice is unchanged', () => {
    const stored = reduce(A.getSubmissionSuccess(submissionPage(['2', '1'])));
    const select = makeSubmissionsSelector();
    const view = select(stored);
    expect(select(stored)).toBe(view);
    // A new slice object with the same pool and entry: the same data.
    expect(select({ ...stored }).data).toBe(view.data);
    // Starting a create changes only the `loading` flag, and the list's data must not be rebuilt
    // for that.
    expect(select(submissionsReducer(stored, A.createSubmission({}))).data).toBe(view.data);
  });
});
