import type { DeviceFacts } from '../device';

/** Device facts for tests: an English-language Android phone in Bangkok unless overridden. */
export function makeDeviceFacts(overrides: Partial<DeviceFacts> = {}): DeviceFacts {
  return {
    os: 'android',
    brand: 'google',
    model: 'Pixel 8',
    manufacturer: 'Google',
    osVersion: '15',
    calendar: 'gregory',
    timeZone: 'Asia/Bangkok',
    languageTags: ['en-US'],
    ...overrides,
  };
}
