import type { SecureStoreLayer } from '../secureStore';

/** What the fake protected storage holds; tests read and clear it. */
export const secureItems = new Map<string, string>();

/** Listeners of `subscribe`; `changeElsewhere` plays another tab changing an item. */
const listeners = new Set<(name: string | null) => void>();
export function changeElsewhere(name: string | null, value?: string | null) {
  if (name === null) secureItems.clear();
  else if (value === null || value === undefined) secureItems.delete(name);
  else secureItems.set(name, value);
  listeners.forEach((listener) => listener(name));
}

/** Forgets every subscriber (stores of earlier tests). */
export function forgetSubscribers() {
  listeners.clear();
}

/** Manual mock: `jest.mock('@/core/storage/secureStore')` keeps values in `secureItems`. */
export const secureStore: SecureStoreLayer = {
  getItem: jest.fn(async (name: string) => secureItems.get(name) ?? null),
  setItem: jest.fn(async (name: string, value: string) => void secureItems.set(name, value)),
  deleteItem: jest.fn(async (name: string) => void secureItems.delete(name)),
  subscribe: jest.fn((listener: (name: string | null) => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  }),
};
