import { useCallback, useEffect, useRef, useState } from 'react';

import { checkPlatform } from '@/core/utils';

import { DOES_WHEEL_REPORT_BEFORE_REST } from './wheelMomentum';

/** How long an Android wheel's change waits, so the wheel's own momentum settles first. */
export const ANDROID_WHEEL_CHANGE_DELAY_MS = 300;

/**
 * Keeps a wheel and the ruler beside it from fighting. While a finger is on the ruler the
 * ruler's value scrolls the wheel, and the wheel's change events of that scroll are dropped.
 */
export function usePickerMomentum<T>(onChange: (value: T) => void) {
  const [isMoving, setIsMoving] = useState(false);
  const isMovingRef = useRef(false);
  const onChangeRef = useRef(onChange);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    onChangeRef.current = onChange;
  }, [onChange]);

  const cancelPending = useCallback(() => {
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = null;
  }, []);

  useEffect(() => cancelPending, [cancelPending]);

  const startMoving = useCallback(() => {
    // A wheel value still waiting would land after the ruler's and undo it.
    cancelPending();
    isMovingRef.current = true;
    setIsMoving(true);
  }, [cancelPending]);

  const stopMoving = useCallback(() => {
    isMovingRef.current = false;
    setIsMoving(false);
  }, []);

  const onChangePickerMomentum = useCallback(
    (value: T) => {
      if (isMovingRef.current) return;
      if (!DOES_WHEEL_REPORT_BEFORE_REST || !checkPlatform().isAndroid) {
        onChangeRef.current(value);
        return;
      }
      cancelPending();
      pending.current = setTimeout(() => {
        pending.current = null;
        onChangeRef.current(value);
      }, ANDROID_WHEEL_CHANGE_DELAY_MS);
    },
    [cancelPending],
  );

  return { isMoving, startMoving, stopMoving, onChangePickerMomentum };
}
