/*
 * Covers the update path from the server's reply to the install call. readUpdateOffer decides
 * whether a reply is an offer, isDownloadUrl which addresses may be fetched, and checkInstall
 * looks for a stored package, downloads one if there is none, checks it and installs it. The
 * harnesses stand in for files, downloads, package checks and native calls, and they share one
 * file store within a test, so a second checkInstall sees what the first left behind.
 */
import { appInfoHarness } from '../../platform/appInfo/web';
import { downloadHarness } from '../../platform/download/web';
import { filesystemHarness } from '../../platform/filesystem/web';
import { nativeHarness } from '../../platform/native/web';
import {
  packageCheckHarness,
  WEB_PACKAGE_NAME,
  WEB_SIGNATURE,
  webPackageContent,
} from '../../platform/packageCheck/web';
import { JsonDouble, parseJson } from '../../utils/json';
import { NotificationController } from '../../utils/notification_controller';
import { checkInstall, fileVersion, isDownloadUrl, readUpdateOffer } from './update_version_path';

const TEMP = '/data/user/0/com.quillet.app/cache';
const URL = 'https://cdn.example.com/app-2.1.0.apk';
/**
 * Percentages in the order they were reported; null stands for progress without a known
 * percentage.
 */
let notified: (number | null)[];

/**
 * Paths handed to the native installer, in call order. Other native calls are filtered out, and a
 * call without a path would show as "undefined" instead of vanishing from the list.
 */
function installs(): string[] {
  return nativeHarness
    .calls()
    .filter((c) => c.method === 'install_apk')
    .map((c) => String(c.args?.path));
}

beforeEach(() => {
  filesystemHarness.reset();
  downloadHarness.reset();
  packageCheckHarness.reset();
  nativeHarness.reset();
  // The running app gets the same package name that the accepted packages carry, so com.other.app
  // below counts as a different app.
  appInfoHarness.configure({ appName: 'Quillet', packageName: WEB_PACKAGE_NAME, buildNumber: '20' });
  notified = [];
  // Pushes into whatever array notified holds at that moment, which is the fresh one made for this
  // test.
  vi.spyOn(NotificationController, 'showProgressNotification').mockImplementation(async (_name, percent) => {
    notified.push(percent);
  });
});

afterEach(() => vi.restoreAllMocks());

describe('readUpdateOffer', () => {
  // The extra fields are spliced in right before the closing brace, so each non-empty one has to
  // bring its own leading comma.
  const reply = (extra: string) =>
    parseJson(`{"apkUrl":"${URL}","updateDesc":"Faster cash-out","version":"2.1.0"${extra}}`);

  // Just the exact lower-case text "yes" forces an update. Any other value, even the boolean true,
  // leaves the offer optional.
  it.each([
    ['"yes" forces', ',"versionCode":21,"isForced":"yes"', true],
    ['"no" does not', ',"versionCode":21,"isForced":"no"', false],
    ['missing does not', ',"versionCode":21', false],
    ['empty does not', ',"versionCode":21,"isForced":""', false],
    ['"YES" does not', ',"versionCode":21,"isForced":"YES"', false],
    ['a bool does not', ',"versionCode":21,"isForced":true', false],
  ])('isForced: %s', (_name, extra, forced) => {
    expect(readUpdateOffer(reply(extra), '20')).toEqual({
      apkUrl: URL,
      updateDesc: 'Faster cash-out',
      forced,
      version: '2.1.0',
    });
  });

  // The offer opens only if versionCode is strictly greater than the build number: 21 against 20
  // opens, 20 against 20 does not. A missing code counts as 0, which is why it still beats -1. The
  // 21.0 case needs parseJson, since JSON.parse would turn it into a plain 21.
  it.each([
    ['equal', ',"versionCode":20', '20', false],
    ['smaller', ',"versionCode":19', '20', false],
    ['greater', ',"versionCode":21', '20', true],
    ['missing (0)', '', '0', false],
    ['missing against a negative build', '', '-1', true],
    ['a floating number is no version code', ',"versionCode":21.0', '20', false],
    ['a text is no version code', ',"versionCode":"21"', '20', false],
    ['a build number that is no integer', ',"versionCode":21', '1.0', false],
  ])('versionCode %s', (_name, extra, build, opens) => {
    expect(readUpdateOffer(reply(extra), build) !== null).toBe(opens);
  });

  it('gives empty texts for missing fields and accepts no non-object reply', () => {
    expect(readUpdateOffer(parseJson('{"versionCode":99}'), '1')).toEqual({
      apkUrl: '',
      updateDesc: '',
      forced: false,
      version: '',
    });
    // An array and a JsonDouble are both objects to typeof, so that test alone would not turn them
    // away.
    expect(readUpdateOffer([], '1')).toBeNull();
    expect(readUpdateOffer(new JsonDouble(3), '1')).toBeNull();
  });
});

describe('isDownloadUrl', () => {
  // The scheme is compared without regard to case, and plain http passes for loopback hosts only.
  // The host must match as a whole: localhost.example.com merely begins with an allowed name and
  // is refused.
  it.each([
    ['https://cdn.example.com/app.apk', true],
    ['HTTPS://cdn.example.com/app.apk', true],
    // the test build fetches from the local test server
    ['http://127.0.0.1:8080/app.apk', true],
    ['http://localhost:8080/app.apk', true],
    ['http://[::1]:8080/app.apk', true],
    ['http://cdn.example.com/app.apk', false],
    ['http://localhost.example.com/app.apk', false],
    ['javascript:alert(1)', false],
    ['//cdn.example.com/app.apk', false],
    ['', false],
  ])('%j: %s', (url, allowed) => {
    expect(isDownloadUrl(url)).toBe(allowed);
  });
});

describe('checkInstall', () => {
  // Each character that does not fit a file name becomes one underscore while dots stay, so
  // "../x/1.0" gives ".._x_1.0". With the slashes gone, the result is a single name inside the
  // temporary directory and cannot lead out of it.
  it.each([
    ['2.1.0', '2.1.0.apk'],
    ['../x/1.0', '.._x_1.0.apk'],
    ['1.0 beta+2', '1.0_beta_2.apk'],
    ['', '.apk'],
  ])('version %j downloads into %s in the temporary directory', async (version, file) => {
    expect(`${fileVersion(version)}.apk`).toBe(file);
    await checkInstall(URL, version);
    expect(downloadHarness.requests()).toEqual([{ url: URL, path: `${TEMP}/${file}` }]);
    expect(installs()).toEqual([`${TEMP}/${file}`]);
  });

  it('creates a missing temporary directory and asks for the storage permission, whatever the answer', async () => {
    // The permission is refused here, yet the download and install still go through; the answer
    // does not steer the run.
    filesystemHarness.reset({ tempDirPresent: false, storageGranted: false });
    await checkInstall(URL, '2.1.0');
    expect(filesystemHarness.tempDirPresent()).toBe(true);
    expect(filesystemHarness.permissionRequests()).toBe(1);
    expect(installs()).toEqual([`${TEMP}/2.1.0.apk`]);
  });

  it('installs a valid stored package at once: no download, no notification', async () => {
    filesystemHarness.writeFile(`${TEMP}/2.1.0.apk`, webPackageContent());
    await checkInstall(URL, '2.1.0');
    expect(downloadHarness.requests()).toEqual([]);
    expect(notified).toEqual([]);
    expect(installs()).toEqual([`${TEMP}/2.1.0.apk`]);
  });

  // A run that finds a bad stored file only removes it and ends. The first call therefore neither
  // downloads nor installs, and the second, finding nothing stored, fetches the package.
  it('deletes a partly written stored package and downloads afresh on the next run', async () => {
    filesystemHarness.writeFile(`${TEMP}/2.1.0.apk`, 'partial');
    await checkInstall(URL, '2.1.0');
    expect(installs()).toEqual([]);
    expect(downloadHarness.requests()).toEqual([]);
    expect(filesystemHarness.listFiles()).toEqual([]);

    await checkInstall(URL, '2.1.0');
    expect(downloadHarness.requests()).toHaveLength(1);
    expect(installs()).toEqual([`${TEMP}/2.1.0.apk`]);
  });

  it('reports growing percentages of a 1,000,000 byte download, ends on 100, then checks and installs', async () => {
    // Pairs of bytes received and total bytes; 125,000 of 1,000,000 gives 12.5.
    const steps: Array<[number, number]> = [0, 125_000, 500_000, 999_999, 1_000_000].map((n) => [
      n,
      1_000_000,
    ]);
    downloadHarness.plan({ progress: steps, content: webPackageContent() });
    await checkInstall(URL, '2.1.0');
    // Percentages are passed on unrounded, as 99.9999 shows, and 100 is reported once although the
    // download also ends there.
    expect(notified).toEqual([0, 12.5, 50, 99.9999, 100]);
    expect(installs()).toEqual([`${TEMP}/2.1.0.apk`]);
  });

  it('installs a download without a length right away and closes the notification, never with a negative percent', async () => {
    // A total of -1 means the length is unknown. Dividing by it would give negative percentages,
    // so null is reported until the final 100.
    downloadHarness.plan({
      progress: [
        [300_000, -1],
        [900_000, -1],
      ],
      content: webPackageContent(),
    });
    await checkInstall(URL, '2.1.0');
    // progress without a percentage while the total is unknown, then 100 closes it
    expect(notified).toEqual([null, null, 100]);
    expect(installs()).toEqual([`${TEMP}/2.1.0.apk`]);
  });

  // The package name and the whole set of certificates must match. One certificate too many is
  // refused just like none at all, even when the expected one is among them.
  it.each([
    ["another app's package", webPackageContent('com.other.app', [WEB_SIGNATURE])],
    ['another certificate', webPackageContent(WEB_PACKAGE_NAME, ['aa:bb:other'])],
    ['an extra certificate', webPackageContent(WEB_PACKAGE_NAME, [WEB_SIGNATURE, 'aa:bb:other'])],
    ['no certificate', webPackageContent(WEB_PACKAGE_NAME, [])],
    ['no package at all', '<html>Not found</html>'],
  ])('deletes and does not install %s', async (_name, content) => {
    downloadHarness.plan({ progress: [[10, 10]], content });
    await checkInstall(URL, '2.1.0');
    expect(installs()).toEqual([]);
    expect(filesystemHarness.listFiles()).toEqual([]);
    // Shows that the file was written and then removed; an empty file list alone would also fit a
    // download that never happened.
    expect(filesystemHarness.deletedFiles()).toEqual([`${TEMP}/2.1.0.apk`]);
  });

  it('fails the check closed when the package manager errors', async () => {
    filesystemHarness.writeFile(`${TEMP}/2.1.0.apk`, webPackageContent());
    // The stored package is a valid one, but a check that cannot be completed counts as failed, so
    // the file is deleted and not installed.
    packageCheckHarness.configure({ fail: 'package manager gone' });
    await checkInstall(URL, '2.1.0');
    expect(installs()).toEqual([]);
    expect(filesystemHarness.listFiles()).toEqual([]);
  });

  it('after a failed download: no file, no install, and the locked notification is removed', async () => {
    downloadHarness.plan({
      progress: [
        [100, 1000],
        [400, 1000],
      ],
      fail: 'HTTP 404',
    });
    // The failure is swallowed inside checkInstall. The dialog calls it without awaiting, so a
    // rejection would go unhandled.
    await expect(checkInstall(URL, '2.1.0')).resolves.toBeUndefined();
    expect(installs()).toEqual([]);
    expect(filesystemHarness.listFiles()).toEqual([]);
    // 100 of 1000 gives 10 and 400 gives 40. The last 100 is not progress but the signal that
    // takes the notification away after the failure.
    expect(notified).toEqual([10, 40, 100]);
  });

  // The address is refused before anything is reported or written, and the call still resolves, so
  // the caller gets no error.
  it.each([
    ['empty', ''],
    ['plain http', 'http://cdn.example.com/app-2.1.0.apk'],
    ['http on a look-alike host', 'http://127.0.0.1.example.com/app.apk'],
    ['a file address', 'file:///sdcard/Download/app.apk'],
    ['a content address', 'content://downloads/public/1'],
    ['ftp', 'ftp://cdn.example.com/app.apk'],
    ['no address at all', 'app-2.1.0.apk'],
  ])('an address that is %s is never handed to the downloader', async (_n, url) => {
    await expect(checkInstall(url, '2.1.0')).resolves.toBeUndefined();
    expect(downloadHarness.requests()).toEqual([]);
    expect(filesystemHarness.listFiles()).toEqual([]);
    expect(notified).toEqual([]);
    expect(installs()).toEqual([]);
  });

  // The stored package is looked up before the address is judged, so a refused address matters
  // only when a download is needed.
  it('still installs a valid stored package of the version, whatever the address', async () => {
    filesystemHarness.writeFile(`${TEMP}/2.1.0.apk`, webPackageContent());
    await checkInstall('http://cdn.example.com/app-2.1.0.apk', '2.1.0');
    expect(installs()).toEqual([`${TEMP}/2.1.0.apk`]);
  });

  it('lets a second Update Now for a version that is downloading wait for that download', async () => {
    // The hold keeps the download open until release(), so that both calls overlap.
    downloadHarness.plan({ progress: [[5, 10]], hold: true, content: webPackageContent() });
    const first = checkInstall(URL, '2.1.0');
    const second = checkInstall(URL, '2.1.0');
    // The request goes out after some asynchronous steps, so the test waits for it before
    // releasing the download.
    await vi.waitFor(() => expect(downloadHarness.requests()).toHaveLength(1));
    downloadHarness.release();
    await Promise.all([first, second]);
    expect(downloadHarness.requests()).toHaveLength(1);
    // Both calls share one run, which means one install as well as one download.
    expect(installs()).toEqual([`${TEMP}/2.1.0.apk`]);

    // Once the shared run has ended, the same version starts a new one, and the install count goes
    // from 1 to 2.
    await checkInstall(URL, '2.1.0');
    expect(installs()).toHaveLength(2);
  });
});
