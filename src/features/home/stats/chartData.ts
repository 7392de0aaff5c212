import { DATE_RANGES, addDays, isoWeekday, type RangeType } from './rangeDays';

export type ChartPoint = { label: string; value: number };
export type Figures = { total?: unknown; totalDuration?: unknown; totalCalories?: unknown };
export type FiguresByPoint = Readonly<Record<string, Figures | undefined>>;
export type Totals = { total: number; totalDuration: number; totalCalories: number };

const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A figure as a number: numeric text reads as its number, anything else (absent, "abc", NaN) as 0. */
export function toFigure(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/** A range's bound: its day text, or a date object of the profile's zone. */
type RangeBound = string | { format(pattern: string): string };
const dayOf = (bound: RangeBound) => (typeof bound === 'string' ? bound.slice(0, 10) : bound.format('YYYY-MM-DD'));

/** The point keys of the range from `startDate` to `endDate`, as `rangePointKeys` gives them. */
export function getFullRangePoints({ startDate, endDate, rangeType }: { startDate: RangeBound; endDate: RangeBound; rangeType: RangeType }): string[] {
  return rangePointKeys({ startDay: dayOf(startDate), endDay: dayOf(endDate), rangeType });
}

/** The point keys of a range: its days ("YYYY-MM-DD") for a week or month, its months ("YYYY-MM") for a year. */
export function rangePointKeys({ startDay, endDay, rangeType }: { startDay: string; endDay: string; rangeType: RangeType }): string[] {
  const keys: string[] = [];
  if (rangeType === DATE_RANGES.year) {
    for (let month = startDay.slice(0, 7); month <= endDay.slice(0, 7); ) {
      keys.push(month);
      const [year, number] = month.split('-').map(Number);
      month = number === 12 ? `${String(year + 1).padStart(4, '0')}-01` : `${month.slice(0, 5)}${String(number + 1).padStart(2, '0')}`;
    }
    return keys;
  }
  for (let day = startDay; day <= endDay; day = addDays(day, 1)) keys.push(day);
  return keys;
}

/** The axis label of a point: "Mon" for a week, "DD/MM" for a month, "MMM" for a year. */
export function getDisplayDateXAxis(key: string, rangeType: RangeType): string {
  if (rangeType === DATE_RANGES.week) return WEEKDAYS[isoWeekday(key) - 1];
  if (rangeType === DATE_RANGES.month) return `${key.slice(8, 10)}/${key.slice(5, 7)}`;
  return MONTHS[Number(key.slice(5, 7)) - 1];
}

/** Which labels stay: all for a week, every other month, and for a month a few days plus its last under its own bar. */
export function keepsLabel(position: number, count: number, rangeType: RangeType): boolean {
  if (rangeType === DATE_RANGES.week) return true;
  if (rangeType === DATE_RANGES.year) return position % 2 === 0;
  if (position === count - 1) return true;
  const kept = count >= 30 ? [0, 7, 14, 21] : [0, 8, 16];
  return kept.includes(position);
}

export function chartPoints(keys: readonly string[], figures: FiguresByPoint | undefined, rangeType: RangeType): ChartPoint[] {
  return keys.map((key, position) => ({
    label: keepsLabel(position, keys.length, rangeType) ? getDisplayDateXAxis(key, rangeType) : '',
    value: toFigure(figures?.[key]?.total),
  }));
}

export function sumFigures(figures: FiguresByPoint | undefined): Totals {
  const totals: Totals = { total: 0, totalDuration: 0, totalCalories: 0 };
  for (const point of Object.values(figures ?? {})) {
    totals.total += toFigure(point?.total);
    totals.totalDuration += toFigure(point?.totalDuration);
    totals.totalCalories += toFigure(point?.totalCalories);
  }
  return totals;
}

/** The bar chart's data. */
export function formatData(points: readonly ChartPoint[]) {
  return { labels: points.map((point) => point.label), datasets: [{ data: points.map((point) => Number(point.value)) }] };
}
