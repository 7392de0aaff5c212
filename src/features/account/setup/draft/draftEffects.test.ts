/*
 * Runs `setupDraftEffects` and checks what it leaves in AsyncStorage and which actions it sends
 * back. Each test starts the effects, sends actions, waits for `settled` before it looks, and
 * cancels the run at the end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LOGOUT_SUCCESS } from '@/core/store';
import { KEYS } from '@/core/storage';
import { runEffects } from '@/test/runEffects';

import { setupDraftEffects } from './draftEffects';
import { setupDraftActions, setupDraftTypes, type StoredDraft } from './draftState';

jest.mock('@/core/storage/secureStore');

const DRAFT: StoredDraft = {
  userId: '7',
  step: 4,
  saved: false,
  answers: { name: 'Ana', nickname: 'ana', birthday: '2000-05-01T00:00:00.000Z', gender: 'female', height: 170, weight: 60 },
};

const stored = async () => AsyncStorage.getItem(KEYS.SETUP.DRAFT);

beforeEach(() => AsyncStorage.clear());

describe('setupDraftEffects', () => {
  it('writes the draft as it changes and reads it back when the wizard opens', async () => {
    const run = runEffects(setupDraftEffects);
    // Two saves in a row: the draft at step 4 must be the one left in storage, not the earlier one
    // at step 3.
    run.send(setupDraftActions.save({ ...DRAFT, step: 3 }), setupDraftActions.save(DRAFT));
    await run.settled();
    expect(JSON.parse(String(await stored()))).toEqual(DRAFT);
    run.send(setupDraftActions.restore());
    await run.settled();
    expect(run.sent.at(-1)).toEqual(setupDraftActions.restored(DRAFT));
    run.cancel();
  });

  it.each([
    ['nothing stored', undefined],
    ['not a draft', 'hello'],
    ['a step out of range', { ...DRAFT, step: 9 }],
    ['a broken birthday', { ...DRAFT, answers: { ...DRAFT.answers, birthday: 'soon' } }],
    ['an unknown gender', { ...DRAFT, answers: { ...DRAFT.answers, gender: 'x' } }],
  ])('restores no draft from %s', async (_name, value) => {
    // Stored as JSON, so 'hello' parses well and is turned down for not being an object.
    // `undefined` leaves the key missing.
    if (value !== undefined) await AsyncStorage.setItem(KEYS.SETUP.DRAFT, JSON.stringify(value));
    const run = runEffects(setupDraftEffects);
    run.send(setupDraftActions.restore());
    await run.settled();
    // The action has to arrive even without a draft, or the reducer would stay at 'reading'.
    // `toBeNull` also fails on `undefined`, so a missing action does not pass as null.
    expect(run.sent.find((action) => action.type === setupDraftTypes.SETUP_DRAFT_RESTORED)?.payload).toBeNull();
    run.cancel();
  });

  it.each([
    ['the wizard ends', setupDraftActions.end()],
    ['the user logs out (in this tab or another)', { type: LOGOUT_SUCCESS }],
  ])('removes the draft when %s', async (_name, action) => {
    await AsyncStorage.setItem(KEYS.SETUP.DRAFT, JSON.stringify(DRAFT));
    // An unrelated key, to show that only the draft is removed.
    await AsyncStorage.setItem(KEYS.USER.EMAIL, '"a@b.co"');
    const run = runEffects(setupDraftEffects);
    run.send(action);
    await run.settled();
    expect(await stored()).toBeNull();
    expect(await AsyncStorage.getItem(KEYS.USER.EMAIL)).toBe('"a@b.co"');
    run.cancel();
  });
});
