/*
 * Checks how flat resources, pooled by type and id, become records whose relationships are direct
 * object references. The first tests cover the shape of a record, including cycles and targets
 * that are not loaded. The last covers identity: a record stays the same object until a resource
 * it was built from changes, so callers can compare records by reference.
 */
import { buildRecord, buildRecords } from './build';
import type { EntityPool, ResourceObject } from './types';

/**
 * User 1 and profile 9 point at each other, which gives the tests their cycle. Overrides are
 * spread shallowly, so passing `relationships` or `attributes` replaces the whole default object.
 */
const user = (overrides: Partial<ResourceObject> = {}): ResourceObject => ({
  id: '1',
  type: 'users',
  attributes: { email: 'a@strivio.app' },
  relationships: { userProfile: { data: { id: '9', type: 'userProfiles' } } },
  ...overrides,
});
const profile = (overrides: Partial<ResourceObject> = {}): ResourceObject => ({
  id: '9',
  type: 'userProfiles',
  attributes: { firstName: 'Ana' },
  relationships: { user: { data: { id: '1', type: 'users' } } },
  ...overrides,
});

type Pools = { users: EntityPool; userProfiles: EntityPool; loading?: boolean };

describe('buildRecord', () => {
  it('lifts attributes to fields and resolves a cycle into a cyclic graph', () => {
    const pools: Pools = { users: { '1': user() }, userProfiles: { '9': profile() }, loading: false };
    // The type is asked for in snake case while the pool's key is `userProfiles`; both spellings
    // must reach the same pool.
    const record = buildRecord(pools, 'user_profiles', '9');
    expect(record).toMatchObject({ id: '9', firstName: 'Ana', user: { id: '1', email: 'a@strivio.app' } });
    // Going from profile to user and back must end at the same object, not a copy. Such a record
    // cannot go through `JSON.stringify`, which throws on cycles.
    expect((record?.user as { userProfile: unknown }).userProfile).toBe(record);
  });

  it('resolves missing targets to nothing, null to null, and skips them in lists', () => {
    const pools = {
      users: { '1': user({ relationships: { userProfile: { data: { id: '404', type: 'userProfiles' } } } }) },
      userProfiles: {},
      events: {
        e: {
          id: 'e',
          type: 'events',
          attributes: {},
          relationships: {
            owner: { data: null },
            members: { data: [{ id: '1', type: 'users' }, { id: '2', type: 'users' }] },
            linksOnly: { links: { related: '/x' } },
          },
        },
      },
    };
    expect(buildRecord(pools, 'users', '1')?.userProfile).toBeUndefined();
    const event = buildRecord(pools, 'events', 'e');
    // Null means the server said there is no owner, and it stays distinct from the undefined of a
    // target that is not in the pool.
    expect(event?.owner).toBeNull();
    // User 2 is not in the pool, so the list shrinks to one entry with no gap left.
    expect((event?.members as { id: string }[]).map((member) => member.id)).toEqual(['1']);
    // The `in` check is stricter than `toBeUndefined`: a relationship without `data` must not even
    // create the key.
    expect('linksOnly' in (event ?? {})).toBe(false);
  });

  it('yields no record for an unknown id, a missing pool or no id', () => {
    const pools: Pools = { users: { '1': user() }, userProfiles: {} };
    expect(buildRecord(pools, 'users', '2')).toBeUndefined();
    expect(buildRecord(pools, 'activities', '1')).toBeUndefined();
    expect(buildRecord(pools, 'users', null)).toBeUndefined();
    // The unknown '2' is dropped, the order and the duplicate are kept, and the number 1 finds the
    // resource stored under '1'.
    expect(buildRecords(pools, 'users', ['2', '1', 1]).map((record) => record.id)).toEqual(['1', '1']);
  });

  it('returns the same objects while the resources read are unchanged, new ones once any changes', () => {
    const pools: Pools = { users: { '1': user() }, userProfiles: { '9': profile() } };
    const first = buildRecord(pools, 'users', '1');
    // A new slice object (say a loading flag changed) with the same pools.
    expect(buildRecord({ ...pools, loading: true }, 'users', '1')).toBe(first);
    expect(buildRecord(pools, 'userProfiles', '9')).toBe(buildRecord(pools, 'userProfiles', '9'));

    // Only the profile is replaced; the users pool keeps its reference. The user's record must
    // still be rebuilt, because it holds the profile, so checking the user's own resource alone
    // would return a stale name.
    const changedProfile = { ...pools, userProfiles: { '9': profile({ attributes: { firstName: 'Bea' } }) } };
    const rebuilt = buildRecord(changedProfile, 'users', '1');
    expect(rebuilt).not.toBe(first);
    expect((rebuilt?.userProfile as { firstName: string }).firstName).toBe('Bea');

    // The related record arriving later also rebuilds.
    const withoutProfile: Pools = { users: { '1': user() }, userProfiles: {} };
    expect(buildRecord(withoutProfile, 'users', '1')?.userProfile).toBeUndefined();
    expect(buildRecord(pools, 'users', '1')?.userProfile).toMatchObject({ firstName: 'Ana' });
  });
});
