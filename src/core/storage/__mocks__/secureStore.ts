import type { SecureStoreLayer } from '../secureStore';

/** What the fake protected storage holds; tests read and clear it. */
export const secureItems = new Map<string, string>();

/** Manual mock: `jest.mock('@/core/storage/secureStore')` keeps values in `secureItems`. */
export const secureStore: SecureStoreLayer = {
  getItem: jest.fn(async (name: string) => secureItems.get(name) ?? null),
  setItem: jest.fn(async (name: string, value: string) => void secureItems.set(name, value)),
  deleteItem: jest.fn(async (name: string) => void secureItems.delete(name)),
};
