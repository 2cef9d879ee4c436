import { filesystemHarness } from '../filesystem/web';
import type { StandInHarness } from '../platform';
import type { PackageCheckService, PackageInfo } from './packageCheck';

export const WEB_PACKAGE_NAME = 'com.quillet.app';
export const WEB_SIGNATURE = '3f:a1:9c:0e:release';

let own: string[] = [WEB_SIGNATURE];
let failure: string | null = null;

/** The text a web stand-in file holds when it is a readable package. */
export function webPackageContent(
  packageName: string = WEB_PACKAGE_NAME,
  signatures: string[] = [WEB_SIGNATURE],
): string {
  return JSON.stringify({ packageName, signatures });
}

function readPackage(content: string | null): PackageInfo | null {
  if (content === null) return null;
  try {
    const value: unknown = JSON.parse(content);
    if (typeof value !== 'object' || value === null) return null;
    const { packageName, signatures } = value as Record<string, unknown>;
    if (typeof packageName !== 'string' || !Array.isArray(signatures)) return null;
    if (!signatures.every((s): s is string => typeof s === 'string')) return null;
    return { packageName, signatures };
  } catch {
    return null;
  }
}

/** Web stand-in: reads the package from the stand-in file's text; the harness sets the app's own certificates. */
export const webPackageCheck = {
  async packageInfo(path) {
    if (failure !== null) throw new Error(failure);
    return readPackage(filesystemHarness.readFile(path));
  },
  async ownSignatures() {
    if (failure !== null) throw new Error(failure);
    return [...own];
  },
} satisfies PackageCheckService;

/** Test controls of the stand-in. */
export const packageCheckHarness = {
  /** The app's own certificates, and a failure every check answers with (null: none). */
  configure(options: { ownSignatures?: string[]; fail?: string | null }): void {
    if (options.ownSignatures) own = [...options.ownSignatures];
    if (options.fail !== undefined) failure = options.fail;
  },
  reset(): void {
    own = [WEB_SIGNATURE];
    failure = null;
  },
  /** The text of a stand-in file that reads as a package. */
  packageContent: webPackageContent,
} satisfies StandInHarness;
