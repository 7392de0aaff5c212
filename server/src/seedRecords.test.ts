/*
 * Starts one seeded server, signs the demo account in once, and compares what separate endpoints
 * report about the same events. The first test takes each joined event's own figures as the
 * reference and holds the record lists, the ranking and the last seven days against them. The
 * second follows stored notification links back to the progress endpoint. Both only read, so they
 * can share the server and the sign-in headers.
 */
import { signIn, testServer } from './test/harness';

type Resource = { id: string; type: string; attributes: Record<string, unknown> };
type ListDoc = { data: Resource[]; links: { next?: string }; meta?: { total?: number } };

// Every demo event's figures agree with its records, its last seven days and its rankings.
describe('demo figures through the events engine', () => {
  const app = testServer({ seed: true, demoEmail: 'demo@strivio.app', demoPassword: 'demo-password-1' });
  let headers: Record<string, string>;
  // Reads `headers` at call time, so it works only once `beforeAll` has signed in.
  const get = async (url: string) => (await app.inject({ url, headers })).json();
  // Stops at the first page with fewer than 100 rows: 250 rows take three requests, and exactly
  // 200 also take three, the last one empty.
  const all = async (url: string) => {
    const rows: Resource[] = [];
    for (let page = 1; ; page += 1) {
      const body = (await get(`${url}${url.includes('?') ? '&' : '?'}page[size]=100&page[number]=${page}`)) as ListDoc;
      rows.push(...body.data);
      if (body.data.length < 100) return rows;
    }
  };

  beforeAll(async () => {
    const demo = await signIn(app, 'demo@strivio.app', 'demo-password-1');
    headers = demo.headers;
  });
  afterAll(() => app.close());

  it('gives every joined event counted records, a last seven days and a rank that match its progress', async () => {
    const joined = await all('/api/me/joined_events/get_progress');
    // Without a minimum, an empty list would let the loop below pass unchecked.
    expect(joined.length).toBeGreaterThan(20);
    for (const event of joined) {
      const own = (event.attributes.event_membership as { attributes: Record<string, number> }).attributes;
      const step = ['StepEvent', 'ConsistencyStepEvent'].includes(event.attributes.type as string);
      // The list can hold records that do not count for this event, so only those naming it in
      // `events_qualified` are kept.
      const counted = (await all(`/api/me/events/${event.id}/${step ? 'steps' : 'activities'}`)).filter((record) =>
        (record.attributes.events_qualified as { id: string }[]).some((entry) => entry.id === event.id),
      );
      // The title sits on both sides so that a failure names the event.
      expect([event.attributes.title, counted.length]).toEqual([event.attributes.title, own.total_counted_activities]);
      if (!step) {
        const runs = await all(`/api/me/events/${event.id}/activities?include=activity_metric`);
        expect(runs.length).toBeGreaterThanOrEqual(counted.length);
      }
      const board = await all(`/api/events/${event.id}/individual_rank`);
      const mine = board.filter((row) => row.attributes.rank === own.rank);
      // Rank 0 passes with no matching row on the board.
      expect([event.attributes.title, mine.length > 0 || own.rank === 0]).toEqual([event.attributes.title, true]);
      const last7 = (await get(`/api/me/joined_events/last_7_days?event_id=${event.id}`)) as { data: ({ value: number } | { status: string })[] };
      // Days that carry a status instead of a value add nothing to the sum.
      const days = last7.data.filter((day): day is { value: number } => 'value' in day);
      const recent = days.reduce((sum, day) => sum + day.value, 0);
      const total = step ? own.completed_steps : own.completed_distance;
      // The week is only part of the event, so it may be less than the total; 0.01 absorbs
      // rounding.
      expect([event.attributes.title, recent <= total + 0.01]).toEqual([event.attributes.title, true]);
      if (own.total_counted_activities === 0) expect([event.attributes.title, recent]).toEqual([event.attributes.title, 0]);
    }
  });

  it('links every demo notification that opens a progress screen to an event the demo account has joined', async () => {
    const links = app.db.prepare("SELECT DISTINCT deeplink_uri FROM push_notification_templates WHERE deeplink_uri LIKE '%event_progress/%'").pluck().all() as string[];
    expect(links.length).toBeGreaterThan(0);
    for (const link of links) {
      const id = /event_progress\/(\d+)$/.exec(link)?.[1];
      expect([link, (await app.inject({ url: `/api/me/joined_events/get_progress?event_id=${id}`, headers })).statusCode]).toEqual([link, 200]);
    }
  });
});
