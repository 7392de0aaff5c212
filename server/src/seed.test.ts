import { JSON_API_HEADERS, testServer } from './testHarness';
import { seedDemoData } from './seed';

describe('demo data', () => {
  const app = testServer({ seed: true, demoEmail: 'demo@strivio.app', demoPassword: 'demo-password-1' });
  afterAll(() => app.close());

  it('gives a fresh database a demo account with a profile that can log in', async () => {
    const login = await app.inject({
      method: 'POST',
      url: '/api/session',
      headers: JSON_API_HEADERS,
      payload: { data: { type: 'users', attributes: { email: 'demo@strivio.app', password: 'demo-password-1' } } },
    });
    expect(login.statusCode).toBe(200);
    const body = login.json();
    expect(body.data.relationships.user_profile.data).toEqual({ id: expect.any(String), type: 'user_profiles' });
    expect(body.included[0]).toMatchObject({ type: 'user_profiles', attributes: { first_name: 'Demo' } });
  });

  it('is added only once, and never to a database that has users', async () => {
    expect(await seedDemoData(app.db, { demoEmail: 'other@strivio.app', demoPassword: 'whatever-1' })).toBe(false);
    const { count } = app.db.prepare('SELECT COUNT(*) AS count FROM users').get() as { count: number };
    expect(count).toBe(1);
  });
});
