/*
 * Checks the public version-policy route on a server started with known version settings, for both
 * platforms and for values it must refuse. The requests carry no headers, so a 200 also proves
 * that no session is needed.
 */
import { testServer } from '../test/harness';

describe('GET /api/mobile_app', () => {
  const app = testServer({ minimumAppVersion: '2.1.0', recommendedAppVersion: '2.2.0' });
  afterAll(() => app.close());

  it.each(['ios', 'android'])('answers the version policy for %s without a session', async (platform) => {
    const response = await app.inject({ method: 'GET', url: `/api/mobile_app?platform=${platform}` });
    expect(response.statusCode).toBe(200);
    expect(response.json().data).toEqual({
      id: platform,
      type: 'mobile_apps',
      attributes: { platform, minimum_version: '2.1.0', recommended_version: '2.2.0' },
    });
  });

  // The third value decodes to ios followed by a quote, so a mere prefix match would not pass.
  it.each(['', 'web', 'ios%27'])('refuses the platform "%s"', async (platform) => {
    const response = await app.inject({ method: 'GET', url: `/api/mobile_app?platform=${platform}` });
    expect(response.statusCode).toBe(400);
    expect(response.json().errors[0].source.pointer).toBe('/data/attributes/platform');
  });
});
