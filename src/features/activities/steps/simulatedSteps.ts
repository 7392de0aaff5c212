import { dayjs, type ConfigType } from '@/core/dates';

/**
 * The browser's step source: every phone-local day has a fixed count derived from its date,
 * so the same day always reads the same, across reloads and machines. Authorisations are
 * remembered in localStorage so that connecting and disconnecting behave like a phone's.
 */

export const SIMULATED_STEPS_MIN = 3000;
export const SIMULATED_STEPS_MAX = 12000;

// FNV-1a: small, stable and spreads neighbouring dates well.
function hashText(text: string): number {
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

/** The simulated total of a day given as "YYYY-MM-DD". */
export function simulatedDailySteps(day: string): number {
  return SIMULATED_STEPS_MIN + (hashText(day) % (SIMULATED_STEPS_MAX - SIMULATED_STEPS_MIN + 1));
}

/** Steps typed in by hand on that day: none on most days, a few hundred on some. */
export function simulatedManualSteps(day: string): number {
  const hash = hashText(`manual:${day}`);
  return hash % 4 === 0 ? 100 + (hash % 500) : 0;
}

/**
 * The phone-local days ("YYYY-MM-DD") from the day of `start` to the day of `end`, both
 * included; days after today have no steps yet and are left out.
 */
export function simulatedDays(start: ConfigType, end: ConfigType): string[] {
  const first = dayjs(start).startOf('day');
  const today = dayjs().startOf('day');
  const endDay = dayjs(end).startOf('day');
  const last = endDay.isAfter(today) ? today : endDay;
  const days: string[] = [];
  for (let day = first; !day.isAfter(last); day = day.add(1, 'day')) {
    days.push(day.format('YYYY-MM-DD'));
  }
  return days;
}

const GRANT_PREFIX = 'strivio:health:';

// Where localStorage is missing or refuses, grants last for the page's lifetime.
const memoryGrants = new Set<string>();

function local(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

export function isSimulatedGrant(source: string): boolean {
  const store = local();
  if (store) {
    try {
      return store.getItem(GRANT_PREFIX + source) === 'granted';
    } catch {
      // Fall back to this page's memory.
    }
  }
  return memoryGrants.has(source);
}

export function setSimulatedGrant(source: string, isGranted: boolean): void {
  if (isGranted) memoryGrants.add(source);
  else memoryGrants.delete(source);
  try {
    if (isGranted) local()?.setItem(GRANT_PREFIX + source, 'granted');
    else local()?.removeItem(GRANT_PREFIX + source);
  } catch {
    // The memory copy above still holds it.
  }
}
