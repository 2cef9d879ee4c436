import { afterEach, beforeEach, expect, it, vi } from 'vitest';

/** The stand-ins as a freshly loaded page sees them. */
async function load() {
  // The next imports evaluate the modules afresh, so their in-memory values are gone while
  // localStorage stays, as after a reload.
  vi.resetModules();
  const [{ webNative }, { webPush }] = await Promise.all([import('./native/web'), import('./push/web')]);
  const ask = async (method: string) => (await webNative.invoke({ method })).value as string;
  return {
    androidId: await ask('get_androidId'),
    advertisingId: await ask('get_gaid'),
    pushToken: (await webPush.getToken()) as string,
  };
}

beforeEach(() => localStorage.clear());
afterEach(() => vi.restoreAllMocks());

it('draws identifiers shaped like the phone’s own', async () => {
  const ids = await load();
  expect(ids.androidId).toMatch(/^[0-9a-f]{16}$/);
  // The 4 is written over hex digit 12. Digit 16 keeps only its low two bits as an index into
  // '89ab': e is 14, 14 & 3 is 2, which gives a.
  expect(ids.advertisingId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(ids.pushToken).toMatch(/^web-[0-9a-f]{64}$/);
});

it('keeps each installation’s identifiers across a reload, and gives another installation its own', async () => {
  const first = await load();
  // Equal values here can only have come from storage, as the second load starts with empty
  // memory.
  expect(await load()).toEqual(first);

  localStorage.clear(); // another browser
  const other = await load();
  expect(other.androidId).not.toBe(first.androidId);
  expect(other.advertisingId).not.toBe(first.advertisingId);
  expect(other.pushToken).not.toBe(first.pushToken);
});

it('answers the same value for the whole page when the browser keeps nothing', async () => {
  // Reading still works and finds nothing; only the write throws, which leaves the drawn value in
  // memory.
  vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
    throw new DOMException('full', 'QuotaExceededError');
  });
  // Both calls below must reach one module instance; using `load()` for each would drop the
  // remembered value between them.
  vi.resetModules();
  const { webNative } = await import('./native/web');
  const a = await webNative.invoke({ method: 'get_androidId' });
  const b = await webNative.invoke({ method: 'get_androidId' });
  expect(a.value).toBe(b.value);
});

it('lets the harness answer in their place', async () => {
  vi.resetModules();
  const { webNative, nativeHarness } = await import('./native/web');
  const { webPush, pushHarness } = await import('./push/web');
  nativeHarness.answer('get_androidId', 'android-e2e');
  // A null set here is itself the answer, not a return to the drawn token; `reset` does that.
  pushHarness.setToken(null);
  expect((await webNative.invoke({ method: 'get_androidId' })).value).toBe('android-e2e');
  expect(await webPush.getToken()).toBeNull();
  pushHarness.reset();
  expect(await webPush.getToken()).toMatch(/^web-/);
});
