export { storage } from './storage';
export { KEYS, KEEP_LIST, type StorageKey } from './keys';
export { storedValueActions, storedValueEffects, storedValueTypes, useStoredValue, type StoredValues } from './storedValues';
