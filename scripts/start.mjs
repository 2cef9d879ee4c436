// Starts the app in a browser against the local test server: builds the test build, starts
// devserver on it, and opens a phone-sized Chromium window where there is a display.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureDeps } from './ensure-deps.mjs';
import { findChromium } from './find-chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.PORT ?? '8080';
ensureDeps();
const built = spawnSync(
  join(root, 'node_modules', '.bin', 'vite'),
  ['build', '--mode', 'test', '--logLevel', 'warn'],
  {
    cwd: root,
    stdio: 'inherit',
  },
);
if (built.status !== 0) process.exit(built.status ?? 1);

const server = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['devserver/main.ts', '--port', port], {
  cwd: root,
  stdio: 'inherit',
});
const url = `http://127.0.0.1:${port}/`;
setTimeout(() => {
  console.log(`\nThe app runs at ${url} (a 360 x 640 window suits it best). Ctrl+C stops it.`);
  const chromium = process.env.DISPLAY ? findChromium({ install: false }) : '';
  if (chromium) {
    const profile = mkdtempSync(join(tmpdir(), 'quillet-'));
    const args = [`--app=${url}`, '--window-size=360,720', `--user-data-dir=${profile}`, '--no-first-run'];
    if (process.getuid?.() === 0) args.push('--no-sandbox');
    spawn(chromium, args, { stdio: 'ignore', detached: true }).unref();
  }
}, 1500);
// Stopping this script stops the server too, and a server that ends ends the script.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    server.kill(signal);
    process.exit(0);
  });
}
server.on('exit', (code) => process.exit(code ?? 0));
