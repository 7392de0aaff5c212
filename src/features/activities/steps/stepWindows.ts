import { dayjs, type ConfigType, type Dayjs } from '@/core/dates';

/**
 * Today's window of the step readers: from the start of the phone-local day that holds the
 * last upload (today when there was none) to 23:59:59 today. The phone's own zone counts here,
 * not the profile's: the health services bucket days by the phone's clock.
 */
export type TodayWindow = { start: Dayjs; end: Dayjs };

export function todayWindow(lastSynced?: string | null): TodayWindow {
  return { start: localDayStart(lastSynced || undefined), end: localDayEnd(undefined) };
}

/** 00:00:00.000 of the phone-local day that holds the instant (now when none is given). */
export function localDayStart(date: ConfigType): Dayjs {
  return dayjs(date).startOf('day');
}

/** 23:59:59 of the phone-local day that holds the instant (now when none is given). */
export function localDayEnd(date: ConfigType): Dayjs {
  return dayjs(date).endOf('day').millisecond(0);
}
