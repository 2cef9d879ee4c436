// Runs everything: type check, lint and format check, the audit of what ships, the test build, then
// every test (units, devserver, end to end), and ends with one line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { auditShipped } from './audit.mjs';
import { ensureDeps } from './ensure-deps.mjs';
import { findChromium } from './find-chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules', '.bin', name);

function run(label, cmd, args, env = {}) {
  console.log(`\n▶ ${label}`);
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

ensureDeps();
const failures = [];
if (!run('type check', bin('tsc'), ['-p', 'tsconfig.json'])) failures.push('type check');
if (!run('lint and format', bin('biome'), ['ci', '.'])) failures.push('lint');
console.log('\n▶ audit of what ships');
if (!auditShipped(root)) failures.push('audit');
if (!run('test build', bin('vite'), ['build', '--mode', 'test', '--logLevel', 'warn']))
  failures.push('test build');

const chromium = findChromium();
const env = chromium ? { CHROMIUM_PATH: chromium } : {};
if (!chromium) {
  console.error(
    'Chromium not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH. End-to-end tests are skipped.',
  );
  failures.push('chromium');
}

// Units and server tests first, then the browser tests on their own with fewer workers, so that
// many Chromium windows do not race the unit tests for the machine.
const browserWorkers = String(Math.max(2, Math.floor(availableParallelism() / 2)));
const passes = [
  { label: 'unit and server tests', projects: ['unit', 'node'], extra: [] },
  ...(chromium
    ? [{ label: 'browser tests', projects: ['e2e'], extra: ['--maxWorkers', browserWorkers] }]
    : []),
];

let passed = 0;
let failed = 0;
passes.forEach((pass, i) => {
  const report = join(root, 'node_modules', `.vitest-report-${i}.json`);
  rmSync(report, { force: true });
  const args = ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${report}`];
  for (const project of pass.projects) args.push('--project', project);
  if (!run(pass.label, bin('vitest'), [...args, ...pass.extra, ...process.argv.slice(2)], env)) {
    failures.push(pass.label);
  }
  if (existsSync(report)) {
    const data = JSON.parse(readFileSync(report, 'utf8'));
    passed += data.numPassedTests ?? 0;
    const failedTests = data.numFailedTests ?? 0;
    failed += failedTests > 0 ? failedTests : (data.numFailedTestSuites ?? 0);
  } else {
    failed += 1;
  }
});
if (failures.length) console.log(`\nFailed steps: ${failures.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failures.length || failed ? 1 : 0);
