// Runs everything: type check, lint and format check, the test build, then every test
// (units, devserver, end to end), and ends with one line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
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
if (!run('test build', bin('vite'), ['build', '--mode', 'test', '--logLevel', 'warn']))
  failures.push('test build');

const chromium = findChromium();
const env = {};
const args = [
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=node_modules/.vitest-report.json',
];
if (chromium) env.CHROMIUM_PATH = chromium;
else {
  console.error(
    'Chromium not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH. End-to-end tests are skipped.',
  );
  args.push('--project', 'unit', '--project', 'node');
  failures.push('chromium');
}
const report = join(root, 'node_modules', '.vitest-report.json');
rmSync(report, { force: true });
if (!run('tests', bin('vitest'), [...args, ...process.argv.slice(2)], env)) failures.push('tests');

let passed = 0;
let failed = 0;
if (existsSync(report)) {
  const data = JSON.parse(readFileSync(report, 'utf8'));
  passed = data.numPassedTests ?? 0;
  failed = data.numFailedTests ?? 0;
  if (failed === 0 && (data.numFailedTestSuites ?? 0) > 0) failed = data.numFailedTestSuites;
} else {
  failed = 1;
}
if (failures.length) console.log(`\nFailed steps: ${failures.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failures.length || failed ? 1 : 0);
