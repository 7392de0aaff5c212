export { storage, default } from './storage';
export { KEYS, KEEP_LIST, type StorageKey } from './keys';
