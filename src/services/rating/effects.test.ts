/*
 * Exercises the happy-time counter and the prompt decision through the real sagas and storage
 * wrapper. Tests seed the three rating values, send trigger actions through a helper that waits
 * for the checks to finish, then compare the stored values and a shared event log. That log mixes
 * dispatched action types with a 'reset' entry for each multiSet, so it also shows their order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { dayjs } from '@/core/dates';
import { KEYS, storage } from '@/core/storage';
import type { Action } from '@/core/store/types';
import { runEffects } from '@/test/runEffects';

import { countHappyTime, ratingEffects, RATING_TRIGGER_ACTIONS } from './effects';

jest.mock('@/core/phone/device');
jest.mock('@/core/phone/dialog', () => ({ showDialog: jest.fn() }));

const { HAPPY_TIME_COUNT: COUNT, LAST_TIME_PROMPT: LAST, NEVER_SHOW_AGAIN: NEVER } = KEYS.RATING;
/**
 * The extra day keeps the gap clear of the month boundary: four months and a day still counts as 4
 * whole months, three months and a day as 3.
 */
const monthsAgo = (months: number) => dayjs().subtract(months, 'month').subtract(1, 'day').toISOString();

let events: string[];

/** Runs the rating effects, sends the actions at once and waits until every check has ended. */
async function trigger(...actions: Action[]) {
  const effects = runEffects(ratingEffects, { onSend: (action) => events.push(action.type) });
  effects.send(...actions);
  await effects.settled();
  effects.cancel();
}

async function stored() {
  const [count, last, never] = await storage.multiGet([COUNT, LAST, NEVER]);
  return { count, last, never };
}

const happy = { type: 'GET_MILEAGE_AND_STEP_SUCCESS' };

beforeEach(async () => {
  await AsyncStorage.clear();
  events = [];
  // Keeps the real function before the spy replaces it; calling storage.multiSet inside the mock
  // would call the mock itself without end.
  const multiSet = storage.multiSet;
  jest.spyOn(storage, 'multiSet').mockImplementation(async (entries) => {
    events.push('reset');
    await multiSet(entries);
  });
});
// Puts the real storage functions back, so the next setup does not wrap a spy around an old one.
afterEach(() => jest.restoreAllMocks());

describe('rating check', () => {
  it('counts 1 to 9 on a fresh install, and the tenth happy time opens the prompt, then resets', async () => {
    for (let i = 1; i <= 9; i += 1) {
      await trigger(happy);
      expect((await stored()).count).toBe(i);
    }
    // Plain counting writes with storage.set, which is not logged, so nine counted successes leave
    // the log empty.
    expect(events).toEqual([]);
    await trigger({ type: 'UPDATE_PROFILE_SUCCESS' });
    expect(events).toEqual(['SET_VISIBLE_RATING_PROMPT', 'reset']);
    const { count, last } = await stored();
    expect(count).toBe(0);
    expect(Math.abs(Date.parse(String(last)) - Date.now())).toBeLessThan(5000);
    expect(String(last)).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  });

  // From a stored 12, the next count is 13: with 3 whole months since the last prompt it is just
  // stored, with 4 the prompt opens and the count returns to 0. Without an earlier prompt, 9
  // becomes 10 and opens it, while 8 becomes 9 and does not.
  it.each([
    ['count 12, last prompt 3 months ago', 12, monthsAgo(3), undefined, 13, false],
    ['count 12, last prompt 4 months ago', 12, monthsAgo(4), undefined, 0, true],
    ['count 9, no prompt yet', 9, null, undefined, 0, true],
    ['count 8, no prompt yet', 8, null, undefined, 9, false],
    ['never again', 40, monthsAgo(12), true, 40, false],
  ])('%s', async (_name, count, last, never, expectedCount, isShown) => {
    // This seeding passes through the spied multiSet and logs a 'reset' of its own, so the log is
    // emptied afterwards.
    await storage.multiSet([{ [COUNT]: count }, { [LAST]: last }, { [NEVER]: never ?? null }]);
    events = [];
    await trigger(happy);
    expect((await stored()).count).toBe(expectedCount);
    expect(events.includes('SET_VISIBLE_RATING_PROMPT')).toBe(isShown);
  });

  it('writes nothing when the read fails (the wrapper answers "")', async () => {
    await storage.set(COUNT, 7);
    jest.spyOn(storage, 'multiGet').mockResolvedValue(['', '', '']);
    const set = jest.spyOn(storage, 'set');
    events = [];
    await trigger(happy);
    expect(set).not.toHaveBeenCalled();
    expect(events).toEqual([]);
    expect(await AsyncStorage.getItem(COUNT)).toBe('7');
  });

  it('loses no count when checks and the Home tab increments overlap', async () => {
    // Five trigger types plus two increments make 7, which stays under ten, so no reset can hide a
    // lost step.
    const checks = RATING_TRIGGER_ACTIONS.map((type) => ({ type }));
    await Promise.all([trigger(...checks), countHappyTime(), countHappyTime()]);
    expect((await stored()).count).toBe(checks.length + 2);
  });

  it('the Home tab increment opens no prompt, the next trigger weighs it', async () => {
    // The increment takes 8 to 9 silently; the trigger then reaches 10 and opens the prompt.
    await storage.set(COUNT, 8);
    await countHappyTime();
    expect(events).toEqual([]);
    await trigger(happy);
    expect(events).toEqual(['SET_VISIBLE_RATING_PROMPT', 'reset']);
  });
});
