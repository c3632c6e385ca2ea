/** Median wall time of one call, in milliseconds, after a warm-up. */
export function medianMs(fn: () => unknown, runs = 200, warmup = Math.min(20, runs)): number {
  for (let i = 0; i < warmup; i++) fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    fn();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const mid = Math.floor(times.length / 2);
  return times.length % 2 ? times[mid]! : (times[mid - 1]! + times[mid]!) / 2;
}

const UNITS = [
  [1, "µs", 1e3],
  [Infinity, "ms", 1],
] as const;

export function formatMs(ms: number): string {
  const [, unit, factor] = UNITS.find(([limit]) => ms < limit) ?? UNITS[UNITS.length - 1]!;
  return `${(ms * factor).toFixed(ms * factor < 10 ? 2 : 1)} ${unit}`;
}

/** One printed figure: name, measured value and the target it is read against. */
export function report(name: string, ms: number, targetMs: number): void {
  const verdict = ms <= targetMs ? "within" : "OVER";
  console.log(`${name.padEnd(56)} ${formatMs(ms).padStart(10)}   target ${formatMs(targetMs)} (${verdict})`);
}

export function reportValue(name: string, value: string, target: string): void {
  console.log(`${name.padEnd(56)} ${value.padStart(10)}   target ${target}`);
}

/** Median wall time of one awaited call, in milliseconds, after a warm-up; calls run one at a time. */
export async function medianMsAsync(fn: () => Promise<unknown>, runs = 200, warmup = Math.min(20, runs)): Promise<number> {
  for (let i = 0; i < warmup; i++) await fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await fn();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const mid = Math.floor(times.length / 2);
  return times.length % 2 ? times[mid]! : (times[mid - 1]! + times[mid]!) / 2;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** The lowest and highest of the runs. */
export function spread(values: readonly number[], digits: number): string {
  return `${Math.min(...values).toFixed(digits)}-${Math.max(...values).toFixed(digits)}`;
}

/**
 * A figure measured in several runs: the median with the runs' range, against its goal (at most),
 * which the median meets, or with `everyRun` the highest run.
 */
export function reportFigure(name: string, values: readonly number[], goal: number, unit: string, digits = 0, everyRun = false): void {
  const mid = median(values);
  const verdict = (everyRun ? Math.max(...values) : mid) <= goal ? "within" : "OVER";
  const suffix = unit === "" ? "" : ` ${unit}`;
  console.log(
    `${name.padEnd(48)} ${(mid.toFixed(digits) + suffix).padStart(10)}  [${spread(values, digits)}]   goal ≤ ${goal}${suffix}${everyRun ? " in every run" : ""} (${verdict})`,
  );
}
