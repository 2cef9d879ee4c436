/*
 * Checks the table of picture sizes against the bundled drawings, one test per entry. Each path
 * must resolve to an asset, and its file must be short and have a viewBox of nearly the same shape
 * as the box in the table.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { assetUrl } from 'vantrel_plugin/widget/pluginAssetsImage';
import { pictureUses } from './pictureUses';

const folder = resolve(import.meta.dirname, '../../vantrel_plugin/assets/images');
const files = readdirSync(folder);

/**
 * Matches by name without extension, so a path ending in .png finds a file of another type, such
 * as an .svg.
 */
function fileOf(path: string): string | undefined {
  const name = path.replace(/^assets\/images\//, '').replace(/\.[a-z0-9]+$/i, '');
  return files.find((file) => file.replace(/\.[a-z0-9]+$/i, '') === name);
}

describe('the pictures the screens name', () => {
  it.each(Object.entries(pictureUses))('%s is bundled, small, and shaped like its box', (path, use) => {
    expect(assetUrl(path)).not.toBe('');
    const file = fileOf(path);
    expect(file).toBeDefined();
    const text = readFileSync(resolve(folder, file ?? ''), 'utf8');
    expect(text.length).toBeLessThan(4096);
    const box = /viewBox="0 0 ([\d.]+) ([\d.]+)"/.exec(text);
    expect(box).not.toBeNull();
    const aspect = Number(box?.[1]) / Number(box?.[2]);
    // One decimal means a difference below 0.05: a 360 by 70 box is 5.14, so a viewBox ratio of
    // 5.10 passes and 5.20 fails.
    expect(aspect).toBeCloseTo(use.width / use.height, 1);
  });
});
