/** Makes sure the test build exists before the browser tests start. */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..', '..');

export default function setup(): void {
  if (existsSync(join(root, 'host', 'dist-test', 'index.html'))) return;
  const built = spawnSync(join(root, 'node_modules', '.bin', 'vite'), ['build', '--mode', 'test'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (built.status !== 0) throw new Error('the test build failed');
}
