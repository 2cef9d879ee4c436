/**
 * The production build's first load: index.html and every script and style sheet it loads before
 * the first frame (its entry script, the modules that one imports statically, its style sheets), in
 * KiB gzip, beside the same for an empty page built with the same React and Material UI. Every
 * other screen loads when it is first opened (`ui/pages.ts`), so the first load stays within
 * `FIRST_LOAD_LIMIT_KIB` however many screens the app has.
 */
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { build, type InlineConfig, type Rollup } from 'vite';
import type { BenchResult } from './measure';

const root = resolve(import.meta.dirname, '..');
/** The most the first load may weigh, in KiB gzip. */
export const FIRST_LOAD_LIMIT_KIB = 250;

function outputsOf(result: Awaited<ReturnType<typeof build>>): Rollup.OutputBundle[number][] {
  const list = Array.isArray(result) ? result : [result];
  return list.flatMap((r) => ('output' in r ? r.output : []));
}

/** The files an index.html loads before its first frame, by their path in the build. */
export function firstLoadFiles(html: string, outputs: readonly Rollup.OutputBundle[number][]): string[] {
  const byName = new Map(outputs.map((o) => [o.fileName, o]));
  const wanted = new Set<string>();
  const add = (fileName: string) => {
    if (wanted.has(fileName)) return;
    wanted.add(fileName);
    const out = byName.get(fileName);
    if (out?.type !== 'chunk') return;
    for (const imported of out.imports) add(imported);
    for (const css of out.viteMetadata?.importedCss ?? []) add(css);
  };
  const refs = html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*\shref)="\.?\/?([^"]+)"[^>]*>/g);
  for (const [tag, path] of refs) {
    if (tag.startsWith('<link') && !/rel="(modulepreload|stylesheet)"/.test(tag)) continue;
    if (path) add(path);
  }
  return [...wanted];
}

async function firstLoadKiB(config: InlineConfig, outDir: string): Promise<number> {
  const result = await build({
    ...config,
    logLevel: 'silent',
    build: { ...config.build, outDir, emptyOutDir: true },
  });
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const files = ['index.html', ...firstLoadFiles(html, outputsOf(result))];
  const bytes = files.reduce((sum, file) => sum + gzipSync(readFileSync(join(outDir, file))).length, 0);
  return bytes / 1024;
}

export async function run(): Promise<BenchResult[]> {
  // the endpoint only has to pass the production build's check; the suites after this one build
  // the test build, which must keep its own endpoint, so the setting goes back as it was
  const before = process.env.SERVER_URL;
  process.env.SERVER_URL ??= 'https://api.example.com/api/router';
  let app: number;
  try {
    app = await firstLoadKiB(
      { configFile: resolve(root, 'vite.config.ts'), mode: 'production' },
      mkdtempSync(join(tmpdir(), 'bench-first-load-')),
    );
  } finally {
    if (before === undefined) delete process.env.SERVER_URL;
  }
  const empty = await firstLoadKiB(
    {
      configFile: false,
      root: join(import.meta.dirname, 'startup_empty'),
      plugins: [react()],
      mode: 'production',
    },
    mkdtempSync(join(tmpdir(), 'bench-first-load-empty-')),
  );
  return [
    {
      name: 'first load of index.html (gzip) vs an empty React + MUI page',
      baselineMs: empty,
      measuredMs: app,
      ratio: app / empty,
      unit: 'KiB',
      limit: FIRST_LOAD_LIMIT_KIB,
    },
  ];
}
