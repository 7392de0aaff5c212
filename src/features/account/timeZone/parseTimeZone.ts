import { timeZonesByOffset } from '@/core/timeZones';
import type { TranslationKey } from '@/i18n/resources';

/** "(GMT+5.5)" for 330 minutes, "(GMT-3.5)" for -210, "(GMT+0)" for 0. */
export function getGMTFromMinuteOffset(offsetInMinutes: number): string {
  const hours = offsetInMinutes / 60;
  return hours >= 0 ? `(GMT+${String(hours)})` : `(GMT${String(hours)})`;
}

export type TimeZoneOption = { label: string; value: string; key: string };

function parse() {
  const timeZoneData: Record<string, number> = {};
  for (const [offset, zones] of timeZonesByOffset) {
    for (const zone of zones) timeZoneData[zone] = offset;
  }
  // The default sort compares UTF-16 code units: capitals first, "_" between them and small letters.
  const timeZoneOptions: readonly TimeZoneOption[] = Object.keys(timeZoneData)
    .sort()
    .map((zone) => ({ label: `${zone} ${getGMTFromMinuteOffset(timeZoneData[zone])}`, value: zone, key: zone }));
  return { timeZoneData: Object.freeze(timeZoneData), timeZoneOptions: Object.freeze(timeZoneOptions) };
}

/** Built once: zone name -> listed offset, and the wheel's options in name order. */
export const ParseTimeZone = parse();
export const { timeZoneData, timeZoneOptions } = ParseTimeZone;

export function validateChangeTimeZoneForm(
  t: (key: TranslationKey) => string,
  zone: string | null | undefined,
): { isValid: boolean; err: string } {
  if (!zone) return { isValid: false, err: t('form:error.required') };
  return { isValid: true, err: '' };
}
