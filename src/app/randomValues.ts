import { getRandomValues } from 'expo-crypto';

// Hermes has no Web Crypto, yet uuid and nanoid draw from `crypto.getRandomValues`. The entry
// imports this module before anything else, so every id and the web log-in IV come from the
// phone's secure source; browsers and Node bring their own, which stays.
const scope = globalThis as { crypto?: Partial<Crypto> };
if (typeof scope.crypto?.getRandomValues !== 'function') {
  scope.crypto = Object.assign(scope.crypto ?? {}, { getRandomValues: getRandomValues as Crypto['getRandomValues'] });
}
