/** Calendar days and months of instants in a user's zone, for the calendar and stats answers. */
import type { Db } from './db';
import { isTimeZone } from './fields';

const UTC = 'UTC';
// One formatter per zone: building one costs far more than using it.
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterOf(zone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(zone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      calendar: 'gregory',
      numberingSystem: 'latn',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    });
    formatters.set(zone, formatter);
  }
  return formatter;
}

/** "YYYY-MM-DD" of the instant (epoch ms) on the wall calendar of `zone`. */
export function localDay(time: number, zone: string): string {
  const parts = formatterOf(zone).formatToParts(new Date(time));
  const part = (type: string) => parts.find((entry) => entry.type === type)?.value ?? '';
  return `${part('year').padStart(4, '0')}-${part('month')}-${part('day')}`;
}

/** Days from the first to the last local day, both counted (1 for a single day). */
export function localDaySpan(from: number, to: number, zone: string): number {
  const day = (time: number) => Date.parse(`${localDay(time, zone)}T00:00:00Z`);
  return Math.round((day(to) - day(from)) / 86_400_000) + 1;
}

/**
 * The zone of the user's days, for every answer that reads a profile's day: the profile's zone,
 * or UTC without a usable one. The app falls back to the phone's own zone then, which the
 * server cannot know; UTC favours no place (the demo's Singapore is only the demo's).
 */
export function profileZone(db: Db, userId: number): string {
  const row = db.prepare('SELECT time_zone FROM user_profiles WHERE user_id = ?').get(userId) as
    | { time_zone: string | null }
    | undefined;
  const zone = row?.time_zone;
  return zone && isTimeZone(zone) ? zone : UTC;
}
