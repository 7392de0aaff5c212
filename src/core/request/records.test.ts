/*
 * Normalizes one sign-in answer and reads records back out of the resulting document. The same
 * document serves both lookup tests, so neither may change it.
 */
import { normalize } from '@/core/jsonapi/normalize';

import { formatUser, getFirstResult, getNotNullPropsOfObject } from './records';

/**
 * The user and the profile point at each other, so rebuilding has to cope with a cycle.
 */
const signIn = normalize({
  data: {
    id: '7',
    type: 'users',
    attributes: { email: 'ana@strivio.app', auth_token: 'tok' },
    relationships: { user_profile: { data: { id: '3', type: 'user_profiles' } } },
  },
  included: [{ id: '3', type: 'user_profiles', attributes: { first_name: 'Ana' }, relationships: { user: { data: { id: '7', type: 'users' } } } }],
});

describe('getFirstResult and formatUser', () => {
  it('rebuilds the first record of a wire or camel type with its relations from the document', () => {
    expect(formatUser(signIn)).toMatchObject({ id: '7', email: 'ana@strivio.app', authToken: 'tok', userProfile: { id: '3', firstName: 'Ana' } });
    // Both spellings must give the very same object, not merely equal ones.
    expect(getFirstResult(signIn, 'user_profiles')).toBe(getFirstResult(signIn, 'userProfiles'));
  });

  it('gives nothing for a document without that type', () => {
    expect(getFirstResult(signIn, 'mobile_apps')).toBeUndefined();
    expect(formatUser(normalize(''))).toBeUndefined();
  });
});

describe('getNotNullPropsOfObject', () => {
  it('lists the fields that are not null, an unset one included, in order', () => {
    // The filter compares strictly with null, so undefined and 0 both stay and only a is left out.
    expect(getNotNullPropsOfObject({ a: null, b: undefined, c: 1, d: 0 })).toEqual([{ name: 'b' }, { name: 'c' }, { name: 'd' }]);
  });
});
