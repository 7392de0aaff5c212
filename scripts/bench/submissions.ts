/**
 * The submissions list view as `useSubmissions` selects it: the first view of 1,000 references
 * (new records, nothing reused), and the same `data` array back while the slice is unchanged.
 */
import { performance } from 'node:perf_hooks';

import { normalize } from '@/core/jsonapi/normalize';

const COLD_BUDGET_MS = 10;

/**
 * Sorts a copy, so the caller's samples keep their run order. An even count gives the upper of the
 * two middle values, not their average: 30 samples give index 15, the 16th smallest.
 */
function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * A lost record or a rebuilt array throws and rejects the promise, while a median over the budget
 * only changes the printed verdict to TOO SLOW.
 */
export async function benchSubmissions(): Promise<void> {
  const { submissionsActions } = await import('@/features/events/submissions/actions');
  const { submissionsInitialState, submissionsReducer } = await import('@/features/events/submissions/reducer');
  const { makeSubmissionsSelector } = await import('@/features/events/submissions/selectors');

  // Rows run from newest to oldest with falling ids, and the status cycles through three values:
  // index 0 is id 1000, verified, and index 1 is id 999, pending, created one hour earlier.
  const body = {
    data: Array.from({ length: 1000 }, (_, index) => ({
      id: String(1000 - index),
      type: 'submissions',
      attributes: {
        status: ['verified', 'pending', 'rejected'][index % 3],
        created_at: new Date(Date.UTC(2026, 11, 1) - index * 3600_000).toISOString(),
        start_at: '2026-11-01T00:00:00.000Z',
        end_at: '2026-11-01T01:00:00.000Z',
        distance: 5.2,
        total_elevation_gain: 30,
        activity_id: null,
        remarks: '',
        attachment_url: 'http://127.0.0.1:8080/api/images/x',
        event_of_submission: [{ id: '3', banner_url: 'http://127.0.0.1:8080/b.png', title: 'Spring run' }],
      },
    })),
    links: { self: 's', last: 'l' },
  };
  const page = { ...normalize(body, { endpoint: 'all-submissions', pageNumber: 1 }), endpoint: 'all-submissions' };
  // The slice comes from the reducer and its success action, so the selector reads state in the
  // shape the reducer builds, not a hand-written copy of it.
  const slice = submissionsReducer(submissionsInitialState, submissionsActions.getSubmissionSuccess(page));

  const cold: number[] = [];
  for (let run = 0; run < 30; run += 1) {
    // New resource objects and a new selector, so no record is reused.
    const fresh = { ...slice, submissions: Object.fromEntries(Object.entries(slice.submissions).map(([id, item]) => [id, { ...item }])) };
    const select = makeSubmissionsSelector();
    // The clock starts after the records are copied and the selector is made, so the sample holds
    // the selector call alone. The length check likewise waits until the time is stored.
    const start = performance.now();
    const view = select(fresh);
    cold.push(performance.now() - start);
    if (view.data.length !== 1000) throw new Error('useSubmissions lost records');
  }
  const coldMedian = median(cold);
  console.log(`${'useSubmissions: first view of 1,000 (fresh pools)'.padEnd(52)} median ${coldMedian.toFixed(3).padStart(8)} ms   (30 runs)   under ${COLD_BUDGET_MS} ms: ${coldMedian < COLD_BUDGET_MS ? 'ok' : 'TOO SLOW'}`);

  // One selector serves the identity checks and the warm loop, because its remembered result is
  // what they test. A new selector per call would measure the cold path again.
  const select = makeSubmissionsSelector();
  const first = select(slice).data;
  // A create in flight changes the slice but neither the pool nor the list.
  const busy = submissionsReducer(slice, submissionsActions.createSubmission({}));
  // The third case passes a new slice object with the same members, so a selector that remembers
  // only by the identity of the whole slice would fail here.
  const same = select(slice).data === first && select(busy).data === first && select({ ...slice }).data === first;
  if (!same) throw new Error('useSubmissions rebuilt its array for an unchanged list');
  const warm: number[] = [];
  // The calls above have already filled the selector, so these runs time the lookup of a
  // remembered view.
  for (let run = 0; run < 5000; run += 1) {
    const start = performance.now();
    select(slice);
    warm.push(performance.now() - start);
  }
  console.log(`${'useSubmissions:   unchanged slice (same data array)'.padEnd(52)} median ${median(warm).toFixed(4).padStart(8)} ms   (5000 runs)   same array: ok`);
}
