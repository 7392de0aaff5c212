import AsyncStorage from '@react-native-async-storage/async-storage';

import { showDialog } from '@/core/phone/dialog';
import { getValue, setValue } from '@/core/utils';

import { KEEP_LIST, KEYS, type StorageKey } from './keys';
import { secureStore } from './secureStore';

const TOKEN = KEYS.USER.AUTH_TOKEN;

/**
 * What went wrong, in the user's terms: a value could not be kept (it is kept in memory for
 * this run instead), or stored values could not be read or removed.
 */
export type StorageTrouble = 'notSaved' | 'failed';

type TroubleHandler = (trouble: StorageTrouble) => void;

// Until the app sets its own (with the translated texts), a plain dialog.
let troubleHandler: TroubleHandler = () => showDialog({ title: 'Oops!', message: 'Something went wrong!' });
let hasToldNotSaved = false;

/** The app says, in the user's language, what a storage trouble means. */
function setTroubleHandler(handler: TroubleHandler) {
  troubleHandler = handler;
}

/**
 * Never the error itself: its text is no message for a user, and a stored value (the session
 * token above all) must not reach the screen. A refused write is told once per run: it
 * will keep being refused, and the memory copy keeps the app working.
 */
function reportFailure(trouble: StorageTrouble) {
  if (trouble === 'notSaved') {
    if (hasToldNotSaved) return;
    hasToldNotSaved = true;
  }
  troubleHandler(trouble);
}

/**
 * Values written in this run that the device refused to keep (a full or blocked browser
 * storage): they live here until the app closes, and reads see them first, so a sign-in
 * still signs every request.
 */
const unsaved = new Map<string, string>();

async function write(key: string, text: string): Promise<boolean> {
  try {
    if (key === TOKEN) await secureStore.setItem(TOKEN, text);
    else await AsyncStorage.setItem(key, text);
    unsaved.delete(key);
    return true;
  } catch {
    unsaved.set(key, text);
    return false;
  }
}

async function get(key: StorageKey): Promise<unknown> {
  if (unsaved.has(key)) return getValue(unsaved.get(key) ?? null);
  try {
    const text = key === TOKEN ? await secureStore.getItem(TOKEN) : await AsyncStorage.getItem(key);
    return getValue(text);
  } catch {
    reportFailure('failed');
    return '';
  }
}

async function set(key: StorageKey, value: unknown): Promise<void> {
  if (!(await write(key, setValue(value)))) reportFailure('notSaved');
}

async function multiGet(keys: readonly StorageKey[] = []): Promise<unknown[]> {
  if (keys.length === 0) return [];
  if (keys.every((key) => unsaved.has(key))) return keys.map((key) => getValue(unsaved.get(key) ?? null));
  try {
    const plainKeys = keys.filter((key) => key !== TOKEN);
    const [pairs, token] = await Promise.all([
      plainKeys.length ? AsyncStorage.multiGet(plainKeys) : Promise.resolve([]),
      keys.includes(TOKEN) ? secureStore.getItem(TOKEN) : Promise.resolve(null),
    ]);
    const texts = new Map<string, string | null>(pairs as [string, string | null][]);
    return keys.map((key) => getValue(unsaved.get(key) ?? (key === TOKEN ? token : (texts.get(key) ?? null))));
  } catch {
    reportFailure('failed');
    return keys.map((key) => (unsaved.has(key) ? getValue(unsaved.get(key) ?? null) : ''));
  }
}

/** Each element holds one entry, key → value; only the first entry of each is used. */
async function multiSet(entries: readonly Partial<Record<StorageKey, unknown>>[] = []): Promise<void> {
  if (entries.length === 0) return;
  const pairs: [string, string][] = [];
  for (const entry of entries) {
    const first = Object.entries(entry)[0];
    if (first) pairs.push([first[0], setValue(first[1])]);
  }
  // One by one, so what the device does keep is kept and only the refused ones live in memory.
  const written = await Promise.all(pairs.map(([key, text]) => write(key, text)));
  if (written.includes(false)) reportFailure('notSaved');
}

/** With a key, removes that value; without one, everything but the keep-list (log-out). */
async function remove(key?: StorageKey | ''): Promise<void> {
  if (key) unsaved.delete(key);
  else for (const name of [...unsaved.keys()]) if (!KEEP_LIST.includes(name)) unsaved.delete(name);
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
  } catch {
    reportFailure('failed');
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

export const storage = { KEYS, get, set, multiGet, multiSet, remove, onTokenChange, setTroubleHandler };
