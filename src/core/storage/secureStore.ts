import * as SecureStore from 'expo-secure-store';

/** Protected credential storage: holds the session token only. */
export type SecureStoreLayer = {
  getItem(name: string): Promise<string | null>;
  setItem(name: string, value: string): Promise<void>;
  deleteItem(name: string): Promise<void>;
  /**
   * Calls back when another holder of the same storage (another browser tab) changes an item:
   * with its name, or null when everything was cleared. Returns the unsubscribe.
   */
  subscribe(listener: (name: string | null) => void): () => void;
};

export const secureStore: SecureStoreLayer = {
  getItem: (name) => SecureStore.getItemAsync(name),
  setItem: (name, value) => SecureStore.setItemAsync(name, value),
  deleteItem: (name) => SecureStore.deleteItemAsync(name),
  // The keychain belongs to this app alone: nobody else changes it while it runs.
  subscribe: () => () => undefined,
};
