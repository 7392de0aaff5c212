/**
 * Rank rows and counted runs as their screens select them: 2,000 rank rows rebuilt from their
 * event's pool, cold and unchanged; a 20-run page appended to 500 counted runs, regrouped by
 * day (each run parsed once: a zone conversion costs about 0.1 ms).
 */
import { time } from './timing';

import { normalize } from '@/core/jsonapi/normalize';

// The counted grouping reaches the activities feature through its public surface, whose screens do
// not load in plain Node: the row functions it uses are enough here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Module = require('node:module') as { _load: (request: string, ...rest: unknown[]) => unknown };
/**
 * Taken before the replacement below: the override passes requests on to this function, and
 * reading Module._load at that point would call the override itself without end.
 */
const load = Module._load;
// The override holds for the whole process and is not undone. It only affects modules loaded after
// this line, which is why benchRankings imports the features inside its body.
Module._load = (request: string, ...rest: unknown[]) => {
  // Only this exact request is answered differently. Deeper paths, such as the activities reducer,
  // load as usual. If both row modules export the same name, the one from rowContext wins, as it
  // is spread last.
  if (request === '@/features/activities') {
    return { ...(load('@/features/activities/rows/rowFunctions', ...rest) as object), ...(load('@/features/activities/rows/rowContext', ...rest) as object) };
  }
  return load(request, ...rest);
};

export async function benchRankings(): Promise<void> {
  const { eventReducer, eventInitialState } = await import('@/features/events/reducer');
  const { eventActions } = await import('@/features/events/actions');
  const { selectEventRankRows } = await import('@/features/events/ranking/rankRows');
  const { activitiesReducer, activitiesInitialState } = await import('@/features/activities/reducer');
  const { activitiesActions } = await import('@/features/activities/actions');
  const { makeRowContext } = await import('@/features/activities/rows/zonedParts');
  const { selectRunningActivities } = await import('@/features/events/countedActivities/countedGrouping');

  // Builds the payload of a success action: the normalized response plus the endpoint and event
  // id. Ranks rise from 1 while distances fall from 2000, so in a page of 2,000 the last runner
  // has rank 2000 and distance 1.
  const rankPage = (count: number) => ({
    ...normalize(
      {
        data: Array.from({ length: count }, (_, index) => ({
          id: String(index + 1),
          type: 'event_individual_ranks',
          attributes: { rank: index + 1, display_name: `Runner ${index + 1}`, resource_id: index + 1, rank_type: 'NormalEvent', distance: 2000 - index },
        })),
        links: { self: 's', last: 'l' },
      },
      { endpoint: 'rank-12-Individual', pageNumber: 1 },
    ),
    endpoint: 'rank-12-Individual',
    eventId: '12',
  });
  const ranks = eventReducer(eventInitialState, eventActions.getEventIndividualRankSuccess(rankPage(2000)));
  // Numbers the list keys: rank-1 for the first run, rank-2 for the next, so no key comes back.
  let fresh = 0;
  time('2,000 rank rows from their pool (fresh pool each run)', 30, () => {
    fresh += 1;
    // New resource objects and a new list key, so nothing is served from a memo.
    const pool = Object.fromEntries(Object.entries(ranks.individualRanksByEvent['12']).map(([id, item]) => [id, { ...item }]));
    // The new key points at the same list entry as before, so the same 2,000 rows are selected
    // although the pool and the key are new. Copying the records is part of the timed work.
    const state = { ...ranks, meta: { [`rank-${fresh}`]: ranks.meta['rank-12-Individual'] }, individualRanksByEvent: { '12': pool } };
    return selectEventRankRows(state, 12, 'Individual', `rank-${fresh}`);
  }, 20);
  const rows = selectEventRankRows(ranks, 12, 'Individual', 'rank-12-Individual');
  // The length check comes first because a selector that found no rows would also look fast. The
  // second half asks for the same array, not an equal one.
  if (rows.length !== 2000 || selectEventRankRows(ranks, 12, 'Individual', 'rank-12-Individual') !== rows) throw new Error('rank rows were rebuilt for unchanged inputs');
  time('  unchanged inputs (same array)', 5000, () => selectEventRankRows(ranks, 12, 'Individual', 'rank-12-Individual'), 2);

  // One context serves every grouping below, so between calls only the state differs.
  const context = makeRowContext('Asia/Singapore', false, ['en-US']);
  const runsPage = (count: number, firstId: number, pageNumber: number) => ({
    ...normalize(
      {
        data: Array.from({ length: count }, (_, index) => {
          const id = firstId + index;
          // Each id starts 9 hours before the one below it: id 1 at 15:00 UTC on 30 November 2026,
          // which is 23:00 in Singapore, and id 2 at 06:00 UTC. Two or three runs therefore share
          // a day, and a page with higher ids holds older runs.
          const start = new Date(Date.UTC(2026, 11, 1) - id * 9 * 3600_000).toISOString();
          return {
            id: String(id),
            type: 'activities',
            attributes: { start_at: start, end_at: start, garmin_activity_id: `g${id}`, events_qualified: [{ id: 12 }] },
            relationships: { activity_metric: { data: { id: `m${id}`, type: 'activity_metrics' } } },
          };
        }),
        included: Array.from({ length: count }, (_, index) => ({ id: `m${firstId + index}`, type: 'activity_metrics', attributes: { distance: 8.4, duration: '00:48:10.2' } })),
        links: { self: 's', last: 'l' },
      },
      { endpoint: 'counted-activities-12', pageNumber },
    ),
    endpoint: 'counted-activities-12',
  });
  const five = activitiesReducer(activitiesInitialState, activitiesActions.getEventActivitiesSuccess(runsPage(500, 1, 1)));
  // Page two takes ids 501 to 520, following on from the 500 of page one. `five` is used again
  // below as the state before the append, so it must stay as it was.
  const appended = activitiesReducer(five, activitiesActions.getEventActivitiesSuccess(runsPage(20, 501, 2)));
  const before = selectRunningActivities(five, 12, context);
  const after = selectRunningActivities(appended, 12, context);
  // The appended runs are all older than the first 500, so the first section is expected to keep
  // its id.
  if (after.data[0].id !== before.data[0].id) throw new Error('a page load gave a day section a new id');
  let flip = false;
  time('20 counted runs appended to 500: day sections regrouped', 200, () => {
    // Switching states keeps two calls in a row from getting the same input, which a memo could
    // answer. The first run groups the 500, the second the 520, and so on.
    flip = !flip;
    return selectRunningActivities(flip ? five : appended, 12, context);
  }, 20);
}
