/**
 * The events reads at the size of a big city race: one event of 10,000 participants (100 teams
 * of 100) and one user with 20,000 runs in 20 joined events, against the same reads at 100
 * participants. Each read: its median alone (aim: within 3x its figure at 100), then its rate
 * at 50 connections (aim: 200 requests/s or more) while a small GET beside them keeps its p99
 * under 50 ms. Traffic goes only to 127.0.0.1, bounded in count and time.
 */
import http from 'node:http';
import { performance } from 'node:perf_hooks';

import { buildServer } from '../../server/src/app';
import { recountMembership } from '../../server/src/eventEngine';
import { refreshRankValues } from '../../server/src/rankValue';
import { DEFAULT_SETTINGS } from '../../server/src/settings';

const JSON_API = { 'content-type': 'application/vnd.api+json', accept: 'application/vnd.api+json' };
const DAY = 86_400_000;
const CONNECTIONS = 50;
const LOAD_MS = 2_000;
const TARGET_RATE = 200;

/**
 * What the reads need from one running server. The headers carry the signed-up user's token, and
 * whoever holds a Site must call close, as the server listens until then.
 */
type Site = { base: string; headers: Record<string, string>; eventId: number; teamId: number; userId: number; close: () => Promise<void> };

/**
 * Starts a server inside this process, signs one user up over HTTP to get a token, then writes the
 * remaining rows straight to the database. The sign-up has to come first because the profile,
 * memberships and runs all need its user id.
 */
async function site(participants: number, runs: number): Promise<Site> {
  // Port 0 lets the system pick a free port, so the small and the large site can listen at the
  // same time.
  const settings = { ...DEFAULT_SETTINGS, port: 0, databasePath: ':memory:', seed: false, webDist: '/nonexistent', scryptCost: 1024 };
  const app = buildServer(settings);
  const base = await app.listen({ port: 0, host: '127.0.0.1' });
  const email = 'bench@example.com';
  const signUp = await fetch(`${base}/api/signup`, {
    method: 'POST',
    headers: JSON_API,
    body: JSON.stringify({ data: { type: 'users', attributes: { email, password: 'correct-horse', password_confirmation: 'correct-horse' } } }),
  });
  const { data } = (await signUp.json()) as { data: { id: string; attributes: { auth_token: string } } };
  const userId = Number(data.id);
  const db = app.db;
  const now = Date.now();
  const iso = (time: number) => new Date(time).toISOString();
  // All rows go in as one transaction, which spares a commit per insert, and an error part way
  // leaves none of them behind. The call at the end of the block is what runs it.
  db.transaction(() => {
    db.prepare("INSERT INTO user_profiles (user_id, first_name, time_zone, created_at, updated_at) VALUES (?, 'Bench', 'Asia/Singapore', 'x', 'x')").run(userId);
    const event = db.prepare(
      "INSERT INTO events (title, start_at, end_at, event_type, kind, rank_type, created_at) VALUES (?, ?, ?, 'distance', 'NormalEvent', 'NormalEvent', 'x') RETURNING id",
    );
    // Event 0 started 400 days ago and ends in 10 days; event 19 started 381 days ago and ends in
    // 29. All 20 are open now and overlap, so one run can fall within many of them.
    const eventIds = Array.from({ length: 20 }, (_, index) => (event.get(`Event ${index}`, iso(now - (400 - index) * DAY), iso(now + (10 + index) * DAY)) as { id: number }).id);
    const big = eventIds[0];
    const team = db.prepare('INSERT INTO event_teams (event_id, name) VALUES (?, ?) RETURNING id');
    // One team per 100 participants: 10,000 give 100 teams, 100 give one. The lower bound keeps a
    // team for smaller counts, since the user below joins teams[0].
    const teams = Array.from({ length: Math.max(participants / 100, 1) }, (_, index) => (team.get(big, `Team ${index}`) as { id: number }).id);
    const user = db.prepare("INSERT INTO users (email, created_at, updated_at) VALUES (?, 'x', 'x') RETURNING id");
    const profile = db.prepare("INSERT INTO user_profiles (user_id, first_name, last_name, created_at, updated_at) VALUES (?, ?, 'Runner', 'x', 'x')");
    const member = db.prepare(
      "INSERT INTO event_memberships (event_id, user_id, event_team_id, membership_type, completed_distance, total_counted_activities, initial_to_complete_distance, joined_at) VALUES (?, ?, ?, 'Team', ?, 3, 100, 'x')",
    );
    // Starts at 1 because the signed-up user is the remaining participant: 9,999 rows here and one
    // below make 10,000.
    for (let index = 1; index < participants; index += 1) {
      const id = (user.get(`p${index}@example.com`) as { id: number }).id;
      profile.run(id, `P${index}`);
      // A few figures shared, so ranks tie.
      member.run(big, id, teams[index % teams.length], Math.round(((index * 7919) % 50_000) / 10) / 10);
    }
    const own = db.prepare("INSERT INTO event_memberships (event_id, user_id, event_team_id, membership_type, joined_at) VALUES (?, ?, ?, ?, 'x')");
    // The user joins the big event as a member of its first team, and the other 19 events alone,
    // without a team.
    eventIds.forEach((id, index) => own.run(id, userId, index === 0 ? teams[0] : null, index === 0 ? 'Team' : 'Individual'));
    refreshRankValues(db);
    const run = db.prepare("INSERT INTO activities (user_id, start_at, end_at, created_at, updated_at) VALUES (?, ?, ?, 'x', 'x')");
    const metric = db.prepare("INSERT INTO activity_metrics (activity_id, distance, duration, total_elevation_gain) VALUES (?, ?, '00:30:00', 5)");
    for (let index = 0; index < runs; index += 1) {
      // Spreads the starts evenly from 395 days ago to about 5 days ago. With 20,000 runs they are
      // some 28 minutes apart, with 200 runs about 47 hours.
      const start = now - 395 * DAY + index * Math.floor((390 * DAY) / runs);
      metric.run(Number(run.run(userId, iso(start), iso(start + 1_800_000)).lastInsertRowid), 3 + (index % 7));
    }
    // Needs the runs in place, so it comes last: the user's memberships were inserted without a
    // distance, and each of the 20 is recounted here.
    for (const row of db.prepare('SELECT id FROM event_memberships WHERE user_id = ?').all(userId) as { id: number }[]) recountMembership(db, row.id, now);
  })();
  // The lowest ids belong to the rows inserted first, so the reads aim at the event with all the
  // participants and at the team the user is in.
  return {
    base,
    headers: { ...JSON_API, authorization: `Token token=${data.attributes.auth_token}, email=${email}` },
    eventId: (db.prepare('SELECT MIN(id) AS id FROM events').get() as { id: number }).id,
    teamId: (db.prepare('SELECT MIN(id) AS id FROM event_teams').get() as { id: number }).id,
    userId,
    close: () => app.close(),
  };
}

/**
 * Kept-alive sockets are reused, so the figures don't include a new connection for each request.
 * The two sockets above CONNECTIONS leave room for the small GET while 50 reads are open.
 */
const agent = new http.Agent({ keepAlive: true, maxSockets: CONNECTIONS + 2 });

/**
 * Settles only once the whole body has arrived, so timings cover the full answer. Any status but
 * 200 rejects, which ends the benchmark instead of timing an error reply.
 */
function get(base: string, path: string, headers: Record<string, string>): Promise<number> {
  return new Promise((resolve, reject) => {
    const request = http.get(`${base}${path}`, { agent, headers }, (response) => {
      // The body is not needed but must be drained: without a consumer 'end' would not fire and
      // the socket would not return to the agent.
      response.resume();
      response.on('end', () => (response.statusCode === 200 ? resolve(response.statusCode) : reject(new Error(`${path} answered ${response.statusCode}`))));
    });
    request.on('error', reject);
  });
}

async function median(base: string, path: string, headers: Record<string, string>, runs = 60): Promise<number> {
  // Ten untimed requests first, so start-up costs such as opening the connection stay out of the
  // samples.
  for (let warm = 0; warm < 10; warm += 1) await get(base, path, headers);
  const samples: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const start = performance.now();
    await get(base, path, headers);
    samples.push(performance.now() - start);
  }
  // With 60 samples this takes index 30 of the sorted list, the upper of the two middle values.
  return samples.sort((a, b) => a - b)[Math.floor(runs / 2)];
}

/** Requests per second at 50 connections kept busy for LOAD_MS. */
async function rateOf(base: string, path: string, headers: Record<string, string>): Promise<number> {
  const until = performance.now() + LOAD_MS;
  let done = 0;
  const worker = async () => {
    // The deadline is checked before sending, so a request begun just in time still finishes and
    // counts. That is why the rate below is divided by the time really elapsed and not by LOAD_MS.
    while (performance.now() < until) {
      await get(base, path, headers);
      done += 1;
    }
  };
  const started = performance.now();
  await Promise.all(Array.from({ length: CONNECTIONS }, worker));
  return done / ((performance.now() - started) / 1000);
}

/** The p99 of a small GET, sent one after another, while the read is sent at 200 requests/s over up to 50 connections. */
async function probeAt200(base: string, path: string, headers: Record<string, string>): Promise<number> {
  const until = performance.now() + LOAD_MS;
  let inFlight = 0;
  const sending: Promise<unknown>[] = [];
  // Ticks every 5 ms (1000 / 200). With 50 reads already open the tick is skipped, not queued, so
  // a slow read is sent less often than 200 times a second and no backlog builds up.
  const timer = setInterval(() => {
    if (inFlight >= CONNECTIONS) return;
    inFlight += 1;
    sending.push(get(base, path, headers).finally(() => (inFlight -= 1)));
  }, 1000 / TARGET_RATE);
  const probes: number[] = [];
  while (performance.now() < until) {
    const start = performance.now();
    // The server runs in this same process, so the measured time includes any wait while the event
    // loop is busy with the reads.
    await get(base, '/api/mobile_app?platform=ios', JSON_API);
    probes.push(performance.now() - start);
  }
  // The timer stops before the wait, so nothing more is added to `sending`. Waiting for the open
  // reads keeps them out of the next measurement and lets a failed one reject here.
  clearInterval(timer);
  await Promise.all(sending);
  probes.sort((a, b) => a - b);
  // 200 probes give index 198, the second slowest.
  return probes[Math.min(Math.floor(probes.length * 0.99), probes.length - 1)];
}

export async function benchScale(): Promise<void> {
  const small = await site(100, 200);
  const large = await site(10_000, 20_000);
  // A function because the ids belong to a site. The order is the same for both, so the loop below
  // can pair small and large reads by position.
  const reads = (s: Site): [string, string][] => [
    ['one event\'s progress', `/api/me/joined_events/get_progress?event_id=${s.eventId}`],
    ['short rank (around the user)', `/api/me/events/${s.eventId}/individual_rank?rank_around=true&resource_id=${s.userId}`],
    ['joined-events progress list (20 events)', '/api/me/joined_events/get_progress?page[size]=20'],
    ['leaderboard page 1', `/api/events/${s.eventId}/individual_rank`],
    ['team members list', `/api/me/event_teams/${s.teamId}/event_team_memberships`],
  ];
  try {
    console.log('events reads: 100 participants / 10,000 participants and 20,000 runs (aims: within 3x, 200 req/s at 50 connections, small GET p99 under 50 ms)');
    const smallReads = reads(small);
    for (const [index, [label, path]] of reads(large).entries()) {
      // The four measurements run one after another, so the load of one does not disturb the next.
      // Medians of 2 ms and 5 ms would give 2.50x, within the aim of 3x.
      const at100 = await median(small.base, smallReads[index][1], small.headers);
      const at10k = await median(large.base, path, large.headers);
      const rate = await rateOf(large.base, path, large.headers);
      const p99 = await probeAt200(large.base, path, large.headers);
      const ratio = at10k / at100;
      console.log(
        `${label.padEnd(42)} ${at100.toFixed(2).padStart(6)} ms / ${at10k.toFixed(2).padStart(6)} ms = ${ratio.toFixed(2)}x (aim 3x) ${ratio <= 3 ? 'ok' : 'TOO SLOW'}` +
          `   ${rate.toFixed(0).padStart(5)} req/s (aim 200) ${rate >= 200 ? 'ok' : 'TOO SLOW'}   small GET p99 at 200 req/s ${p99.toFixed(1)} ms (aim 50) ${p99 < 50 ? 'ok' : 'TOO SLOW'}`,
      );
    }
  } finally {
    // The client's kept-alive sockets are closed first, so the servers don't have to shut down
    // around idle connections. This also runs when a read fails.
    agent.destroy();
    await small.close();
    await large.close();
  }
}

// Runs only when the script is started directly; an import just gets benchScale. Setting exitCode
// marks the failure without cutting off pending output.
if (require.main === module) {
  benchScale().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
