/** Range types and calendar-day arithmetic on "YYYY-MM-DD" texts, without any zone. */
export const DATE_RANGES = { week: 'week', month: 'month', year: 'year' } as const;
export type RangeType = (typeof DATE_RANGES)[keyof typeof DATE_RANGES];

export const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** A "YYYY-MM-DD" text moved by whole days, on the calendar alone. */
export function addDays(day: string, days: number): string {
  const [year, month, date] = day.split('-').map(Number);
  const moved = new Date(Date.UTC(year, month - 1, date + days));
  return `${pad(moved.getUTCFullYear(), 4)}-${pad(moved.getUTCMonth() + 1)}-${pad(moved.getUTCDate())}`;
}

/** ISO weekday of a "YYYY-MM-DD" text: 1 Monday ... 7 Sunday. */
export function isoWeekday(day: string): number {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, date)).getUTCDay() || 7;
}
