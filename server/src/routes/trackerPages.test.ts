/*
 * Walks through the tracker pages as a browser would: open a signed link, read the consent value
 * out of the HTML, post a decision, then check the redirect and the stored tracker id. The tests
 * of the first block share one app and one user, so ids written by one test are still there in the
 * next. The second block calls readWebLogin directly.
 */
import { DEV_AES_KEY } from '../settings';
import { sessionPolicy } from '../sessions';
import { readWebLogin } from '../webLogin';
import { signUp, signWebLogin, testServer, type TestUser } from '../test/harness';

describe('tracker authorisation pages', () => {
  const app = testServer();
  let user: TestUser;

  beforeAll(async () => {
    user = await signUp(app, 'pages@example.com');
  });
  afterAll(() => app.close());

  // Makes link values good for five minutes, with overrides for the refusal cases. A link opens a
  // page only once, so tests call this anew for each page they open.
  const login = (overrides: object = {}) =>
    signWebLogin({ email: user.email, auth_token: user.token, expires_at: Date.now() + 300_000, ...overrides });

  // Opens the page with the paging parameters added to the query, which the route has to tolerate.
  const open = (slug: string, values: { sess: string; iv: string }, back = 'strivio://app_connect/Garmin') =>
    app.inject({
      url: `/me/${slug}/authorize_url`,
      query: { mobile_redirect_uri: back, ...values, 'page[size]': '20', 'page[number]': '1' },
    });

  // Gives '' when the page has no form; posting that is answered with 400, as no consent is stored
  // under it.
  const consentOf = (html: string) => /name="consent" value="([^"]+)"/.exec(html)?.[1] ?? '';

  // Posts what the page's form would send. The consent is looked up by its value, so no session
  // header is needed.
  const decide = (slug: string, consent: string, decision: string) =>
    app.inject({
      method: 'POST',
      url: `/me/${slug}/authorize_url`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `consent=${encodeURIComponent(consent)}&decision=${decision}`,
    });

  // Reads the column itself, so the tests do not depend on the API's view of the user.
  const garminId = () =>
    (app.db.prepare('SELECT garmin_user_id FROM users WHERE id = ?').get(Number(user.id)) as { garmin_user_id: string | null })
      .garmin_user_id;

  it('connects on allow and returns to the web app path of the return link', async () => {
    const page = await open('garmin', login());
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('Connect Garmin to Strivio');
    const answer = await decide('garmin', consentOf(page.body), 'allow');
    expect(answer.statusCode).toBe(303);
    // The URL parser takes app_connect as the host and /Garmin as the path; joined after a slash
    // they make the web path.
    expect(answer.headers.location).toBe('/app_connect/Garmin');
    expect(garminId()).toMatch(/^garmin-/);
  });

  it('adds errors on refusal and connects nothing', async () => {
    // Starts from an empty column, so the null found at the end shows that refusing wrote nothing.
    app.db.prepare('UPDATE users SET polar_user_id = NULL WHERE id = ?').run(Number(user.id));
    const page = await open('polar', login(), 'strivio://set_up/app_connect/Polar');
    const answer = await decide('polar', consentOf(page.body), 'deny');
    // The return address has no query yet, so errors is added with a question mark and its text is
    // percent-encoded.
    expect(answer.headers.location).toBe('/set_up/app_connect/Polar?errors=Polar%20authorization%20was%20denied.');
    const row = app.db.prepare('SELECT polar_user_id FROM users WHERE id = ?').get(Number(user.id)) as {
      polar_user_id: string | null;
    };
    expect(row.polar_user_id).toBeNull();
  });

  it('accepts a consent once only', async () => {
    const page = await open('coros', login(), 'strivio://app_connect/COROS');
    const consent = consentOf(page.body);
    expect((await decide('coros', consent, 'allow')).statusCode).toBe(303);
    // The first post removed the consent, so the second finds nothing.
    expect((await decide('coros', consent, 'allow')).statusCode).toBe(400);
    // Nor for another tracker's page.
    const other = consentOf((await open('coros', login(), 'strivio://app_connect/COROS')).body);
    // This consent is fresh but was stored for coros, so posting it to polar fails on the slug.
    expect((await decide('polar', other, 'allow')).statusCode).toBe(400);
  });

  // The values are functions because the table is built before beforeAll has signed the user up;
  // they run inside the test.
  it.each([
    ['expired', () => login({ expires_at: Date.now() - 1 })],
    ['signed with another key', () => signWebLogin({ email: 'x', auth_token: 'y', expires_at: Date.now() + 1000 }, 'abcdefghijklmnop', 'another-key-of-thirty-two-bytes!')],
    ['a token that is no session', () => login({ auth_token: 'not-a-session' })],
    ['another e-mail', () => login({ email: 'someone@example.com' })],
    ['no values', () => ({ sess: '', iv: '' })],
  ])('refuses a link %s with a plain error page', async (_name, values) => {
    const page = await open('garmin', values());
    expect(page.statusCode).toBe(401);
    expect(page.headers['content-type']).toMatch(/text\/html/);
    // Without the hidden field there is nothing that could be posted to connect a tracker.
    expect(page.body).not.toContain('name="consent"');
  });

  it.each([
    'https://elsewhere.example/steal',
    '//elsewhere.example',
    'javascript:alert(1)',
    '',
    // Browsers read a backslash as a slash and drop tabs and line breaks.
    '/\\evil.example/',
    '/\t/evil.example',
    'strivio://\\evil.example',
    '/.//evil.example',
    'strivio:///evil.example',
    'strivio://',
    'strivio:app_connect/Garmin',
    'http://localhost.evil.example/',
    'strivio://app_connect/Garmin\r\nSet-Cookie: stolen=1',
  ])('does not follow the return address %j, and writes nothing', async (back) => {
    // An earlier test may have connected Garmin already, so the id is compared with its former
    // value and not with null.
    const before = garminId();
    // Kept in a variable because the same link is opened again below with an allowed return
    // address.
    const values = login();
    const page = await open('garmin', values, back);
    expect(page.statusCode).toBe(400);
    expect(page.body).not.toContain('name="consent"');
    // The refusal came first: the link is still unused.
    expect((await open('garmin', values)).statusCode).toBe(200);
    expect(garminId()).toBe(before);
  });

  // Each row holds a name, the address asked for and the expected redirect. An address of this
  // site loses its scheme and host, while the query stays in all three.
  it.each([
    ['a path of this site', '/set_up/app_connect/Garmin?step=3', '/set_up/app_connect/Garmin?step=3'],
    ['an address of this site', 'http://127.0.0.1:8080/app_connect/Garmin', '/app_connect/Garmin'],
    ['an app link with a query', 'strivio://app_connect/Garmin?from=wizard', '/app_connect/Garmin?from=wizard'],
  ])('follows %s', async (_name, back, location) => {
    const page = await open('garmin', login(), back);
    expect(page.statusCode).toBe(200);
    const answer = await decide('garmin', consentOf(page.body), 'allow');
    expect(answer.headers.location).toBe(location);
  });

  it('takes each signed link once', async () => {
    const values = login();
    // Opening the page is enough to use up the link, even though no decision is posted.
    expect((await open('polar', values, 'strivio://app_connect/Polar')).statusCode).toBe(200);
    const again = await open('polar', values, 'strivio://app_connect/Polar');
    expect(again.statusCode).toBe(401);
    expect(again.body).toContain('already been used');
  });

  // 330 seconds ahead is still taken, while 361 is not. The extra second keeps the last case over
  // the six-minute limit although some time passes before the link is read.
  it.each([
    ['at the end of the app\'s five minutes', 300_000, 200],
    ['a little further, as a phone clock ahead allows', 330_000, 200],
    ['further ahead than the link lifetime', 6 * 60_000 + 1000, 401],
  ])('takes a link expiring %s: %i', async (_name, ahead, status) => {
    expect((await open('coros', login({ expires_at: Date.now() + ahead }), 'strivio://app_connect/COROS')).statusCode).toBe(status);
  });

  // Needs a second server with appLinksToWeb off, and a link signed for a user of that server,
  // since login() uses the first one's.
  it('keeps app links as they are where the app is not served here', async () => {
    const phoneSite = testServer({ appLinksToWeb: false });
    const phoneUser = await signUp(phoneSite, 'phone@example.com');
    const values = signWebLogin({ email: phoneUser.email, auth_token: phoneUser.token, expires_at: Date.now() + 300_000 });
    const page = await phoneSite.inject({
      url: '/me/map_my_run/authorize_url',
      query: { mobile_redirect_uri: 'strivio://app_connect/MapMyRun', ...values },
    });
    const consent = consentOf(page.body);
    const answer = await phoneSite.inject({
      method: 'POST',
      url: '/me/map_my_run/authorize_url',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `consent=${encodeURIComponent(consent)}&decision=allow`,
    });
    // With the setting off, the target is the parsed link itself, scheme included.
    expect(answer.headers.location).toBe('strivio://app_connect/MapMyRun');
    await phoneSite.close();
  });

  // Uses the Garmin id left by the tests above, so it has to stay after them.
  it('shows the account answer with the tracker id after connecting', async () => {
    const account = await app.inject({ url: '/api/me/account', headers: user.headers });
    expect(account.json().data.attributes.garmin_user_id).toBe(garminId());
  });
});

describe('readWebLogin', () => {
  it('refuses an expiry far in the future', () => {
    const values = signWebLogin({ email: 'a@b.c', auth_token: 't', expires_at: Date.now() + 3_600_000 });
    // An empty object stands in for the database: the expiry, one hour ahead, must be refused
    // before any query, or the call would throw.
    const result = readWebLogin({} as never, DEV_AES_KEY, values.sess, values.iv, sessionPolicy({ sessionIdleDays: 1, sessionMaxDays: 1 }));
    expect(result).toEqual({ failure: 'expired' });
  });
});
