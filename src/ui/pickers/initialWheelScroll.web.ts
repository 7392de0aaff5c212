import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

function scrollerIn(host: HTMLElement): HTMLElement | undefined {
  for (const element of Array.from(host.querySelectorAll<HTMLElement>('div'))) {
    const overflow = getComputedStyle(element).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return element;
  }
  return undefined;
}

/**
 * react-native-web ignores a scroll view's starting `contentOffset`, so the wheel would open
 * at its first row while its animation believes it rests on the chosen one (and draws every
 * visible row turned away). Scroll the list there once it is in the page.
 */
export function useInitialWheelScroll(host: RefObject<View | null>, offset: number): void {
  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    const scroller = element ? scrollerIn(element) : undefined;
    if (scroller && offset > 0) scroller.scrollTop = offset;
    // Only the opening position: later changes scroll through the picker itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
