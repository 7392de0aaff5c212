/*
 * Sends right and wrong passwords to a test server whose clock is a variable, so waits pass by
 * adding to it instead of sleeping. The tests share the server, the clock and the failure counts,
 * which carry over from one test to the next. Each test therefore works from client addresses and
 * accounts of its own, and time only moves forward.
 */
import { JSON_API_HEADERS, signUp, testServer } from './test/harness';

describe('failed log-ins', () => {
  // The clock function reads this variable at each call, so a change takes effect with the next
  // request.
  let now = Date.parse('2026-03-01T08:00:00Z');
  const app = testServer({ loginFailuresPerAccount: 5, loginFailuresPerAddress: 12 }, { clock: () => now });
  beforeAll(async () => {
    for (const email of ['target@example.com', 'other@example.com', 'third@example.com']) await signUp(app, email, 'right-password');
  });
  afterAll(() => app.close());

  const logIn = (email: string, password: string, remoteAddress = '203.0.113.7') =>
    app.inject({
      method: 'POST',
      url: '/api/session',
      remoteAddress,
      headers: JSON_API_HEADERS,
      payload: { data: { type: 'users', attributes: { email, password } } },
    });

  it('shut an account for a doubling wait after five, even for the right password, with 429 and Retry-After', async () => {
    // The fifth failure is still answered 401: it sets the wait, and the attempt after it is the
    // first to be turned away.
    for (let attempt = 1; attempt <= 5; attempt += 1) {
      expect((await logIn('target@example.com', `wrong-${attempt}`)).statusCode).toBe(401);
    }
    const shut = await logIn('target@example.com', 'right-password');
    expect(shut.statusCode).toBe(429);
    expect(shut.headers['retry-after']).toBe('1');
    expect(shut.headers['content-type']).toBe('application/vnd.api+json');
    expect(shut.json()).toEqual({
      errors: [{ source: { pointer: '/data/attributes/base' }, detail: 'Too many failed log-in attempts. Try again in 1 seconds.' }],
    });
    // From another address too: the count belongs to the account.
    expect((await logIn('target@example.com', 'right-password', '198.51.100.1')).statusCode).toBe(429);

    // A wait is over at exactly its last millisecond. The sixth failure then doubles it: 1000 *
    // 2^(6 - 5) = 2000 ms.
    now += 1000;
    expect((await logIn('target@example.com', 'wrong-6')).statusCode).toBe(401);
    const longer = await logIn('target@example.com', 'right-password');
    expect(longer.statusCode).toBe(429);
    expect(longer.headers['retry-after']).toBe('2');

    now += 2000;
    expect((await logIn('target@example.com', 'right-password')).statusCode).toBe(200);
    // A success starts the count over.
    expect((await logIn('target@example.com', 'wrong-7')).statusCode).toBe(401);
    // Had the success not cleared the count, wrong-7 would be the seventh failure and shut the
    // account for 4 seconds.
    expect((await logIn('target@example.com', 'right-password')).statusCode).toBe(200);
  });

  it('forget failures after a quiet quarter of an hour', async () => {
    for (let attempt = 1; attempt <= 4; attempt += 1) await logIn('other@example.com', 'wrong', '198.51.100.2');
    // Exactly 15 minutes is enough to be forgotten. Otherwise the next four failures would be
    // numbers five to eight and the right password would meet a 429.
    now += 15 * 60_000;
    for (let attempt = 1; attempt <= 4; attempt += 1) await logIn('other@example.com', 'wrong', '198.51.100.2');
    expect((await logIn('other@example.com', 'right-password', '198.51.100.2')).statusCode).toBe(200);
  });

  it('shut an address that tries many accounts, and only that address', async () => {
    now += 60 * 60_000;
    const address = '192.0.2.99';
    // Each guess uses a new e-mail, so no account gets past one failure and only the address
    // reaches its limit of 12.
    for (let attempt = 1; attempt <= 12; attempt += 1) {
      expect((await logIn(`guess-${attempt}@example.com`, 'password', address)).statusCode).toBe(401);
    }
    expect((await logIn('third@example.com', 'right-password', address)).statusCode).toBe(429);
    expect((await logIn('third@example.com', 'right-password', '192.0.2.100')).statusCode).toBe(200);
  });
});
