import AsyncStorage from '@react-native-async-storage/async-storage';

import { showDialog } from '@/core/phone/dialog';
import { getValue, setValue } from '@/core/utils';

import { KEEP_LIST, KEYS, type StorageKey } from './keys';
import { secureStore } from './secureStore';

const TOKEN = KEYS.USER.AUTH_TOKEN;

/**
 * The failure dialog shows what went wrong, never what was being stored: a stored value
 * (the session token above all) must not reach the screen.
 */
function reportFailure(error: unknown) {
  const failure =
    error instanceof Error ? { name: error.name, message: error.message } : { name: 'Error', message: String(error) };
  showDialog({ title: 'Oops!', message: setValue(failure) });
}

async function get(key: StorageKey): Promise<unknown> {
  try {
    const text = key === TOKEN ? await secureStore.getItem(TOKEN) : await AsyncStorage.getItem(key);
    return getValue(text);
  } catch (error) {
    reportFailure(error);
    return '';
  }
}

async function set(key: StorageKey, value: unknown): Promise<void> {
  try {
    const text = setValue(value);
    if (key === TOKEN) await secureStore.setItem(TOKEN, text);
    else await AsyncStorage.setItem(key, text);
  } catch (error) {
    reportFailure(error);
  }
}

async function multiGet(keys: readonly StorageKey[] = []): Promise<unknown[]> {
  if (keys.length === 0) return [];
  try {
    const plainKeys = keys.filter((key) => key !== TOKEN);
    const [pairs, token] = await Promise.all([
      plainKeys.length ? AsyncStorage.multiGet(plainKeys) : Promise.resolve([]),
      keys.includes(TOKEN) ? secureStore.getItem(TOKEN) : Promise.resolve(null),
    ]);
    const texts = new Map<string, string | null>(pairs as [string, string | null][]);
    return keys.map((key) => getValue(key === TOKEN ? token : (texts.get(key) ?? null)));
  } catch (error) {
    reportFailure(error);
    return keys.map(() => '');
  }
}

/** Each element holds one entry, key → value; only the first entry of each is used. */
async function multiSet(entries: readonly Partial<Record<StorageKey, unknown>>[] = []): Promise<void> {
  if (entries.length === 0) return;
  try {
    const pairs: [string, string][] = [];
    let token: string | undefined;
    for (const entry of entries) {
      const first = Object.entries(entry)[0];
      if (!first) continue;
      const [key, value] = first;
      if (key === TOKEN) token = setValue(value);
      else pairs.push([key, setValue(value)]);
    }
    await Promise.all([
      pairs.length ? AsyncStorage.multiSet(pairs) : Promise.resolve(),
      token !== undefined ? secureStore.setItem(TOKEN, token) : Promise.resolve(),
    ]);
  } catch (error) {
    reportFailure(error);
  }
}

/** With a key, removes that value; without one, everything but the keep-list (log-out). */
async function remove(key?: StorageKey | ''): Promise<void> {
  try {
    if (key) {
      if (key === TOKEN) await secureStore.deleteItem(TOKEN);
      else await AsyncStorage.removeItem(key);
      return;
    }
    const allKeys = await AsyncStorage.getAllKeys();
    const doomed = allKeys.filter((name) => !KEEP_LIST.includes(name));
    if (doomed.length) await AsyncStorage.multiRemove(doomed);
    await secureStore.deleteItem(TOKEN);
  } catch (error) {
    reportFailure(error);
  }
}

/**
 * Calls back whenever the session token is changed or removed elsewhere (another tab of the
 * browser), never for this app's own writes. Returns the unsubscribe.
 */
function onTokenChange(listener: () => void): () => void {
  return secureStore.subscribe((name) => {
    if (name === null || name === TOKEN) listener();
  });
}

export const storage = { KEYS, get, set, multiGet, multiSet, remove, onTokenChange };
