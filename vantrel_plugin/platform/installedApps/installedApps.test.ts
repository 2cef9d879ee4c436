import { capacitorInstalledApps } from './capacitor';
import { isAppInstalled, isPackageName, openInstalledApp } from './installedApps';
import { installedAppsHarness, webInstalledApps } from './web';

const launcher = vi.hoisted(() => ({
  calls: [] as Array<[string, unknown]>,
  canOpen: true,
  completed: true,
}));

// Both methods record their call before answering and read the flags at call time, so a test can
// change an answer between two calls.
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: {
    canOpenUrl: async (options: unknown) => {
      launcher.calls.push(['canOpenUrl', options]);
      return { value: launcher.canOpen };
    },
    openUrl: async (options: unknown) => {
      launcher.calls.push(['openUrl', options]);
      return { completed: launcher.completed };
    },
  },
}));

afterEach(() => installedAppsHarness.reset());

describe('package names', () => {
  // Each refused name breaks the pattern in its own way: 'lumora' has no second part,
  // 'com..lumora' has an empty one, 'com.2lumora' has a part starting with a digit. The trailing
  // newline is refused because `$` without the m flag matches only at the very end of the text.
  it.each([
    ['com.lumora.puzzle', true],
    ['a.b', true],
    ['com.example_app.v2', true],
    ['Com.Example', true],
    ['', false],
    ['lumora', false],
    ['com..lumora', false],
    ['com.lumora.', false],
    ['.com.lumora', false],
    ['com.2lumora', false],
    ['_com.lumora', false],
    ['com.lu-mora', false],
    ['https://evil.example/x', false],
    ['market://details?id=com.a', false],
    ['com.lumora puzzle', false],
    ['com.lumora\n', false],
  ])('%j reads as a package name: %s', (name, valid) => {
    expect(isPackageName(name)).toBe(valid);
  });
});

describe('the web stand-in behind the checks', () => {
  it('answers only for the apps the harness installed, and opens only those', async () => {
    installedAppsHarness.setInstalled(['com.lumora.puzzle']);
    expect(await isAppInstalled('com.lumora.puzzle')).toBe(true);
    expect(await isAppInstalled('com.other.app')).toBe(false);
    expect(await openInstalledApp('com.other.app')).toBe(false);
    expect(await openInstalledApp('com.lumora.puzzle')).toBe(true);
    expect(installedAppsHarness.opened()).toEqual(['com.lumora.puzzle']);
  });

  it('a failing query is no answer, and answers again once the failure is lifted', async () => {
    installedAppsHarness.setInstalled(['com.lumora.puzzle']);
    installedAppsHarness.fail('package manager down');
    expect(await isAppInstalled('com.lumora.puzzle')).toBeNull();
    expect(await openInstalledApp('com.lumora.puzzle')).toBe(false);
    await expect(webInstalledApps.isInstalled('com.lumora.puzzle')).rejects.toThrow('package manager down');
    installedAppsHarness.fail(null);
    expect(await isAppInstalled('com.lumora.puzzle')).toBe(true);
    // The failure is thrown before anything is recorded, so the attempt to open under it left no
    // trace.
    expect(installedAppsHarness.opened()).toEqual([]);
  });

  it('a refused name is no answer and reaches no service', async () => {
    const spy = vi.spyOn(webInstalledApps, 'isInstalled');
    const open = vi.spyOn(webInstalledApps, 'open');
    installedAppsHarness.setInstalled(['lumora', '']);
    expect(await isAppInstalled('lumora')).toBeNull();
    expect(await isAppInstalled('')).toBeNull();
    expect(await openInstalledApp('https://evil.example/x')).toBe(false);
    expect(spy).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });
});

describe('the launcher implementation', () => {
  beforeEach(() => {
    launcher.calls.length = 0;
  });

  it('hands the package name over as the url', async () => {
    // The two flags are set to opposite values, so each answer shows which reply field it was read
    // from.
    launcher.canOpen = false;
    launcher.completed = true;
    expect(await capacitorInstalledApps.isInstalled('com.lumora.puzzle')).toBe(false);
    expect(await capacitorInstalledApps.open('com.lumora.puzzle')).toBe(true);
    launcher.completed = false;
    expect(await capacitorInstalledApps.open('com.lumora.puzzle')).toBe(false);
    // The bare package name goes out under `url` with no scheme added, and an attempt that did not
    // complete is still one call.
    expect(launcher.calls).toEqual([
      ['canOpenUrl', { url: 'com.lumora.puzzle' }],
      ['openUrl', { url: 'com.lumora.puzzle' }],
      ['openUrl', { url: 'com.lumora.puzzle' }],
    ]);
  });
});
