import * as SecureStore from 'expo-secure-store';

/** Protected credential storage: holds the session token only. */
export type SecureStoreLayer = {
  getItem(name: string): Promise<string | null>;
  setItem(name: string, value: string): Promise<void>;
  deleteItem(name: string): Promise<void>;
};

export const secureStore = {
  getItem: (name) => SecureStore.getItemAsync(name),
  setItem: (name, value) => SecureStore.setItemAsync(name, value),
  deleteItem: (name) => SecureStore.deleteItemAsync(name),
} satisfies SecureStoreLayer;
