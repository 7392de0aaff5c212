/*
 * Checks that an app link is cut down to its path before routing, using a recording function as
 * the router.
 */
import { setAppPathRouter } from '@/core/navigation/appPathRouter';

import { openAppLink } from './openAppLink.web';

describe('openAppLink in the browser', () => {
  // The router outlives a single test, so it is cleared here; otherwise the last test would start
  // with one registered.
  afterEach(() => setAppPathRouter(null));

  it('routes the path after the scheme through the registered table, and nothing for an empty path', async () => {
    const routed: string[] = [];
    setAppPathRouter((path) => {
      routed.push(path);
      return true;
    });
    await openAppLink('strivio://event_progress/5');
    await openAppLink('strivio://');
    expect(routed).toEqual(['event_progress/5']);
  });

  it('does nothing before the navigator has registered its table', async () => {
    await expect(openAppLink('strivio://events')).resolves.toBeUndefined();
  });
});
