/*
 * Checks which source decides the browser's device facts: defaults, then build values from the
 * environment, then an entry in local storage. Each case sets its sources first and then calls the
 * local `getDeviceFacts`, which loads the module anew.
 */
import { DEVICE_OVERRIDE_KEY } from './device.web';

// The build values are read once, when the settings load: each case loads them afresh.
function getDeviceFacts() {
  // `isolateModules` runs its callback synchronously, so `facts` is set before the return.
  let facts: ReturnType<typeof import('./device.web').getDeviceFacts> | undefined;
  jest.isolateModules(() => {
    facts = jest.requireActual<typeof import('./device.web')>('./device.web').getDeviceFacts();
  });
  return facts!;
}

const ENV_KEYS = ['EXPO_PUBLIC_DEVICE_OS', 'EXPO_PUBLIC_DEVICE_BRAND', 'EXPO_PUBLIC_DEVICE_CALENDAR'];

function stubLocalStorage(entries: Record<string, string>): void {
  // `configurable` lets a later stub redefine the property and `afterEach` delete it.
  Object.defineProperty(globalThis, 'localStorage', {
    configurable: true,
    value: { getItem: (key: string) => entries[key] ?? null },
  });
}

afterEach(() => {
  // Assigning undefined would leave the text "undefined" in `process.env`, hence the delete.
  ENV_KEYS.forEach((key) => delete process.env[key]);
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

describe('browser device facts', () => {
  it('acts as a Google Android phone with the browser calendar by default', () => {
    const facts = getDeviceFacts();
    expect(facts).toMatchObject({ os: 'android', brand: 'google' });
    expect(facts.calendar).toBe(Intl.DateTimeFormat().resolvedOptions().calendar);
    expect(facts.timeZone).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
    expect(facts.languageTags.length).toBeGreaterThan(0);
  });

  it('takes the build values, and a stored entry over them', () => {
    process.env.EXPO_PUBLIC_DEVICE_OS = 'ios';
    process.env.EXPO_PUBLIC_DEVICE_BRAND = 'Apple';
    process.env.EXPO_PUBLIC_DEVICE_CALENDAR = 'buddhist';
    expect(getDeviceFacts()).toMatchObject({ os: 'ios', brand: 'Apple', calendar: 'buddhist' });

    stubLocalStorage({ [DEVICE_OVERRIDE_KEY]: JSON.stringify({ os: 'android', brand: 'huawei' }) });
    // The entry names no calendar, so 'buddhist' still comes from the build value: the merge is
    // per field.
    expect(getDeviceFacts()).toMatchObject({ os: 'android', brand: 'huawei', calendar: 'buddhist' });
  });

  // Unparseable text, valid JSON that is no object, and an object whose fields hold unusable
  // values.
  it.each([['not json'], ['"android"'], [JSON.stringify({ os: 'windows', brand: 3 })]])(
    'ignores an unusable stored entry %p',
    (text) => {
      stubLocalStorage({ [DEVICE_OVERRIDE_KEY]: text });
      expect(getDeviceFacts()).toMatchObject({ os: 'android', brand: 'google' });
    },
  );
});
