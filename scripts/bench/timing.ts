/** The one timing loop every bench uses: warm-up runs first, then the median of the timed ones. */
import { performance } from 'node:perf_hooks';

/** Sorted samples in ms of `runs` timed calls, after up to `warmups` untimed ones. */
export function sample(runs: number, work: () => unknown, warmups = 20): number[] {
  for (let warm = 0; warm < Math.min(runs, warmups); warm += 1) work();
  const samples: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const start = performance.now();
    work();
    samples.push(performance.now() - start);
  }
  return samples.sort((a, b) => a - b);
}

export function medianOf(samples: number[]): number {
  return samples[Math.floor(samples.length / 2)];
}

export type Layout = { labelWidth?: number; digits?: number };

/** Times `work`, prints one line (with its verdict when a budget is given) and returns the median. */
export function time(label: string, runs: number, work: () => unknown, budgetMs?: number, layout: Layout = {}): number {
  const { labelWidth = 52, digits = 3 } = layout;
  const samples = sample(runs, work);
  const median = medianOf(samples);
  const mean = samples.reduce((sum, one) => sum + one, 0) / samples.length;
  const verdict = budgetMs === undefined ? '' : `   median under ${budgetMs} ms: ${median < budgetMs ? 'ok' : 'TOO SLOW'}`;
  const figure = (ms: number) => ms.toFixed(digits).padStart(digits + 5);
  console.log(`${label.padEnd(labelWidth)} median ${figure(median)} ms   mean ${figure(mean)} ms   (${runs} runs)${verdict}`);
  return median;
}

export type Time = typeof time;
