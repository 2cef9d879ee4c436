/*
 * Checks the base64 text against known values for each padding length, and against Node's Buffer
 * for a large input.
 */
import { bytesToBase64 } from './base64';

describe('bytesToBase64', () => {
  it.each([
    [[], ''],
    [[0], 'AA=='],
    [[0, 1], 'AAE='],
    [[0, 1, 2], 'AAEC'],
    [[0xff, 0xfe, 0xfd, 0xfc], '//79/A=='],
    [[0x89, 0x50, 0x4e, 0x47], 'iVBORw=='],
  ])('%j is %j', (bytes, text) => {
    expect(bytesToBase64(Uint8Array.from(bytes))).toBe(text);
  });

  it('encodes a picture of a few hundred kilobytes whole, as the standard encoder does', () => {
    // 400,000 bytes take 13 slices of 32,768, so the joins are covered too.
    const bytes = Uint8Array.from({ length: 400_000 }, (_, i) => (i * 31 + (i >> 8)) & 0xff);
    expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});
