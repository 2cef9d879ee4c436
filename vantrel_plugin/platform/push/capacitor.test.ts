import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Listener = (event: unknown) => void;

/** The push plugin of the shell: its listeners by event, and what `register` does. */
const plugin = vi.hoisted(() => ({
  listeners: [] as { event: string; listener: Listener; removed: boolean }[],
  registrations: 0,
  onRegister: (() => {}) as () => void,
}));

vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    addListener: async (event: string, listener: Listener) => {
      const entry = { event, listener, removed: false };
      plugin.listeners.push(entry);
      return {
        remove: async () => {
          entry.removed = true;
        },
      };
    },
    register: async () => {
      plugin.registrations++;
      plugin.onRegister();
    },
  },
}));

const fire = (event: string, payload: unknown) => {
  for (const l of plugin.listeners) if (l.event === event && !l.removed) l.listener(payload);
};
const registrationListeners = () =>
  plugin.listeners.filter((l) => l.event === 'registration' || l.event === 'registrationError');
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function load() {
  vi.resetModules();
  return (await import('./capacitor')).capacitorPush;
}

beforeEach(() => {
  plugin.listeners = [];
  plugin.registrations = 0;
  plugin.onRegister = () => {};
});
afterEach(() => vi.useRealTimers());

describe('the push token in the shell', () => {
  it('registers once, removes both listeners when the token comes, and keeps the token', async () => {
    const push = await load();
    plugin.onRegister = () => setTimeout(() => fire('registration', { value: 'fcm-token-1' }), 5);
    const [a, b] = await Promise.all([push.getToken(), push.getToken()]);
    expect([a, b]).toEqual(['fcm-token-1', 'fcm-token-1']);
    await settle();
    expect(registrationListeners().map((l) => [l.event, l.removed])).toEqual([
      ['registration', true],
      ['registrationError', true],
    ]);
    // a later login attempt takes the same token without registering again
    await expect(push.getToken()).resolves.toBe('fcm-token-1');
    expect(plugin.registrations).toBe(1);
    expect(registrationListeners()).toHaveLength(2);
  });

  it('fails on a registration error, removes the listeners, and registers again next time', async () => {
    const push = await load();
    plugin.onRegister = () =>
      setTimeout(() => fire('registrationError', { error: 'SERVICE_NOT_AVAILABLE' }), 5);
    await expect(push.getToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
    await settle();
    expect(registrationListeners().every((l) => l.removed)).toBe(true);
    plugin.onRegister = () => setTimeout(() => fire('registration', { value: 'fcm-token-2' }), 5);
    await expect(push.getToken()).resolves.toBe('fcm-token-2');
    expect(plugin.registrations).toBe(2);
  });

  it('gives up after 10 s without an answer and removes the listeners', async () => {
    vi.useFakeTimers();
    const push = await load();
    const token = push.getToken().catch((error: unknown) => String(error));
    await vi.advanceTimersByTimeAsync(9_999);
    expect(registrationListeners().some((l) => l.removed)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(token).resolves.toBe('Error: no push token within 10000 ms');
    expect(registrationListeners().every((l) => l.removed)).toBe(true);
    // a token that comes later changes nothing
    fire('registration', { value: 'late' });
    expect(vi.getTimerCount()).toBe(0);
  });
});

// The first import of the login's module graph takes a while on a busy machine.
describe('the login', { timeout: 20_000 }, () => {
  it('goes on without a token when the registration does not answer', async () => {
    vi.useFakeTimers();
    const shellPush = await load();
    vi.doMock('./push', async (importOriginal) => ({
      ...(await importOriginal<typeof import('./push')>()),
      push: () => shellPush,
    }));
    const { initFirebaseMessage } = await import('../../utils/fireBaseMessageUtils');
    const { CacheDatas } = await import('../../resource/cache');
    let finished = false;
    const done = initFirebaseMessage().then(() => {
      finished = true;
    });
    await vi.advanceTimersByTimeAsync(9_999);
    expect(finished).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(finished).toBe(true);
    expect(await CacheDatas.getFireBaseToken()).toBe('');
    vi.doUnmock('./push');
  });
});
