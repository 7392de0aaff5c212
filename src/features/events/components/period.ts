import { dayjs, inDefaultZone, type ConfigType } from '@/core/dates';
import { getHHmmssFormat, type HHmmss } from '@/ui/format/time';

import { EVENT_PERIOD_TYPE } from '../constants';

export type Period = {
  text: string;
  type: typeof EVENT_PERIOD_TYPE.nearStart | typeof EVENT_PERIOD_TYPE.nearEnd | '';
  targetDate: number;
  /** Whole days, or under a day the time left as two-digit texts. */
  duration: number | HHmmss;
};

const PERIOD_TEXT = {
  start: 'features:home.your_event.card.period.start',
  end: 'features:home.your_event.card.period.end',
} as const;

/** Counts down to the start, or to an end less than 11 whole days away; nothing otherwise. */
export function getPeriod({ startAt, endAt }: { startAt?: ConfigType; endAt?: ConfigType }): Period {
  const now = inDefaultZone().valueOf();
  const start = dayjs(startAt ?? undefined).valueOf();
  const end = dayjs(endAt ?? undefined).valueOf();
  let period: Omit<Period, 'duration'> = { text: '', type: '', targetDate: now };
  if (now < start) period = { text: PERIOD_TEXT.start, type: EVENT_PERIOD_TYPE.nearStart, targetDate: start };
  else if (now < end && Math.trunc((end - now) / 86_400_000) <= 10) {
    period = { text: PERIOD_TEXT.end, type: EVENT_PERIOD_TYPE.nearEnd, targetDate: end };
  }
  const gap = Math.abs(period.targetDate - now);
  const days = Math.trunc(gap / 86_400_000);
  return { ...period, duration: days === 0 ? getHHmmssFormat(Math.trunc(gap / 1000)) : days };
}
