/** One measured figure and the goal it is compared with. */
export interface BenchResult {
  name: string;
  value: number;
  unit: string;
  /** Lower is better; the run passes the goal when value <= goal. */
  goal: number;
}

/** Median of `runs` timings of `fn` in ms, after `warmup` untimed runs. */
export function measure(fn: () => void, runs = 200, warmup = 30): number {
  for (let i = 0; i < warmup; i++) fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    fn();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}
