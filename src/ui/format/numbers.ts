import { getDeviceFacts } from '@/core/phone/device';
import { camelizeKey } from '@/core/jsonapi/normalize';

function localeFormat(): Intl.NumberFormat {
  try {
    return new Intl.NumberFormat([...getDeviceFacts().languageTags]);
  } catch {
    // A language tag the runtime does not know: grouping still beats no text at all.
    return new Intl.NumberFormat('en');
  }
}

/**
 * A value as a number in the phone's locale (grouped, at most three decimals). Null and an
 * empty text count as 0; an absent value or a text that is no number gives "".
 */
export function formatNumberAsLocaleString(value?: unknown): string {
  const n = Number(value);
  if (Number.isNaN(n)) return '';
  return localeFormat().format(n);
}

/** What the object holds under the camel-cased key ("steps_count" reads `stepsCount`). */
export function parseDataByKey(data: unknown, key: string): unknown {
  if (data === null || typeof data !== 'object') return undefined;
  return (data as Record<string, unknown>)[camelizeKey(key)];
}
