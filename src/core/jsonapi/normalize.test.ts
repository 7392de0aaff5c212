/*
 * Feeds JSON:API bodies to `normalize` and checks the document it returns: pools of resources by
 * type, the list entry under `meta`, and the paging members. `activity` builds wire-form resources
 * and `listAnswer` combines two of them with their included metrics, so the list cases share one
 * body. Other cases pass small inline bodies to isolate links, empty answers and malformed input.
 * `camelizeKey`, which `normalize` applies to types and member names, gets its own table at the
 * end.
 */
import { camelizeKey, normalize, poolOf } from './normalize';

/**
 * The last digit of the id becomes the day, so '12' starts on 2026-01-02. Snake-case keys sit at
 * the top level, inside a list and two objects deep, which makes the recursion of `camelizeKeys`
 * visible.
 */
const activity = (id: string, metricId: string) => ({
  id,
  type: 'activities',
  attributes: {
    start_at: '2026-01-0' + id.slice(-1) + 'T06:00:00Z',
    strava_activity_id: null,
    events_qualified: [{ id: 7, title: 'Run', banner_url: 'b.png', error_remarks: null }],
    nested_thing: { deep_key: { deeper_key: 1 } },
  },
  relationships: { activity_metric: { data: { id: metricId, type: 'activity_metrics' } } },
});

const listAnswer = {
  data: [activity('12', 'm2'), activity('11', 'm1')],
  included: [
    { id: 'm1', type: 'activity_metrics', attributes: { calories_burnt: 120 } },
    { id: 'm2', type: 'activity_metrics', attributes: { calories_burnt: 80 } },
  ],
  links: { self: '/me/activities?page[number]=1', last: '/me/activities?page[number]=3' },
  meta: { total_count: 45 },
};

describe('normalize', () => {
  it('pools resources by camel-cased type with camel-cased keys at every depth', () => {
    const document = normalize(listAnswer);
    // Integer-like keys enumerate in ascending order, so '11' comes first although '12' was filed
    // first. A pool therefore can't carry the server's order; only the refs in `meta` do.
    expect(Object.keys(poolOf(document, 'activities'))).toEqual(['11', '12']);
    expect(poolOf(document, 'activity_metrics')).toBe(poolOf(document, 'activityMetrics'));
    expect(document.activities).toMatchObject({
      '12': {
        id: '12',
        type: 'activities',
        attributes: {
          startAt: '2026-01-02T06:00:00Z',
          stravaActivityId: null,
          eventsQualified: [{ id: 7, title: 'Run', bannerUrl: 'b.png', errorRemarks: null }],
          nestedThing: { deepKey: { deeperKey: 1 } },
        },
        relationships: { activityMetric: { data: { id: 'm2', type: 'activityMetrics' } } },
      },
    });
  });

  it('files the list entry under the list key in server order, with links and meta', () => {
    const document = normalize(listAnswer, { endpoint: 'ActivityRunning', pageNumber: 2 });
    expect(document.meta).toEqual({
      ActivityRunning: {
        data: [
          { id: '12', type: 'activities' },
          { id: '11', type: 'activities' },
        ],
        links: listAnswer.links,
        meta: { total_count: 45 },
      },
    });
    // `last` is a non-empty text here, so the list goes on.
    expect(document).toMatchObject({ pageNumber: 2, isEndOfList: false });
  });

  it.each([
    ['no "last" member', { self: 'x' }, true],
    ['"last" null', { self: 'x', last: null }, true],
    ['"last" empty', { last: '' }, true],
    ['"last" present', { last: 'x?page[number]=2' }, false],
  ])('ends the list when links have %s', (_name, links, isEndOfList) => {
    expect(normalize({ data: [], links }).isEndOfList).toBe(isEndOfList);
  });

  it('adds no paging members to an answer without links, nor a page number when none was asked', () => {
    // `in` tells an absent member from one set to undefined; `normalize` must not create either
    // member without links.
    const withoutLinks = normalize({ data: [] }, { endpoint: 'k', pageNumber: 1 });
    expect('pageNumber' in withoutLinks || 'isEndOfList' in withoutLinks).toBe(false);
    const withoutParams = normalize({ data: [], links: {} });
    expect('pageNumber' in withoutParams).toBe(false);
    expect(withoutParams.isEndOfList).toBe(true);
  });

  it('files no list entry for a missing or empty list key', () => {
    expect(normalize(listAnswer).meta).toBeUndefined();
    expect(normalize(listAnswer, { endpoint: '' }).meta).toBeUndefined();
  });

  it.each([undefined, null, ''])('reads an empty body (%p, a 204) as an empty document', (body) => {
    expect(normalize(body)).toEqual({});
    // With a key, even an empty body yields an entry, so a reader of the list finds an empty
    // `data` array.
    expect(normalize(body, { endpoint: 'k' })).toEqual({ meta: { k: { data: [] } } });
  });

  it('normalises a single resource, a null relationship and numeric ids', () => {
    const document = normalize({
      data: { id: 5, type: 'users', attributes: { auth_token: 't' }, relationships: { user_profile: { data: null } } },
    });
    // The numeric id 5 becomes the text '5', both as pool key and as `id`.
    expect(document.users).toEqual({
      '5': { id: '5', type: 'users', attributes: { authToken: 't' }, relationships: { userProfile: { data: null } } },
    });
  });

  // Each body fails at a different step: the document check, the check of `data`, then `toRef` for
  // the missing id.
  it.each([
    ['a text body', '<html>'],
    ['data of the wrong kind', { data: 3 }],
    ['a resource without an id', { data: [{ type: 'steps', attributes: {} }] }],
  ])('rejects %s', (_name, body) => {
    expect(() => normalize(body)).toThrow();
  });
});

describe('camelizeKey', () => {
  // A separator goes when a letter stands on either side: in 'address_2' the "s" is enough, while
  // the date has digits on both sides. A leading separator stays.
  it.each([
    ['start_at', 'startAt'],
    ['user_profiles', 'userProfiles'],
    ['activity-metric', 'activityMetric'],
    ['address_2', 'address2'],
    ['2026-01-31', '2026-01-31'],
    ['_private', '_private'],
    ['alreadyCamel', 'alreadyCamel'],
  ])('%s → %s', (key, camel) => {
    expect(camelizeKey(key)).toBe(camel);
  });
});
