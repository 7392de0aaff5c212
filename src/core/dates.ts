import dayjs from 'dayjs';
import buddhistEra from 'dayjs/plugin/buddhistEra';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import isBetween from 'dayjs/plugin/isBetween';
import isSameOrAfter from 'dayjs/plugin/isSameOrAfter';
import isSameOrBefore from 'dayjs/plugin/isSameOrBefore';
import isoWeek from 'dayjs/plugin/isoWeek';
import relativeTime from 'dayjs/plugin/relativeTime';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import type { ConfigType, Dayjs } from 'dayjs';

// dayjs marks each plugin as installed, so importing this module again extends nothing twice.
// isoWeek goes before timezone so that the zone-aware startOf/endOf wraps the ISO-week one.
dayjs.extend(utc);
dayjs.extend(isoWeek);
dayjs.extend(timezone);
dayjs.extend(relativeTime);
dayjs.extend(customParseFormat);
dayjs.extend(buddhistEra);
dayjs.extend(isSameOrAfter);
dayjs.extend(isSameOrBefore);
dayjs.extend(isBetween);

export { dayjs };
export type { ConfigType, Dayjs };

/** Whether the date library knows this IANA zone name. */
export function isKnownZone(zone: unknown): zone is string {
  if (typeof zone !== 'string' || zone === '') return false;
  try {
    return dayjs().tz(zone).isValid();
  } catch {
    return false;
  }
}

/** The phone's own zone as the runtime reports it. */
export function guessZone(): string {
  const guessed = dayjs.tz.guess();
  return isKnownZone(guessed) ? guessed : 'Etc/UTC';
}

let defaultZone: string | null = null;

/**
 * Sets the zone dates are shown in (the profile's). An empty or unknown name falls back to the
 * phone's zone: every later conversion would otherwise throw. Returns the zone now in force.
 */
export function setDefaultZone(zone: string | null | undefined): string {
  defaultZone = isKnownZone(zone) ? zone : null;
  const applied = getDefaultZone();
  dayjs.tz.setDefault(applied);
  return applied;
}

export function getDefaultZone(): string {
  return defaultZone ?? guessZone();
}

// A time of day followed by its own offset ("...10:00:00Z", "10:00:00.000+07:00",
// "10:00:00 +0700") marks an instant.
const TIME_WITH_OFFSET = /\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?\s*(?:z|[+-]\d{2}(?::?\d{2})?)$/i;

/**
 * The date in the default zone. Instants (Date, number, dayjs, ISO text with an offset) are
 * converted; a text without an offset ("2024-03-05", "2024-03-05 10:00") is read as a
 * wall-clock time in the default zone. dayjs.tz() alone would also read "...Z" texts as wall
 * time and so shift every server instant by the zone's offset.
 */
export function inDefaultZone(date?: ConfigType): Dayjs {
  const zone = getDefaultZone();
  if (typeof date === 'string' && !TIME_WITH_OFFSET.test(date.trim())) {
    return dayjs.tz(date, zone);
  }
  return dayjs(date).tz(zone);
}
