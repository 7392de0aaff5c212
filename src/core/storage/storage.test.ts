import AsyncStorage from '@react-native-async-storage/async-storage';

import { showDialog } from '@/core/phone/dialog';

import { storage } from './storage';

jest.mock('@/core/phone/dialog', () => ({ showDialog: jest.fn() }));
jest.mock('./secureStore');

const { secureItems } = jest.requireMock<typeof import('./__mocks__/secureStore')>('./secureStore');


beforeEach(async () => {
  await AsyncStorage.clear();
  secureItems.clear();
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
    expect(secureItems.get('auth-token')).toBe('"tok-123"');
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
    await AsyncStorage.setItem('persist:root', '{}');
    await storage.remove();
    expect((await AsyncStorage.getAllKeys()).slice().sort()).toEqual(
      ['happy-time-count', 'in-app-review-shown', 'last-time-prompt', 'never-prompt-again', 'player-id', 'push-token'],
    );
    expect(secureItems.has('auth-token')).toBe(false);
  });

  it('shows "Oops!" with the failure only, never a stored value, and returns empty texts', async () => {
    await AsyncStorage.setItem('email', 'not json');
    expect(await storage.get('email')).toBe('');
    (AsyncStorage.multiGet as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    secureItems.set('auth-token', '"tok-secret"');
    expect(await storage.multiGet(['auth-token', 'email'])).toEqual(['', '']);
    const dialogs = (showDialog as jest.Mock).mock.calls.map(([request]) => request);
    expect(dialogs).toHaveLength(2);
    for (const dialog of dialogs) {
      expect(dialog.title).toBe('Oops!');
      expect(Object.keys(JSON.parse(dialog.message))).toEqual(['name', 'message']);
      expect(dialog.message).not.toContain('tok-secret');
    }
    expect(JSON.parse(dialogs[1].message)).toEqual({ name: 'Error', message: 'disk full' });
  });
});
