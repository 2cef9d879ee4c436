/** `npm run bench`: runs each suite and prints its results beside their baselines. */
import type { BenchResult } from './measure';

interface Suite {
  name: string;
  /**
   * Holding the import in a function delays loading a suite's module until the loop picks it, so
   * skipped suites cost nothing and a module that fails to load is reported like a failed run.
   */
  load: () => Promise<{ run(): Promise<BenchResult[]> }>;
}

// Add a suite here: a module under bench/ exporting `async function run(): Promise<BenchResult[]>`.
const SUITES: Suite[] = [
  { name: 'envelope', load: () => import('./envelope') },
  { name: 'entities', load: () => import('./entities') },
  { name: 'startup', load: () => import('./startup') },
  { name: 'first-load', load: () => import('./first_load') },
  { name: 'offers', load: () => import('./offers') },
  { name: 'game', load: () => import('./game') },
  { name: 'cash', load: () => import('./cash') },
  { name: 'records', load: () => import('./records') },
];

const only = process.argv.slice(2);
const rows: BenchResult[] = [];
const failed: string[] = [];
for (const suite of SUITES) {
  if (only.length && !only.includes(suite.name)) continue;
  try {
    // Suites are awaited one after another, so that they do not compete for the processor while
    // measuring.
    const results = await (await suite.load()).run();
    rows.push(...results.map((r) => ({ ...r, name: `${suite.name}: ${r.name}` })));
  } catch (error) {
    // one broken suite does not hide the others' figures
    failed.push(suite.name);
    console.error(`${suite.name}: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/**
 * The floor of 4 is the length of the heading 'name'; it also keeps the width finite when no suite
 * gave a row.
 */
const width = Math.max(4, ...rows.map((r) => r.name.length));
console.log(`${'name'.padEnd(width)}     baseline     measured  unit  ratio    aim`);
const missed: string[] = [];
for (const r of rows) {
  // The negated comparison makes a NaN ratio, such as 0 / 0, count as a miss, which `r.ratio >
  // r.aim` would let through. With an aim of 1.2, a ratio of 1.2 passes and 1.21 misses.
  const overAim = r.aim !== undefined && !(r.ratio <= r.aim);
  const overLimit = r.limit !== undefined && !(r.measuredMs <= r.limit);
  if (overAim || overLimit) missed.push(r.name);
  const aims = [
    ...(r.aim === undefined ? [] : [`${r.aim.toFixed(2).padStart(5)}x`]),
    ...(r.limit === undefined ? [] : [`<= ${r.limit} ${r.unit ?? 'ms'}`]),
  ];
  const aim = `${aims.join(', ')}${overAim || overLimit ? '  MISSED' : ''}`;
  console.log(
    `${r.name.padEnd(width)}  ${r.baselineMs.toFixed(2).padStart(11)}  ${r.measuredMs.toFixed(2).padStart(11)}  ${(r.unit ?? 'ms').padEnd(4)}  ${r.ratio.toFixed(2).padStart(5)}x  ${aim}`,
  );
}
if (failed.length) {
  console.error(`failed suites: ${failed.join(', ')}`);
  // Setting the exit code instead of exiting lets the remaining report be printed first.
  process.exitCode = 1;
}
if (missed.length) {
  console.error(`past their aim: ${missed.join('; ')}`);
  process.exitCode = 1;
}
