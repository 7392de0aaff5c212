import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { KEYS } from '@/core/storage';

import { useStoredValue } from './useStoredValue';

const KEY = KEYS.RATING.IN_APP_REVIEW_SHOWN;
/** Waits inside act for the latest read to land, so the hook has taken its answer. */
const latestRead = () => act(async () => void (await jest.mocked(AsyncStorage.getItem).mock.results.at(-1)?.value));

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('useStoredValue', () => {
  it('reads the stored value at mount, and the default while nothing is stored', async () => {
    await AsyncStorage.setItem(KEY, 'true');
    const stored = renderHook(() => useStoredValue(KEY, false));
    await latestRead();
    expect(stored.result.current[0]).toBe(true);

    await AsyncStorage.clear();
    const empty = renderHook(() => useStoredValue(KEY, false));
    await latestRead();
    expect(empty.result.current[0]).toBe(false);
  });

  it('keeps a value set while the read at mount is still on its way', async () => {
    await AsyncStorage.setItem(KEY, 'true');
    const shown: boolean[] = [];
    const { result } = renderHook(() => {
      const stored = useStoredValue(KEY, false);
      shown.push(stored[0]);
      return stored;
    });
    // The same as what is shown: nothing draws again, and the old read still lands after it.
    act(() => result.current[1](false));
    const afterSet = shown.length;
    await latestRead();
    expect(shown.slice(afterSet)).not.toContain(true);
    expect(result.current[0]).toBe(false);
    expect(await AsyncStorage.getItem(KEY)).toBe('false');
  });
});
