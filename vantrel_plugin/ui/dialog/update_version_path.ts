import { maybeText } from '../../generated/json/base/strict_json';
import { appInfo } from '../../platform/appInfo/appInfo';
import { download } from '../../platform/download/download';
import { filesystem } from '../../platform/filesystem/filesystem';
import { packageCheck } from '../../platform/packageCheck/packageCheck';
import { PluginManager } from '../../pluginManager';
import { swallowed } from '../../utils/error_sink';
import { isJsonMap, isWholeNumber, type JsonValue } from '../../utils/json';
import { isLoopbackHost } from '../../utils/loopback';
import { NotificationController } from '../../utils/notification_controller';

/** What "user.app.update" offers, as the update dialog takes it. */
export interface UpdateOffer {
  apkUrl: string;
  updateDesc: string;
  forced: boolean;
  version: string;
}

/** The offer when the reply's "versionCode" is greater than the running build number, else null. */
export function readUpdateOffer(reply: JsonValue, buildNumber: string): UpdateOffer | null {
  if (!isJsonMap(reply)) return null;
  const code = reply.get('versionCode');
  const versionCode = isWholeNumber(code) ? BigInt(code) : 0n;
  const build = /^\s*-?\d+\s*$/.test(buildNumber) ? BigInt(buildNumber.trim()) : null;
  if (build === null || versionCode <= build) return null;
  return {
    apkUrl: maybeText(reply, 'apkUrl') ?? '',
    updateDesc: maybeText(reply, 'updateDesc') ?? '',
    forced: reply.get('isForced') === 'yes',
    version: maybeText(reply, 'version') ?? '',
  };
}

/** The version as a file name: anything but letters, digits, ".", "-" and "_" becomes "_". */
export function fileVersion(version: string): string {
  return version.replace(/[^A-Za-z0-9._-]/g, '_');
}

async function prepareSaveDir(): Promise<string> {
  const fs = filesystem();
  const dir = await fs.temporaryDirectory();
  if (!(await fs.directoryExists(dir))) await fs.createDirectory(dir);
  return dir;
}

/** The package file of a version, directly in the temporary directory. */
export async function packageFilePath(version: string): Promise<string> {
  return `${await prepareSaveDir()}/${fileVersion(version)}.apk`;
}

function sameSignatures(a: readonly string[], b: readonly string[]): boolean {
  const left = new Set(a);
  const right = new Set(b);
  return left.size > 0 && left.size === right.size && [...left].every((s) => right.has(s));
}

/**
 * The file passes when it is a readable package with the app's own package name and signing
 * certificates. Any error or missing answer fails; a failing file is deleted.
 */
export async function checkPackage(path: string): Promise<boolean> {
  let passes = false;
  try {
    const [info, own, app] = await Promise.all([
      packageCheck().packageInfo(path),
      packageCheck().ownSignatures(),
      appInfo().getInfo(),
    ]);
    passes = info !== null && info.packageName === app.packageName && sameSignatures(info.signatures, own);
  } catch {
    passes = false;
  }
  if (!passes) {
    await filesystem().deleteFile(path).catch(swallowed('update: removing a failed package'));
  }
  return passes;
}

function notify(appName: string, percent: number | null): void {
  void NotificationController.showProgressNotification(appName, percent).catch(swallowed('update progress'));
}

function install(path: string): void {
  void Promise.resolve()
    .then(() => PluginManager.instance.installApk(path))
    .catch(swallowed('update install'));
}

async function installStored(path: string): Promise<void> {
  if (await checkPackage(path)) install(path);
}

/** Whether the downloader may fetch `url`: https only, and http on loopback in the test build. */
export function isDownloadUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return parsed.hostname !== '';
  return __TEST_HARNESS__ && parsed.protocol === 'http:' && isLoopbackHost(parsed.hostname);
}

async function downloadAndInstall(apkUrl: string, path: string): Promise<void> {
  // Any other address ends like a failed download, before anything is fetched.
  if (!isDownloadUrl(apkUrl)) return;
  const { appName } = await appInfo().getInfo();
  // null: progress was shown without a percentage, since the reply gave no length
  let lastPercent: number | null | undefined;
  try {
    await download().download(apkUrl, path, (received, total) => {
      lastPercent = total > 0 ? (received / total) * 100 : null;
      notify(appName, lastPercent);
    });
  } catch {
    // 100 clears the locked notification, after any update still pending in its throttle.
    if (lastPercent !== undefined) notify(appName, 100);
    return;
  }
  if (lastPercent !== undefined && lastPercent !== 100) notify(appName, 100);
  await installStored(path);
}

async function runUpdate(apkUrl: string, version: string): Promise<void> {
  await filesystem().requestStoragePermission().catch(swallowed('update storage permission'));
  const path = await packageFilePath(version);
  if (await filesystem().fileExists(path)) {
    await installStored(path);
    return;
  }
  await downloadAndInstall(apkUrl, path);
}

const running = new Map<string, Promise<void>>();

/**
 * Installs the package of `version`: from the temporary directory when a valid one is there,
 * otherwise after downloading it. A second call for a version still in progress joins the first.
 * Never fails; nothing but the progress notification and the installer reaches the user.
 */
export function checkInstall(apkUrl: string, version: string): Promise<void> {
  const key = fileVersion(version);
  const current = running.get(key);
  if (current) return current;
  const run = runUpdate(apkUrl, version)
    .catch(swallowed('update'))
    .finally(() => running.delete(key));
  running.set(key, run);
  return run;
}

/** Resolves once every update path that runs now has ended (tests). */
export async function updatesSettled(): Promise<void> {
  while (running.size > 0) await Promise.all(running.values());
}
