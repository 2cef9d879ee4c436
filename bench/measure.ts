/** Shared by the benchmark suites: medians over rounds after warm-up, beside a baseline. */
export interface BenchResult {
  name: string;
  /** Median milliseconds of the baseline. */
  baselineMs: number;
  /** Median milliseconds of what is measured. */
  measuredMs: number;
  /** measured / baseline */
  ratio: number;
  /** What the two figures count, when not milliseconds ("KiB" for sizes). */
  unit?: string;
  /** The largest ratio allowed; a figure past it fails `npm run bench`. */
  aim?: number;
  /** The largest measured figure allowed, in `unit` (a size budget); past it fails `npm run bench`. */
  limit?: number;
}

/** The middle value (the mean of the two middle ones for an even count). */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

/** Keeps results alive so the engine cannot drop the work. */
let sink: unknown;
export function keep(value: unknown): void {
  sink = value;
}
export function sunk(): unknown {
  return sink;
}

/** Runs baseline and measured alternately, `warmup` rounds unrecorded, then `rounds` recorded. */
export function compare(
  name: string,
  baseline: () => unknown,
  measured: () => unknown,
  { rounds = 15, warmup = 5 }: { rounds?: number; warmup?: number } = {},
): BenchResult {
  const base: number[] = [];
  const mine: number[] = [];
  for (let round = 0; round < warmup + rounds; round++) {
    let start = performance.now();
    keep(baseline());
    const b = performance.now() - start;
    start = performance.now();
    keep(measured());
    const m = performance.now() - start;
    if (round >= warmup) {
      base.push(b);
      mine.push(m);
    }
  }
  const baselineMs = median(base);
  const measuredMs = median(mine);
  return { name, baselineMs, measuredMs, ratio: measuredMs / baselineMs };
}
