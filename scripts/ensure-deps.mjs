// Installs the npm dependencies when they are missing or older than the lock file.
import { execSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const inputs = [
  'package.json',
  'package-lock.json',
  'host/package.json',
  'vantrel_plugin/package.json',
  'devserver/package.json',
];
/**
 * Kept inside node_modules, so deleting that folder also deletes the stamp and forces an install.
 */
const stampFile = join(root, 'node_modules', '.deps-stamp');

function fingerprint() {
  const hash = createHash('sha256');
  for (const f of inputs) {
    const p = join(root, f);
    // The name goes in even when the file is missing, so the digest also depends on which file the
    // content belongs to.
    hash.update(f);
    if (existsSync(p)) hash.update(readFileSync(p));
  }
  return hash.digest('hex');
}

export function ensureDeps() {
  const want = fingerprint();
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === want) return;
  const hasLock = existsSync(join(root, 'package-lock.json'));
  console.log(hasLock ? 'Installing npm dependencies (npm ci)…' : 'Installing npm dependencies…');
  execSync(hasLock ? 'npm ci --no-audit --no-fund' : 'npm install --no-audit --no-fund', {
    cwd: root,
    stdio: 'inherit',
  });
  // Computed again because `npm install` can write a lock file, which would make `want` out of
  // date. A failed install throws before this, so the next run tries again.
  writeFileSync(stampFile, fingerprint());
}

// Installs only when run as a script; importing the module does nothing by itself.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) ensureDeps();
