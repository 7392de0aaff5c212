/*
 * Exercises storage over mocked device storage, a mocked protected store and a mocked dialog.
 * Values go in through storage and are then checked both by reading back and by looking into the
 * mocks directly. The module's memory of refused writes, its told-once flag and its trouble
 * handler outlive each test, so the order of the tests matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { showDialog } from '@/core/phone/dialog';

import { storage } from './storage';

jest.mock('@/core/phone/dialog', () => ({ showDialog: jest.fn() }));
// Without a factory, Jest takes the manual mock beside the module, so secureItems below is the
// same map that storage writes to.
jest.mock('./secureStore');

const { secureItems, secureStore } = jest.requireMock<typeof import('./__mocks__/secureStore')>('./secureStore');


beforeEach(async () => {
  await AsyncStorage.clear();
  secureItems.clear();
  // Forgets recorded calls but leaves the mocks' implementations working.
  jest.clearAllMocks();
});

describe('storage', () => {
  it('writes absent values as null and reads missing entries as null', async () => {
    await storage.set('email', undefined);
    expect(await storage.get('email')).toBeNull();
    expect(await storage.get('id')).toBeNull();
    await storage.set('last-time-prompt', { at: 1, note: undefined });
    expect(await storage.get('last-time-prompt')).toEqual({ at: 1, note: null });
  });

  it('keeps the session token only in protected storage, in its place in multiGet', async () => {
    await storage.multiSet([{ 'auth-token': 'tok-123' }, { 'is-ready-sync-noti': true }]);
    expect(await AsyncStorage.getItem('auth-token')).toBeNull();
    // Values are stored as JSON text, hence the quotes inside the string.
    expect(secureItems.get('auth-token')).toBe('"tok-123"');
    // The token is fetched apart from the plain keys, then results are put back in the order asked
    // for.
    expect(await storage.multiGet(['auth-token', 'is-ready-sync-noti'])).toEqual(['tok-123', true]);
    expect(await storage.multiGet([])).toEqual([]);
  });

  it('remove-all keeps the push ids and rating values and deletes everything else and the token', async () => {
    await storage.multiSet([
      { id: '7' },
      { email: 'a@b.co' },
      { 'auth-token': 'tok' },
      { 'is-ready-sync-noti': true },
      { 'player-id': 'p1' },
      { 'push-token': 'pt' },
      { 'last-time-prompt': 1 },
      { 'happy-time-count': 3 },
      { 'never-prompt-again': false },
      { 'in-app-review-shown': true },
    ]);
    // This key is not among KEYS; it goes too because removal lists what the device really holds.
    await AsyncStorage.setItem('persist:root', '{}');
    await storage.remove();
    expect((await AsyncStorage.getAllKeys()).slice().sort()).toEqual(
      ['happy-time-count', 'in-app-review-shown', 'last-time-prompt', 'never-prompt-again', 'player-id', 'push-token'],
    );
    expect(secureItems.has('auth-token')).toBe(false);
  });

  it('tells of a failed read in plain words, never the error or a stored value, and returns empty texts', async () => {
    await AsyncStorage.setItem('email', 'not json');
    expect(await storage.get('email')).toBe('');
    // Both reads run together, so one rejection empties the whole answer, even the token that was
    // read successfully.
    (AsyncStorage.multiGet as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    secureItems.set('auth-token', '"tok-secret"');
    expect(await storage.multiGet(['auth-token', 'email'])).toEqual(['', '']);
    const dialogs = (showDialog as jest.Mock).mock.calls.map(([request]) => request);
    expect(dialogs).toEqual([
      { title: 'Oops!', message: 'Something went wrong!' },
      { title: 'Oops!', message: 'Something went wrong!' },
    ]);
  });

  it('keeps refused writes in memory for the running app, signs with them, and tells the user once', async () => {
    const quota = () => Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
    const setItem = AsyncStorage.setItem as jest.Mock;
    // The three refusals are used up in call order: id, email, then happy-time-count. The token
    // meets its own refusal in the protected store.
    setItem.mockRejectedValueOnce(quota()).mockRejectedValueOnce(quota()).mockRejectedValueOnce(quota());
    jest.mocked(secureStore.setItem).mockRejectedValueOnce(quota());
    const told = jest.fn();
    // Nothing restores the default dialog afterwards, so a later test expecting it would fail.
    storage.setTroubleHandler(told);
    await storage.multiSet([{ 'auth-token': 'tok-9' }, { id: '9' }, { email: 'new@runner.app' }]);
    await storage.set('happy-time-count', 2);
    expect(await storage.multiGet(['auth-token', 'email'])).toEqual(['tok-9', 'new@runner.app']);
    expect(await storage.get('id')).toBe('9');
    // Four writes were refused over two calls, yet the handler runs once.
    expect(told.mock.calls).toEqual([['notSaved']]);
    expect(showDialog).not.toHaveBeenCalled();
    // Log-out forgets them like stored values, but for the keep-list.
    await storage.remove();
    // The count 2 was never stored; it comes from memory, which the keep-list spares too.
    expect(await storage.multiGet(['auth-token', 'happy-time-count'])).toEqual([null, 2]);
  });
});
