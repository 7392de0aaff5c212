/**
 * Calendar and stats: the marked days of 37 loaded months, one new month onto 36 converted ones,
 * and a year's chart points and labels.
 */
import { medianOf, sample } from './timing';

function median(runs: number, work: () => unknown): number {
  return medianOf(sample(runs, work, 10));
}

function report(label: string, ms: number, budgetMs: number) {
  console.log(`${label}: ${ms.toFixed(3)} ms (aim: under ${budgetMs} ms)${ms > budgetMs ? '  OVER' : ''}`);
}

type Month = { total: number; days: string[] };

/** Every day of the 37 months before March 2024 with a record, as the server sends them. */
function loadedMonths(): Record<string, Month> {
  const months: Record<string, Month> = {};
  for (let back = 0; back < 37; back += 1) {
    const first = new Date(Date.UTC(2024, 2 - back, 1));
    const key = first.toISOString().slice(0, 7);
    const days: string[] = [];
    for (let day = new Date(first); day.getUTCMonth() === first.getUTCMonth(); day.setUTCDate(day.getUTCDate() + 1)) {
      // 23:30 in Singapore: the day before in UTC.
      days.push(new Date(day.getTime() - 30 * 60_000).toISOString());
    }
    months[key] = { total: days.length * 5, days };
  }
  return months;
}

export async function benchCalendar(): Promise<void> {
  const { dayjs, setDefaultZone } = await import('@/core/dates');
  const { parseMarkedDates } = await import('@/features/home/calendar/markedDates');
  const { chartPoints, rangePointKeys } = await import('@/features/home/stats/chartData');
  setDefaultZone('Asia/Singapore');

  const months = loadedMonths();
  const dayCount = Object.values(months).reduce((count, month) => count + month.days.length, 0);
  // Fresh entries each run, so nothing converted earlier is reused.
  const fresh = () => Object.fromEntries(Object.entries(months).map(([key, month]) => [key, { ...month }]));
  report(`marked days of 37 months (${dayCount} days)`, median(30, () => parseMarkedDates(fresh())), 20);
  const perDayLibrary = median(3, () => Object.values(months).flatMap((month) => month.days.map((day) => dayjs(day).tz('Asia/Singapore').format('YYYY-MM-DD'))));
  console.log(`  the same days through the date library's zone conversion, for comparison: ${perDayLibrary.toFixed(1)} ms`);

  const older = Object.fromEntries(Object.entries(months).slice(1));
  parseMarkedDates(older);
  const [newestKey, newest] = Object.entries(months)[0];
  report('one new month onto 36 converted ones', median(100, () => parseMarkedDates({ ...older, [newestKey]: { ...newest } })), 2);

  const figures = Object.fromEntries(Array.from({ length: 12 }, (_, index) => [`2024-${String(index + 1).padStart(2, '0')}`, { total: index * 10.5 }]));
  report(
    "a year's points and labels",
    median(500, () => chartPoints(rangePointKeys({ startDay: '2024-01-01', endDay: '2024-12-31', rangeType: 'year' }), figures, 'year')),
    1,
  );
}
