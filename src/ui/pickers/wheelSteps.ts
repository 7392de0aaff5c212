/** A move of the wheel by key or accessibility action. */
export type WheelStep = 'next' | 'previous' | 'pageNext' | 'pagePrevious' | 'first' | 'last';

/** Rows a Page Up or Page Down moves. */
export const WHEEL_PAGE_ROWS = 5;

const KEY_STEPS: Readonly<Record<string, WheelStep>> = {
  ArrowDown: 'next',
  ArrowRight: 'next',
  ArrowUp: 'previous',
  ArrowLeft: 'previous',
  PageDown: 'pageNext',
  PageUp: 'pagePrevious',
  Home: 'first',
  End: 'last',
};

export function wheelStepOfKey(key: string): WheelStep | undefined {
  return KEY_STEPS[key];
}

/**
 * The row a step lands on from `index` (-1: nothing chosen, where any step but End lands on
 * the first row), kept inside the list.
 */
export function wheelStepTarget(step: WheelStep, index: number, count: number): number {
  if (count === 0) return -1;
  if (step === 'first') return 0;
  if (step === 'last') return count - 1;
  if (index < 0) return 0;
  const delta = { next: 1, previous: -1, pageNext: WHEEL_PAGE_ROWS, pagePrevious: -WHEEL_PAGE_ROWS }[step];
  return Math.min(Math.max(index + delta, 0), count - 1);
}
