import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { StorageKey } from '@/core/storage';

/**
 * One value kept on the phone, read straight from the key-value store when the component
 * mounts and whenever the key, the default or the value changes. Writes made elsewhere are not
 * seen until it reads again. The setter shows the value at once and writes it without waiting.
 */
export function useStoredValue<T>(key: StorageKey, defaultValue: T): [T, (next: T) => void] {
  const [value, setValue] = useState<T>(defaultValue);
  // A read that started before the latest set must not undo it.
  const writes = useRef(0);

  useEffect(() => {
    let isMounted = true;
    const writesAtStart = writes.current;
    AsyncStorage.getItem(key)
      .then((text) => {
        const next = text === null ? defaultValue : (JSON.parse(text) as T);
        if (!isMounted || writes.current !== writesAtStart) return;
        // Equal content keeps the same value, so an object value does not read forever.
        setValue((current) => (JSON.stringify(current) === JSON.stringify(next) ? current : next));
      })
      .catch(() => undefined);
    return () => {
      isMounted = false;
    };
  }, [key, defaultValue, value]);

  const set = useCallback(
    (next: T) => {
      writes.current += 1;
      setValue(next);
      AsyncStorage.setItem(key, JSON.stringify(next)).catch(() => undefined);
    },
    [key],
  );

  return [value, set];
}
