/** Inside the Android shell the services use the platform's SDKs; the browser keeps the stand-ins. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Call = { plugin: string; method: string; options: unknown };

const shell = vi.hoisted(() => {
  const state = {
    native: false,
    calls: [] as Call[],
    /** Answers by "plugin.method"; a function is called with the options. */
    answers: {} as Record<string, unknown>,
    /** A plugin of the shell: records each call and answers from `answers`. */
    nativePlugin: (plugin: string) =>
      new Proxy(
        {},
        {
          get: (_target, method: string) => async (options: unknown) => {
            state.calls.push({ plugin, method, options });
            const answer = state.answers[`${plugin}.${method}`];
            return typeof answer === 'function' ? answer(options) : answer;
          },
        },
      ),
  };
  return state;
});

vi.mock('@capacitor/core', async (importOriginal) => {
  const real = await importOriginal<typeof import('@capacitor/core')>();
  return {
    ...real,
    Capacitor: { ...real.Capacitor, isNativePlatform: () => shell.native },
    registerPlugin: (name: string, implementations?: Parameters<typeof real.registerPlugin>[1]) =>
      shell.native ? shell.nativePlugin(name) : real.registerPlugin(name, implementations),
  };
});
// Plugins registered inside their own packages
vi.mock('@capacitor/status-bar', () => ({
  StatusBar: shell.nativePlugin('StatusBar'),
  Style: { Light: 'LIGHT', Dark: 'DARK' },
}));
vi.mock('@capgo/capacitor-navigation-bar', () => ({ NavigationBar: shell.nativePlugin('NavigationBar') }));

const firebaseUser = {
  uid: 'fb-uid-7',
  displayName: 'Priya',
  email: 'priya@example.com',
  photoUrl: 'https://img.example/p.png',
};
const calls = (plugin: string) => shell.calls.filter((c) => c.plugin === plugin);

beforeEach(() => {
  // a fresh module graph, so each service picks its implementation again
  vi.resetModules();
  shell.calls = [];
  shell.answers = {
    'FirebaseAnalytics.isEnabled': { enabled: true },
    'FirebaseAuthentication.getCurrentUser': { user: null },
  };
});
afterEach(() => {
  shell.native = false;
});

// The first import of a module graph takes a while on a busy machine.
describe('inside the Android shell', { timeout: 20_000 }, () => {
  beforeEach(() => {
    shell.native = true;
  });

  it('reports each event to the analytics SDK and still mirrors it to the native side', async () => {
    const { firebaseEvent } = await import('../utils/eventUtils');
    const { analyticsHarness } = await import('./analytics/web');
    await firebaseEvent('page_home');
    await firebaseEvent('click_offer', { parameters: { offerid: '12', coin: 300 } });
    const invokes = () => calls('quillet_plugin').filter((c) => c.method === 'invoke');
    await vi.waitFor(() => expect(invokes()).toHaveLength(2));
    expect(calls('FirebaseAnalytics')).toEqual([
      { plugin: 'FirebaseAnalytics', method: 'logEvent', options: { name: 'page_home' } },
      {
        plugin: 'FirebaseAnalytics',
        method: 'logEvent',
        options: { name: 'click_offer', params: { offerid: '12', coin: 300 } },
      },
    ]);
    expect(invokes().map((c) => c.options)).toEqual([
      { method: 'bi_event', args: { elementName: 'page_home', parameters: null } },
      { method: 'bi_event', args: { elementName: 'click_offer', parameters: { offerid: '12', coin: 300 } } },
    ]);
    expect(analyticsHarness.events()).toEqual([]);
  });

  it('signs in with Google through the SDK and gives its account and tokens', async () => {
    shell.answers['FirebaseAuthentication.signInWithGoogle'] = {
      user: firebaseUser,
      credential: { providerId: 'google.com', idToken: 'google-id-token', accessToken: 'google-access' },
      additionalUserInfo: null,
    };
    const { signIn } = await import('./signIn/signIn');
    const { signInHarness } = await import('./signIn/web');
    signInHarness.setAccount({ uid: 'web-uid', displayName: null, email: null, photoURL: null });
    const tokens = await signIn().chooseGoogleAccount();
    expect(tokens).toEqual({ accessToken: 'google-access', idToken: 'google-id-token' });
    await expect(signIn().signInWithGoogleCredential(tokens)).resolves.toEqual({
      user: {
        uid: 'fb-uid-7',
        displayName: 'Priya',
        email: 'priya@example.com',
        photoURL: 'https://img.example/p.png',
      },
    });
    // the credential signs in once
    await expect(signIn().signInWithGoogleCredential(tokens)).rejects.toThrow(/no valid credential/);
  });

  it('gives empty tokens when the chooser is closed, and the sign-in then fails', async () => {
    shell.answers['FirebaseAuthentication.signInWithGoogle'] = () => {
      throw new Error('The user canceled the sign-in flow.');
    };
    const { signIn } = await import('./signIn/signIn');
    const tokens = await signIn().chooseGoogleAccount();
    expect(tokens).toEqual({ accessToken: '', idToken: '' });
    await expect(signIn().signInWithGoogleCredential(tokens)).rejects.toThrow(/no valid credential/);
  });

  it("gives the identity service's ID token of the signed-in user, empty when nobody is", async () => {
    const { signIn } = await import('./signIn/signIn');
    await expect(signIn().currentIdToken()).resolves.toBe('');
    expect(calls('FirebaseAuthentication').map((c) => c.method)).toEqual(['getCurrentUser']);
    shell.answers['FirebaseAuthentication.getCurrentUser'] = { user: firebaseUser };
    shell.answers['FirebaseAuthentication.getIdToken'] = { token: 'firebase-jwt' };
    await expect(signIn().currentIdToken()).resolves.toBe('firebase-jwt');
  });

  it('starts the identity service and analytics at initFirebase, and fails when one is missing', async () => {
    const { initFirebase } = await import('../utils/fireBaseMessageUtils');
    await expect(initFirebase()).resolves.toBeUndefined();
    expect(shell.calls.map((c) => `${c.plugin}.${c.method}`).sort()).toEqual([
      'FirebaseAnalytics.isEnabled',
      'FirebaseAuthentication.getCurrentUser',
    ]);
    shell.answers['FirebaseAnalytics.isEnabled'] = () => {
      throw new Error('Default FirebaseApp is not initialized');
    };
    await expect(initFirebase()).rejects.toThrow(/not initialized/);
  });

  it('paints the navigation bar white with dark icons and the status bar see-through', async () => {
    const statusBar = await import('./statusBar/statusBar');
    const { PAGE_OVERLAY_STYLE } = await import('../resource/styleWidget');
    statusBar.setSystemUiOverlayStyle(PAGE_OVERLAY_STYLE);
    await vi.waitFor(() => expect(shell.calls).toHaveLength(4));
    expect(calls('NavigationBar')).toEqual([
      {
        plugin: 'NavigationBar',
        method: 'setNavigationBarColor',
        options: { color: '#FFFFFF', darkButtons: true },
      },
    ]);
    expect(calls('StatusBar').map((c) => [c.method, c.options])).toEqual([
      ['setOverlaysWebView', { overlay: true }],
      ['setBackgroundColor', { color: '#00000000' }],
      ['setStyle', { style: 'LIGHT' }],
    ]);
  });
});

describe('in the browser', { timeout: 20_000 }, () => {
  it('keeps the stand-ins and touches no SDK', async () => {
    const { analytics } = await import('./analytics/analytics');
    const { signIn } = await import('./signIn/signIn');
    const { analyticsHarness, webAnalytics } = await import('./analytics/web');
    const { webSignIn } = await import('./signIn/web');
    const { initFirebase } = await import('../utils/fireBaseMessageUtils');
    expect(analytics()).toBe(webAnalytics);
    expect(signIn()).toBe(webSignIn);
    await initFirebase();
    await analytics().logEvent('page_home', null);
    expect(analyticsHarness.events()).toEqual([{ name: 'page_home', parameters: null }]);
    expect(shell.calls).toEqual([]);
  });
});
