import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { dayjs, guessZone, isKnownZone } from '@/core/dates';
import type { RootState } from '@/core/store/types';
import { offsetOfTimeZone } from '@/core/timeZones';

export type TimeZoneInfo = { timeZone: string; timeZoneOffsetInMinutes: number };

// A text, so the hook re-renders only when the zone itself changes.
function selectProfileTimeZone(state: RootState): string | null {
  const { currentUserProfileId, userProfiles } = state.Profile;
  if (!currentUserProfileId) return null;
  const zone: unknown = userProfiles[currentUserProfileId]?.attributes?.timeZone;
  return typeof zone === 'string' && zone !== '' ? zone : null;
}

/** The zone the signed-in app shows dates in: the profile's, or the phone's while it has none. */
export function timeZoneInfo(profileZone: string | null): TimeZoneInfo {
  if (!profileZone) {
    return { timeZone: guessZone(), timeZoneOffsetInMinutes: -new Date().getTimezoneOffset() };
  }
  const listed = offsetOfTimeZone(profileZone);
  if (listed !== undefined) return { timeZone: profileZone, timeZoneOffsetInMinutes: listed };
  // Not in the table (an older or newer zone name): its offset now, or 0 when unknown here.
  const offset = isKnownZone(profileZone) ? dayjs().tz(profileZone).utcOffset() : 0;
  return { timeZone: profileZone, timeZoneOffsetInMinutes: offset };
}

export function useTimeZone(): TimeZoneInfo {
  const profileZone = useSelector(selectProfileTimeZone);
  return useMemo(() => timeZoneInfo(profileZone), [profileZone]);
}
