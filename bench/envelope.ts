/**
 * The envelope both ways on 1 MB, in Node and in headless Chromium (the engine the app runs in),
 * each beside JSON.stringify / JSON.parse of the same data in the same engine.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { findChromiumPath } from '../e2e/support/app';
import { runCodecCases } from './codec_cases';
import type { BenchResult } from './measure';

/** The cases bundled into one classic script, for a blank page. */
async function bundle(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'bench-codec-'));
  try {
    await build({
      configFile: false,
      logLevel: 'silent',
      build: {
        outDir,
        emptyOutDir: true,
        minify: false,
        lib: {
          entry: join(import.meta.dirname, 'codec_page', 'main.ts'),
          formats: ['iife'],
          name: 'codecBench',
          fileName: () => 'codec.js',
        },
      },
    });
    return readFileSync(join(outDir, 'codec.js'), 'utf8');
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

async function inChromium(): Promise<BenchResult[]> {
  const script = await bundle();
  const args = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  const browser = await chromium.launch({ executablePath: findChromiumPath(), args });
  try {
    const page = await browser.newPage();
    await page.goto('about:blank');
    await page.addScriptTag({ content: script });
    return await page.evaluate(() =>
      (window as unknown as { runCodecCases: () => BenchResult[] }).runCodecCases(),
    );
  } finally {
    await browser.close();
  }
}

export async function run(): Promise<BenchResult[]> {
  const node = runCodecCases().map((r) => ({ ...r, name: `Node: ${r.name}` }));
  const browser = (await inChromium()).map((r) => ({ ...r, name: `Chromium: ${r.name}` }));
  return [...node, ...browser];
}
