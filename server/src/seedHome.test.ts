/*
 * Starts one seeded server, signs the demo account in over HTTP, and checks the Home data from two
 * sides: what the API returns and which rows the same server's database holds. The sign-in fills
 * the headers that the API reads of both tests send, so it has to finish before either test runs.
 */
import { JSON_API_HEADERS, testServer } from './test/harness';

describe('demo Home data', () => {
  const app = testServer({ seed: true, demoEmail: 'demo@strivio.app', demoPassword: 'demo-password-1' });
  let headers: Record<string, string>;

  beforeAll(async () => {
    await app.ready();
    const login = await app.inject({
      method: 'POST',
      url: '/api/session',
      headers: JSON_API_HEADERS,
      payload: { data: { type: 'users', attributes: { email: 'demo@strivio.app', password: 'demo-password-1' } } },
    });
    headers = { ...JSON_API_HEADERS, authorization: `Token token=${login.json().data.attributes.auth_token}, email=demo@strivio.app` };
  });
  afterAll(() => app.close());

  // Reads `headers` at call time, so it can be defined here before the sign-in has filled them.
  const get = (url: string) => app.inject({ method: 'GET', url, headers }).then((response) => response.json());

  it('gives the demo account 26 notifications over 60 days in pages of 20 and 6, 4 unread, 5 with a picture, and each kind of link', async () => {
    const first = await get('/api/me/notifications?page[size]=20&page[number]=1');
    const second = await get('/api/me/notifications?page[size]=20&page[number]=2');
    expect([first.data.length, second.data.length]).toEqual([20, 6]);
    const rows = [...first.data, ...second.data].map((item: { attributes: Record<string, string | number> }) => item.attributes);
    expect(rows.filter((row) => row.status === 0)).toHaveLength(4);
    expect(rows.filter((row) => row.image !== '')).toHaveLength(5);
    // The oldest note is about 54.8 days old when seeded, so the limit leaves about five days to
    // spare.
    expect(rows.every((row) => Date.now() - Date.parse(String(row.sent_at)) < 60 * 24 * 3600_000)).toBe(true);
    const links = rows.map((row) => String(row.deeplink_uri));
    expect(links).toEqual(expect.arrayContaining(['strivio://events', 'strivio://home', 'strivio://', '']));
    const progress = links.find((link) => link.startsWith('strivio://event_progress/'));
    // The number after the last slash is the event id; `get` returns undefined when the demo has
    // no membership in that event.
    const joined = app.db.prepare("SELECT 1 FROM event_memberships m JOIN users u ON u.id = m.user_id WHERE u.email = 'demo@strivio.app' AND m.event_id = ?").get(Number(progress?.split('/').pop()));
    expect(joined).toBeDefined();
    expect(links.some((link) => /^otherapp:\/\/event_progress\/\d+$/.test(link))).toBe(true);
    expect(rows.some((row) => row.title === 'Your team needs you')).toBe(false);
    // The note must exist once in the table. Without this count, the check above would also pass
    // if the note had never been sent.
    const { n } = app.db.prepare("SELECT COUNT(*) AS n FROM user_notifications n JOIN push_notification_templates t ON t.id = n.template_id WHERE t.title = 'Your team needs you'").get() as { n: number };
    expect(n).toBe(1);
  });

  it('has both month totals above 0 and one event without a registration end', async () => {
    // The current month in Singapore, the demo profile's zone.
    const now = Date.now();
    // Moving the clock eight hours ahead and reading the UTC fields gives Singapore's calendar
    // whatever zone the machine runs in.
    const local = new Date(now + 8 * 3600_000);
    const monthStart = new Date(Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), 1) - 8 * 3600_000);
    const query = `start_date=${encodeURIComponent(monthStart.toISOString())}&end_date=${encodeURIComponent(new Date(now + 3600_000).toISOString())}`;
    const totals = await get(`/api/me/activity_metric_summaries/get_total_mileage_and_steps?${query}`);
    expect(totals.data.attributes.total_mileage).toBeGreaterThan(0);
    expect(totals.data.attributes.total_steps).toBeGreaterThan(0);
    // Counts the whole table, so another seeded event with a null registration end breaks this.
    const { n } = app.db.prepare('SELECT COUNT(*) AS n FROM events WHERE registration_end_at IS NULL').get() as { n: number };
    expect(n).toBe(1);
  });
});
