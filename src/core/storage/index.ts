export { storage } from './storage';
export { KEYS, KEEP_LIST, type StorageKey } from './keys';
