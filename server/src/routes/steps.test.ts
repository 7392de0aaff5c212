import { signUp, testServer, type TestUser } from '../testHarness';

type Upload = { date: string; device_id?: string; steps_count: unknown; source_type: string };

const day = (date: string, steps: number, source = 'Google Fit'): Upload => ({
  date,
  device_id: 'phone-1',
  steps_count: steps,
  source_type: source,
});

describe('step upload', () => {
  const app = testServer();
  let user: TestUser;
  let other: TestUser;

  beforeAll(async () => {
    user = await signUp(app, 'walker@example.com');
    other = await signUp(app, 'other-walker@example.com');
  });
  afterAll(() => app.close());

  const upload = (who: TestUser, steps: unknown) =>
    app.inject({
      method: 'POST',
      url: '/api/me/steps?page[size]=20&page[number]=1',
      headers: who.headers,
      payload: { data: { attributes: { steps } } },
    });
  const stored = (who: TestUser) =>
    app.db
      .prepare('SELECT date, steps_count, source_type FROM steps WHERE user_id = ? ORDER BY date, source_type')
      .all(Number(who.id));

  it('stores the days and answers them as step resources', async () => {
    const response = await upload(user, [day('2021-06-05T16:00:00.000Z', 4100), day('2021-06-06T16:00:00.000Z', 2500)]);
    expect(response.statusCode).toBe(200);
    expect(response.json().data).toEqual([
      expect.objectContaining({ type: 'steps', attributes: expect.objectContaining({ steps_count: 4100 }) }),
      expect.objectContaining({ type: 'steps', attributes: expect.objectContaining({ steps_count: 2500 }) }),
    ]);
  });

  it('replaces a resent day instead of counting it again, whatever the date spelling', async () => {
    const first = (await upload(user, [day('2021-06-06T16:00:00.000Z', 2500)])).json().data[0];
    const resent = await upload(user, [day('2021-06-07T00:00:00.000+0800', 6100), day('2021-06-07T16:00:00.000Z', 300)]);
    expect(resent.statusCode).toBe(200);
    expect(resent.json().data[0].id).toBe(first.id);
    expect(stored(user)).toEqual([
      { date: '2021-06-05T16:00:00.000Z', steps_count: 4100, source_type: 'Google Fit' },
      { date: '2021-06-06T16:00:00.000Z', steps_count: 6100, source_type: 'Google Fit' },
      { date: '2021-06-07T16:00:00.000Z', steps_count: 300, source_type: 'Google Fit' },
    ]);

    // The same upload again changes nothing.
    await upload(user, [day('2021-06-06T16:00:00Z', 6100), day('2021-06-07T16:00:00.000Z', 300)]);
    expect(stored(user)).toHaveLength(3);
  });

  it('keeps the same day of another source and of another user apart', async () => {
    await upload(user, [day('2021-06-05T16:00:00.000Z', 3900, 'Apple Health')]);
    await upload(other, [day('2021-06-05T16:00:00.000Z', 10)]);
    expect(stored(user)).toHaveLength(4);
    expect(stored(other)).toEqual([{ date: '2021-06-05T16:00:00.000Z', steps_count: 10, source_type: 'Google Fit' }]);
  });

  it('takes the last count when one upload names a day twice', async () => {
    const response = await upload(other, [day('2021-07-01T00:00:00.000Z', 5), day('2021-07-01T00:00:00.000Z', 7)]);
    expect(response.json().data).toHaveLength(1);
    expect(response.json().data[0].attributes.steps_count).toBe(7);
  });

  it('accepts an empty list', async () => {
    expect((await upload(other, [])).json()).toEqual({ data: [] });
  });

  it.each([
    ['a date that is not a time', [day('yesterday', 5)], '/data/attributes/steps/0/date'],
    ['a time without its zone', [day('2021-06-06T16:00:00', 5)], '/data/attributes/steps/0/date'],
    ['a negative count', [day('2021-06-01T00:00:00.000Z', 1), day('2021-06-02T00:00:00.000Z', -1)], '/data/attributes/steps/1/steps_count'],
    ['a missing source', [{ date: '2021-06-01T00:00:00.000Z', steps_count: 1 }], '/data/attributes/steps/0/source_type'],
    ['no list', 'lots', '/data/attributes/steps'],
  ])('refuses the whole upload for %s', async (_name, steps, pointer) => {
    const before = stored(other);
    const response = await upload(other, steps);
    expect(response.statusCode).toBe(422);
    expect(response.json().errors[0].source.pointer).toBe(pointer);
    expect(stored(other)).toEqual(before);
  });
});
