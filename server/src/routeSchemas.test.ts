import type { RouteOptions } from 'fastify';

import { testServer } from './test/harness';

// Answers that are no JSON:API document: picture bytes, and removals answered 204 without a body.
const NO_DOCUMENT = new Set(['GET /api/images/:id', 'DELETE /api/me/steps/:id', 'DELETE /api/me/activities/:id', 'DELETE /api/me/submissions/:id']);

describe('API routes', () => {
  it('each declare the schema their answer is serialised by', async () => {
    const app = testServer();
    const routes: RouteOptions[] = [];
    // Route modules register when the server starts, so a hook added now sees every one.
    app.addHook('onRoute', (route) => {
      routes.push(route);
    });
    await app.ready();
    const api = routes.filter((route) => route.url.startsWith('/api/') && route.method !== 'HEAD');
    expect(api.length).toBeGreaterThan(20);
    const missing = api
      .map((route) => ({ name: `${String(route.method)} ${route.url}`, statuses: Object.keys(route.schema?.response ?? {}) }))
      .filter(({ name, statuses }) => !NO_DOCUMENT.has(name) && !statuses.some((status) => status.startsWith('2')))
      .map(({ name }) => name);
    expect(missing).toEqual([]);
    await app.close();
  });
});
