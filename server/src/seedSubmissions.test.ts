/*
 * Seeds activities, events and submissions for a newly signed-up account, then reads the result
 * back through the API as that account. It checks the paging first, then each submission by its
 * status, and last the event found by title together with its category.
 */
import { seedActivities } from './seedActivities';
import { seedEvents } from './seedEvents';
import { COROS_EVENT_TITLE, seedSubmissions } from './seedSubmissions';
import { signUp, testServer } from './test/harness';

type Resource = { id: string; type: string; attributes: Record<string, unknown> };

it('seeds two pages of submissions in every status, verified ones with their run and events, and the cycling category', async () => {
  const app = testServer();
  // One instant goes to all three seeds, so their dates share the same reference.
  const now = Date.now();
  try {
    const demo = await signUp(app, 'demo@example.com');
    seedActivities(app.db, Number(demo.id), now);
    seedEvents(app.db, Number(demo.id), now);
    seedSubmissions(app.db, Number(demo.id), now);
    const page = (number: number) => app.inject({ url: `/api/me/submissions?page[number]=${number}`, headers: demo.headers }).then((r) => r.json());
    const [first, second] = [await page(1), await page(2)];
    // No page size is sent, so this relies on a default of 20: 23 submissions make pages of 20 and
    // 3.
    expect([first.data.length, second.data.length, second.links.last]).toEqual([20, 3, undefined]);
    const all = [...first.data, ...second.data] as Resource[];
    expect(new Set(first.data.map((item: Resource) => item.attributes.status))).toEqual(new Set(['verified', 'pending', 'rejected']));
    // Index 22 is the last of the 23; the difference is positive only if the newest comes first.
    const span = Date.parse(String(all[0].attributes.created_at)) - Date.parse(String(all[22].attributes.created_at));
    expect(span / 86_400_000).toBeGreaterThan(50);
    for (const item of all) {
      const { status, activity_id: activityId, remarks, event_of_submission: events } = item.attributes;
      if (status === 'verified') {
        expect([activityId, remarks, (events as unknown[]).length]).toEqual([expect.any(String), expect.stringMatching(/\S/), 2]);
        const run = (await app.inject({ url: `/api/me/activities/${activityId}`, headers: demo.headers })).json().data;
        // The link must hold both ways: submission to run and run to submission.
        expect(run.attributes.submission_id).toBe(item.id);
      } else if (status === 'rejected') {
        expect([activityId, remarks]).toEqual([null, expect.stringMatching(/\S/)]);
      } else {
        expect([activityId, remarks, events]).toEqual([null, '', []]);
      }
      // Drops scheme and host, since `inject` takes a path; no headers are sent, so the image must
      // load without signing in.
      expect((await app.inject({ url: String(item.attributes.attachment_url).replace(/^https?:\/\/[^/]+/, '') })).headers['content-type']).toBe('image/png');
    }
    const coros = (
      await app.inject({ url: `/api/me/events?filter[title]=${encodeURIComponent(COROS_EVENT_TITLE)}&include=event_memberships.category`, headers: demo.headers })
    ).json();
    expect(coros.data.map((event: Resource) => event.attributes.title)).toEqual([COROS_EVENT_TITLE]);
    // `included` can mix resource types, so the categories are picked out first.
    expect(coros.included.filter((item: Resource) => item.type === 'categories').map((item: Resource) => item.attributes.title)).toEqual(['CYCLING']);
  } finally {
    // Runs even when an expectation throws, so the server never stays open.
    await app.close();
  }
});
