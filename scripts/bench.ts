/**
 * Rough timings of the request road's pure steps: normalising an answer, merging it into a
 * list slice, and rebuilding records; then the local server's log-in (one scrypt hash at
 * today's cost) and a largest step upload, with the latency of a small GET sent meanwhile; the
 * activity list views, and a 10,000-point GPS path turned into both route maps' data.
 * Run with `npm run bench`; not part of the tests.
 */
import { performance } from 'node:perf_hooks';

import { buildServer } from '../server/src/app';
import { MAX_STEP_RECORDS } from '../server/src/routes/steps';
import { DEFAULT_SETTINGS } from '../server/src/settings';

import { benchCalendar } from './bench/calendar';

import { buildRecords } from '@/core/jsonapi/build';
import { normalize } from '@/core/jsonapi/normalize';
import type { EntityPool, MetaMap } from '@/core/jsonapi/types';
import { mergeListAnswer } from '@/core/request/listSlice';
import { getMetaIds } from '@/core/request/meta';

import { benchHome } from './bench/home';
import { time } from './bench/timing';
import { benchSubmissions } from './bench/submissions';
import { benchProgress } from './bench/progress';

/**
 * The two record pools and the list metadata that merging and rebuilding work on; meta is keyed by
 * endpoint name.
 */
type Slice = { activities: EntityPool; activityMetrics: EntityPool; meta: MetaMap };

/**
 * Builds one JSON:API page of activities, each linked to a metric in included. Ids count up from
 * firstId: answerOf(2, 5) gives activities 5 and 6 with metrics m5 and m6. A page meant to extend
 * a list needs a firstId past the ids already there.
 */
function answerOf(count: number, firstId = 1) {
  const data = [];
  const included = [];
  for (let index = 0; index < count; index += 1) {
    const id = String(firstId + index);
    data.push({
      id,
      type: 'activities',
      attributes: {
        start_at: '2026-03-01T06:00:00Z',
        end_at: '2026-03-01T07:00:00Z',
        strava_activity_id: null,
        garmin_activity_id: `g${id}`,
        submission_id: null,
        events_qualified: [{ id: 3, title: 'Spring run', banner_url: 'https://x/b.png', end_at: '2026-04-01T00:00:00Z', error_remarks: null }],
        events_not_qualified: [],
      },
      relationships: { activity_metric: { data: { id: `m${id}`, type: 'activity_metrics' } } },
    });
    // The metric points back at its activity, so the links form a cycle that normalising and
    // rebuilding have to cope with.
    included.push({
      id: `m${id}`,
      type: 'activity_metrics',
      attributes: { distance: 10.2, duration: '00:55:30.4', pace: 5.4, calories_burnt: 600, total_elevation_gain: 40 },
      relationships: { activity: { data: { id, type: 'activities' } } },
    });
  }
  return { data, included, links: { self: 's', last: 'l' }, meta: { total: count } };
}

/**
 * The same object starts each merge into an empty slice, so those timings are right only while
 * mergeListAnswer leaves its input unchanged.
 */
const empty: Slice = { activities: {}, activityMetrics: {}, meta: {} };
const pools = ['activities', 'activityMetrics'] as const;

// Runs fall as pages grow, which keeps the work comparable: 2,000 runs of 20 records make 40,000,
// and 100 runs of 1,000 make 100,000.
for (const [count, runs] of [
  [20, 2000],
  [1000, 100],
] as const) {
  const body = answerOf(count);
  time(`normalise a ${count}-record page`, runs, () => normalize(body, { endpoint: 'ActivityRunning', pageNumber: 1 }));

  // Normalised outside the timed callback, so the figure below covers the merge alone.
  const first = { ...normalize(body, { endpoint: 'ActivityRunning', pageNumber: 1 }), endpoint: 'ActivityRunning' };
  time(`merge a ${count}-record page 1 into an empty slice`, runs, () => mergeListAnswer(empty, first, pools));

  const document = { ...normalize(body, { endpoint: 'ActivityRunning', pageNumber: 2 }), endpoint: 'ActivityRunning' };
  // Page 2 onto a list that already holds 1,000 records, the deduplicating append included.
  const filled = mergeListAnswer(empty, { ...normalize(answerOf(1000, 100000), { endpoint: 'ActivityRunning', pageNumber: 1 }), endpoint: 'ActivityRunning' }, pools);
  // The new page has ids from 1 up to count and the list holds 100000 to 100999, so nothing
  // overlaps and the whole page is appended.
  time(`merge a ${count}-record page into a 1,000-record list`, runs, () => mergeListAnswer(filled, document, pools));
}

const slice = mergeListAnswer(empty, { ...normalize(answerOf(1000), { endpoint: 'ActivityRunning', pageNumber: 1 }), endpoint: 'ActivityRunning' }, pools);
const ids = getMetaIds(slice.meta.ActivityRunning.data);
time('rebuild 1,000 records (fresh pools each run)', 100, () => {
  // New resource objects each run, so nothing is served from the memo.
  const copy: Slice = {
    ...slice,
    activities: Object.fromEntries(Object.entries(slice.activities).map(([id, item]) => [id, { ...item }])),
    activityMetrics: Object.fromEntries(Object.entries(slice.activityMetrics).map(([id, item]) => [id, { ...item }])),
  };
  // This figure includes copying the pools; the next timing measures that copying by itself.
  return buildRecords(copy, 'activities', ids);
});
// Subtract this from the figure above to estimate what the rebuild itself costs.
time('  of which copying the pools', 100, () => ({
  activities: Object.fromEntries(Object.entries(slice.activities).map(([id, item]) => [id, { ...item }])),
  activityMetrics: Object.fromEntries(Object.entries(slice.activityMetrics).map(([id, item]) => [id, { ...item }])),
}));
// The same slice is passed each time, so once the records are built the later runs can come from
// the memo.
time('rebuild 1,000 records (unchanged pools, memoised)', 1000, () => buildRecords(slice, 'activities', ids));

const JSON_API = { 'content-type': 'application/vnd.api+json', accept: 'application/vnd.api+json' };

/**
 * The clock covers the call and the wait for its promise. If the work rejects, the error passes
 * through and no time is returned.
 */
async function timed<T>(work: () => Promise<T>): Promise<{ ms: number; value: T }> {
  const start = performance.now();
  const value = await work();
  return { ms: performance.now() - start, value };
}

/**
 * Starts a server in this process, times five log-ins, then times five step uploads while a loop
 * of small GETs measures how responsive the server stays. The log-ins come first because the
 * uploads need a token from them.
 */
async function benchServer(): Promise<void> {
  // Port 0 lets the system pick a free port, and the in-memory database leaves no file behind.
  const settings = { ...DEFAULT_SETTINGS, port: 0, databasePath: ':memory:', seed: true, webDist: '/nonexistent' };
  const app = buildServer(settings);
  const base = await app.listen({ port: 0, host: '127.0.0.1' });
  try {
    // Resolves once the answer's body is parsed, so a timed log-in includes reading the reply.
    const logIn = () =>
      fetch(`${base}/api/session`, {
        method: 'POST',
        headers: JSON_API,
        body: JSON.stringify({ data: { attributes: { email: settings.demoEmail, password: settings.demoPassword } } }),
      }).then(async (response) => (await response.json()) as { data: { attributes: { auth_token: string } } });
    // An untimed log-in first, to keep first-call costs out of the five measured ones.
    await logIn();
    const logins: number[] = [];
    let token = '';
    for (let run = 0; run < 5; run += 1) {
      const { ms, value } = await timed(logIn);
      logins.push(ms);
      token = value.data.attributes.auth_token;
    }
    // Without a comparator, sort orders numbers as text, putting 100 before 20. Once sorted, index
    // 2 is the median of the five.
    logins.sort((a, b) => a - b);
    console.log(`${'log-in (one scrypt hash, N=2^17)'.padEnd(52)} median ${logins[2].toFixed(1).padStart(8)} ms   (5 runs)`);

    const headers = { ...JSON_API, authorization: `Token token=${token}, email=${settings.demoEmail}` };
    const start = Date.UTC(2025, 0, 1);
    // Records lie 600,000 ms, or ten minutes, apart, so record 6 falls one hour after the first.
    // Step counts cycle from 40 to 129: record 89 has 129 and record 90 starts again at 40.
    const steps = Array.from({ length: MAX_STEP_RECORDS }, (_, index) => ({
      date: new Date(start + index * 600_000).toISOString(),
      device_id: 'bench-phone',
      steps_count: 40 + (index % 90),
      source_type: 'Huawei Health',
    }));
    // Serialised once, outside the timing. The five uploads send this same body, so the later ones
    // repeat records already sent.
    const body = JSON.stringify({ data: { attributes: { steps } } });

    const latencies: number[] = [];
    let uploading = true;
    // Starts at once and runs alongside the uploads, one GET at a time. Client and server share a
    // process, so a handler that blocks the event loop shows up here as a slow GET.
    const probe = (async () => {
      while (uploading) {
        const { ms } = await timed(() => fetch(`${base}/api/mobile_app?platform=ios`, { headers: JSON_API }).then((r) => r.text()));
        latencies.push(ms);
      }
    })();
    const uploads: number[] = [];
    for (let run = 0; run < 5; run += 1) {
      const { ms, value } = await timed(() =>
        fetch(`${base}/api/me/steps`, { method: 'POST', headers, body }).then((response) => response.status),
      );
      // A refused upload could answer quickly and pass for a good timing, so any other status
      // stops the bench.
      if (value !== 200) throw new Error(`step upload answered ${value}`);
      uploads.push(ms);
    }
    // The flag must be cleared before the probe is awaited, or its loop would never end. The wait
    // lets the last GET finish, so latencies is complete before it is sorted.
    uploading = false;
    await probe;
    uploads.sort((a, b) => a - b);
    latencies.sort((a, b) => a - b);
    const worst = latencies[latencies.length - 1];
    console.log(
      `${`step upload of ${MAX_STEP_RECORDS} records (${(body.length / 1e6).toFixed(2)} MB)`.padEnd(52)} median ${uploads[2].toFixed(1).padStart(8)} ms   (5 runs)`,
    );
    // With an even number of requests this takes the upper of the two middle values: for 4 it
    // reads index 2. A worst time of exactly 50 ms counts as too slow.
    console.log(
      `${'  a small GET meanwhile'.padEnd(52)} median ${latencies[Math.floor(latencies.length / 2)].toFixed(1).padStart(8)} ms   worst ${worst.toFixed(1)} ms (${latencies.length} requests; must stay under 50 ms) ${worst < 50 ? 'ok' : 'TOO SLOW'}`,
    );
  } finally {
    // Closed on failure too, since a listening server would keep the process alive.
    await app.close();
  }
}

// The activity list views. Their modules reach drawing and phone packages that do not load in
// plain Node; stand-ins are enough, as only the row texts are timed.
const stubbed: Record<string, unknown> = {
  'react-native-svg': { __esModule: true, default: () => null, Path: () => null, Rect: () => null, Circle: () => null, G: () => null, Defs: () => null, LinearGradient: () => null, Stop: () => null, Ellipse: () => null, Polygon: () => null, Line: () => null },
  'react-native': { Platform: { OS: 'web' } },
  'expo-device': {},
  'expo-localization': { getCalendars: () => [], getLocales: () => [{ languageTag: 'en-US' }] },
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Module = require('node:module') as { _load: (request: string, ...rest: unknown[]) => unknown };
/**
 * Kept so the replacement can pass other requests on; calling Module._load from inside it would
 * recurse without end.
 */
const load = Module._load;
// Names must match exactly, so a subpath of a stubbed package still goes to the real loader. The
// replacement stays in place for the benches that follow.
Module._load = (request: string, ...rest: unknown[]) => (request in stubbed ? stubbed[request] : load(request, ...rest));

async function benchListViews() {
  const { activitiesReducer, activitiesInitialState } = await import('@/features/activities/reducer');
  const { activitiesActions } = await import('@/features/activities/actions');
  const { selectRunningListView, selectStepListView } = await import('@/features/activities/listViews');
  const { makeRowContext } = await import('@/features/activities/rows/zonedParts');

  const context = makeRowContext('Asia/Singapore', false, ['en-US']);
  // Takes a page from answerOf and rewrites its times, with ids continuing from firstId.
  const runsOf = (count: number, firstId: number) => {
    const body = answerOf(count, firstId);
    // Spread over months, newest first, so grouping has work to do.
    body.data.forEach((run, index) => {
      // Each id is 13 hours older than the one before. Because firstId counts too, a page starting
      // at 2001 carries on right after run 2000 and the list stays newest first.
      const start = new Date(Date.UTC(2026, 11, 1) - (firstId + index) * 13 * 3600 * 1000).toISOString();
      run.attributes.start_at = start;
      run.attributes.end_at = start;
    });
    return body;
  };
  // The same idea with one record per day (864e5 ms), so a later page again holds the older days.
  const stepsOf = (count: number, firstId: number) => ({
    data: Array.from({ length: count }, (_, index) => ({
      id: String(firstId + index),
      type: 'steps',
      attributes: { date: new Date(Date.UTC(2026, 11, 1) - (firstId + index) * 864e5).toISOString(), steps_count: 8000 + index, source_type: 'Google Fit' },
    })),
    links: { self: 's', last: 'l' },
  });
  const page = (body: object, endpoint: string, pageNumber: number) => ({ ...normalize(body, { endpoint, pageNumber }), endpoint });

  const runs = activitiesReducer(activitiesInitialState, activitiesActions.getActivitiesSuccess(page(runsOf(2000, 1), 'R', 1)));
  const steps = activitiesReducer(activitiesInitialState, activitiesActions.getActivityStepsSuccess(page(stepsOf(2000, 1), 'S', 1)));

  let fresh = 0;
  time('first grouped view of 2,000 runs (new list key each run)', 30, () => {
    fresh += 1;
    // A new list key each run, so a result remembered under an earlier key cannot be reused.
    const state = { ...runs, meta: { [`R${fresh}`]: runs.meta.R } };
    // New resource objects, so no record or row is reused.
    state.activities = Object.fromEntries(Object.entries(runs.activities).map(([id, item]) => [id, { ...item }]));
    return selectRunningListView(state, `R${fresh}`, true, context);
  });

  // Builds the 2,000-run view beforehand, so the append timing starts from a list already seen.
  selectRunningListView(runs, 'R', true, context);
  const appendedRuns = activitiesReducer(runs, activitiesActions.getActivitiesSuccess(page(runsOf(20, 2001), 'R', 2)));
  let flip = false;
  time('20 runs appended to 2,000: grouped view rebuilt', 200, () => {
    // Switches between the long list and the appended one, so consecutive runs differ in input.
    // Passing one state repeatedly would time the memo, not the rebuild.
    flip = !flip;
    return selectRunningListView(flip ? appendedRuns : runs, 'R', true, context);
  });
  time('  unchanged inputs', 5000, () => selectRunningListView(runs, 'R', true, context));

  selectStepListView(steps, 'S', true, context);
  const appendedSteps = activitiesReducer(steps, activitiesActions.getActivityStepsSuccess(page(stepsOf(20, 2001), 'S', 2)));
  time('20 step records appended to 2,000: sections rebuilt', 200, () => {
    // Carries on from the value the runs left behind; it only has to alternate, so where it starts
    // does not matter.
    flip = !flip;
    return selectStepListView(flip ? appendedSteps : steps, 'S', true, context);
  });
  time('  unchanged inputs', 5000, () => selectStepListView(steps, 'S', true, context));
}

// The Events tab's and the joined-events lists over 2,000 references, as their hooks select them.
async function benchEventLists() {
  const { eventReducer, eventInitialState } = await import('@/features/events/reducer');
  const { eventActions } = await import('@/features/events/actions');
  const { makeListSelector, makeJoinedListSelector } = await import('@/features/events/selectors');
  type EventRecord = import('@/features/events/records').EventRecord;

  // Makes a normalised page of events of the given type. Each membership shares its event's id,
  // and ids count up from firstId as in the activity pages.
  const page = (type: string, count: number, firstId: number, endpoint: string, pageNumber: number) => ({
    ...normalize(
      {
        data: Array.from({ length: count }, (_, index) => ({
          id: String(firstId + index),
          type,
          attributes: {
            title: `Event ${firstId + index}`,
            banner_url: 'banner.png',
            start_at: '2026-03-01T00:00:00Z',
            end_at: '2026-04-01T00:00:00Z',
            registration_start_at: '2026-02-01T00:00:00Z',
            registration_end_at: '2026-02-28T00:00:00Z',
            category_types_info: [{ id: 1, name: 'Run', rank_type: 'distance' }],
            membership_type: 'Individual',
            event_membership: { id: String(firstId + index), attributes: { completed_distance: 3, initial_to_complete_distance: 10, rank: 4 } },
          },
        })),
        links: { self: 's', last: 'l' },
      },
      { endpoint, pageNumber },
    ),
    endpoint,
  });

  // Pairs, for each list, the reducer action that fills it with the selector that reads it, so one
  // loop can put both through the same checks.
  const kinds = [
    {
      name: 'useEvents',
      pool: 'events' as const,
      key: 'events-status-all',
      // With the defaults this fills an empty state; given a base and page 2 it appends. So
      // state(20, 2001, long, 2) adds events 2001 to 2020 to long.
      state: (count: number, firstId: number, base = eventInitialState, pageNumber = 1) =>
        eventReducer(base, eventActions.getEventsSuccess(page('events', count, firstId, 'events-status-all', pageNumber))),
      // A factory: each call makes a new selector, which has nothing remembered from earlier
      // timings.
      select: () => {
        const select = makeListSelector<EventRecord>('events');
        return (event: typeof eventInitialState) => select(event, 'events-status-all').data;
      },
    },
    {
      name: 'useJoinedEventList',
      pool: 'joinedEventsProgress' as const,
      key: 'joined-event-period-all',
      state: (count: number, firstId: number, base = eventInitialState, pageNumber = 1) =>
        eventReducer(base, eventActions.getJoinedEventsSuccess(page('joined_events_progress', count, firstId, 'joined-event-period-all', pageNumber))),
      select: () => {
        const select = makeJoinedListSelector('joined-event-period-all');
        // This selector reads from the store's root, so the state is wrapped under Event. The cast
        // is needed because the other branches are left out.
        return (event: typeof eventInitialState) => select({ Event: event } as never).events;
      },
    },
  ];

  for (const kind of kinds) {
    const long = kind.state(2000, 1);
    time(`${kind.name}: first view of 2,000 (fresh pools)`, 30, () => {
      // New resource objects and a new selector, so no record is reused.
      const pool = Object.fromEntries(Object.entries(long[kind.pool]).map(([id, item]) => [id, { ...item }]));
      return kind.select()({ ...long, [kind.pool]: pool });
    }, 15);

    const select = kind.select();
    const first = select(long);
    // Compares identity, not content: code that checks by reference would take a new array for a
    // change even if its events were the same.
    if (select(long) !== first) throw new Error(`${kind.name} rebuilt its array for unchanged inputs`);
    time(`${kind.name}:   unchanged inputs (same array)`, 5000, () => select(long), 0.05);

    const appended = kind.state(20, 2001, long, 2);
    // Confirms 2,000 + 20 events, and leaves the selector on the appended state. The first timed
    // run below flips to long, so it too sees changed input.
    if (select(appended).length !== 2020) throw new Error(`${kind.name} lost the appended page`);
    let flip = false;
    time(`${kind.name}:   20 appended to 2,000`, 200, () => {
      flip = !flip;
      return select(flip ? long : appended);
    }, 2);
  }
}

async function benchMapData() {
  const { convertCoordinatesToArray, getGoogleMapData, parseActivityCoordinatesForHuaweiMap, validatePath } = await import(
    '@/features/activities/map/paths'
  );
  // A long run: 10,000 points winding around Singapore, as the server writes them.
  const points = Array.from({ length: 10_000 }, (_, index) => {
    // One radian per 300 points, so the 10,000 points make about 33 radians, a little over five
    // loops.
    const turn = index / 300;
    // Longitude comes first, as in WKT. Point 0 is 103.85 + 0.02 and 1.29 + 0, written as
    // 103.870000 1.290000. The small index term shifts each loop slightly east, so loops do not
    // lie exactly on one another.
    return `${(103.85 + Math.cos(turn) * 0.02 + index * 1e-6).toFixed(6)} ${(1.29 + Math.sin(turn) * 0.02).toFixed(6)}`;
  });
  const path = `LINESTRING (${points.join(', ')})`;
  const pictures = { start: 'start.png', end: 'end.png' };
  time('10,000-point path to both maps\' data (aim: under 15 ms)', 200, () => {
    // The text is parsed once per run and the list serves both maps, so the figure holds one
    // parse, one validation and two conversions.
    const list = convertCoordinatesToArray(path);
    validatePath(list, false);
    return [getGoogleMapData(list, pictures), parseActivityCoordinatesForHuaweiMap(list, pictures)];
  });
}

// One after the other, so neither times the other's work.
benchServer()
  .then(benchListViews)
  .then(benchEventLists)
  .then(benchMapData)
  .then(benchHome)
  .then(benchSubmissions)
  .then(benchProgress)
  .then(async () => (await import('./bench/rankings')).benchRankings())
  .then(benchCalendar)
  .then(async () => (await import('./bench/scale')).benchScale())
  .catch((error: unknown) => {
    // A failure in any bench skips those after it and ends up here.
    console.error(error);
    // Setting the code instead of calling exit lets pending output be written while the run still
    // counts as failed.
    process.exitCode = 1;
  });
