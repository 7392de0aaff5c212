/*
 * Exercises device registration over HTTP against one server and two users, then checks the stored
 * rows directly. The tests share the table and run in order: the first leaves a phone registered
 * to ana, and the second needs it there to show that ben cannot update it but can take it over.
 */
import { signUp, testServer, type TestUser } from '../test/harness';

const attributes = {
  platform: 'gcm',
  brand: 'google',
  model: 'Pixel 8',
  manufacturer: 'Google',
  device_token: 'push-token-1',
  guid: 'player-1',
  app_version: '2.1.4',
  os_version: '15',
};
/**
 * Overrides are spread last, so they replace a default attribute: body({ guid: '' }) keeps the
 * other attributes valid and isolates the one bad field.
 */
const body = (overrides: Record<string, unknown> = {}) => ({
  data: { type: 'mobile_devices', attributes: { ...attributes, ...overrides } },
});

describe('device registration', () => {
  const app = testServer();
  let ana: TestUser;
  let ben: TestUser;

  beforeAll(async () => {
    ana = await signUp(app, 'ana@example.com');
    ben = await signUp(app, 'ben@example.com');
  });
  afterAll(() => app.close());

  const patch = (user: TestUser, guid: string, payload = body()) =>
    app.inject({ method: 'PATCH', url: `/api/me/mobile_devices/${guid}`, headers: user.headers, payload });
  const post = (user: TestUser, payload = body()) =>
    app.inject({ method: 'POST', url: '/api/me/mobile_devices', headers: user.headers, payload });
  // Reads the table itself because device_token is stored but left out of the answers.
  const rows = () => app.db.prepare('SELECT user_id, guid, model, device_token FROM mobile_devices ORDER BY id').all();

  it('answers 404 to an update of an unknown phone, then creates it on POST and updates it on PATCH', async () => {
    const unknown = await patch(ana, 'player-1');
    expect(unknown.statusCode).toBe(404);
    expect(unknown.json().errors).toHaveLength(1);

    const created = await post(ana);
    expect(created.statusCode).toBe(201);
    expect(created.json().data).toMatchObject({ type: 'mobile_devices', attributes: { guid: 'player-1', model: 'Pixel 8' } });
    expect(created.json().data.attributes).not.toHaveProperty('device_token');

    const updated = await patch(ana, 'player-1', body({ model: 'Pixel 9' }));
    expect(updated.statusCode).toBe(200);
    expect(rows()).toEqual([{ user_id: Number(ana.id), guid: 'player-1', model: 'Pixel 9', device_token: 'push-token-1' }]);
  });

  it("finds no other user's phone on PATCH; a POST moves the phone to whoever signed in on it", async () => {
    expect((await patch(ben, 'player-1')).statusCode).toBe(404);
    expect((await post(ben)).statusCode).toBe(201);
    // A single row proves that the POST changed the owner of the existing row instead of adding a
    // second.
    expect(rows()).toEqual([expect.objectContaining({ user_id: Number(ben.id), guid: 'player-1' })]);
  });

  it('updates on PATCH a phone whose guid has the longest length POST takes', async () => {
    // The prefix has 7 characters, so 7 + 248 gives 255, the TEXT_MAX of the routes. Fastify's
    // router has its own limit on path parameters, 100 characters by default, so this update also
    // depends on the server raising it.
    const guid = `player-${'x'.repeat(248)}`;
    expect(guid).toHaveLength(255);
    expect((await post(ana, body({ guid }))).statusCode).toBe(201);
    const updated = await patch(ana, encodeURIComponent(guid), body({ guid, model: 'Pixel 10' }));
    expect(updated.statusCode).toBe(200);
    expect(updated.json().data.attributes).toMatchObject({ guid, model: 'Pixel 10' });
  });

  it.each([
    ['an unknown platform', { platform: 'web' }, '/data/attributes/platform'],
    ['no guid', { guid: '' }, '/data/attributes/guid'],
    ['a model that is not text', { model: 42 }, '/data/attributes/model'],
  ])('refuses %s', async (_name, overrides, pointer) => {
    const response = await post(ana, body(overrides));
    expect(response.statusCode).toBe(422);
    expect(response.json().errors[0].source.pointer).toBe(pointer);
  });

  // The body is valid, so the 401 comes from the missing headers and not from validation.
  it('needs the token', async () => {
    const response = await app.inject({ method: 'POST', url: '/api/me/mobile_devices', payload: body() });
    expect(response.statusCode).toBe(401);
  });
});
