/*
 * Sets a raw native answer on the plugin's web side, calls one of the two readers and checks what
 * survives their shape check. A malformed answer becomes null for a package file, but a rejection
 * for the running app's own certificates.
 */
import { getApkInfo, getAppSignatures } from './update_ops';
import { nativeHarness } from './web';

// Recorded calls live in module state shared by the tests; without this reset the second row below
// would find two calls where exactly one is expected.
beforeEach(() => nativeHarness.reset());

describe('getApkInfo', () => {
  it.each([
    ['a readable package', { packageName: 'com.quillet.app', signatures: ['ab:cd'] }, true],
    ['no answer', null, false],
    ['a text', 'com.quillet.app', false],
    ['no package name', { signatures: ['ab:cd'] }, false],
    ['certificates that are no list', { packageName: 'com.quillet.app', signatures: 'ab:cd' }, false],
    ['a certificate that is no text', { packageName: 'com.quillet.app', signatures: ['ab:cd', 7] }, false],
  ])('%s', async (_name, answer, readable) => {
    nativeHarness.answer('get_apk_info', answer);
    const info = await getApkInfo('/cache/2.1.0.apk');
    // A readable package comes back with both fields unchanged.
    expect(info).toEqual(readable ? answer : null);
    expect(nativeHarness.calls()).toEqual([{ method: 'get_apk_info', args: { path: '/cache/2.1.0.apk' } }]);
  });
});

describe('getAppSignatures', () => {
  it('gives the running app certificates', async () => {
    nativeHarness.answer('get_app_signatures', ['ab:cd', 'ef:01']);
    await expect(getAppSignatures()).resolves.toEqual(['ab:cd', 'ef:01']);
  });

  it.each([
    ['no answer', null],
    ['an object', { signatures: ['ab:cd'] }],
  ])('fails on %s, so no package can pass against it', async (_name, answer) => {
    nativeHarness.answer('get_app_signatures', answer);
    await expect(getAppSignatures()).rejects.toThrow();
  });
});
