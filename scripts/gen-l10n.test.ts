/*
 * Checks the localisation generator in two ways: a fresh run must equal the committed accessor
 * exactly, and small hand-made catalogues show which keys get getters and which sources are
 * refused.
 */
import { readFileSync } from 'node:fs';
import { generateL10n, getterKeys, outputPath, readSources } from './gen-l10n';

describe('gen-l10n', () => {
  it('regenerates the committed accessor without a difference', () => {
    // A source change that alters the output fails here until the accessor is regenerated and
    // committed.
    expect(generateL10n(readSources())).toBe(readFileSync(outputPath, 'utf8'));
  });

  it('gives every read key a getter and skips the unread ones', () => {
    const keys = getterKeys({ english: { a: 'A', b: 'B', and: 'and' }, unread: ['b'] });
    expect(keys).toEqual(['a', 'and']);
  });

  it.each([
    [{ english: { a: 'A' }, unread: ['gone'] }, /gone is not in the English catalogue/],
    [{ english: { 'bad-key': 'x' }, unread: [] }, /is not an identifier/],
  ])('rejects broken sources', (sources, message) => {
    expect(() => getterKeys(sources)).toThrow(message);
  });
});
