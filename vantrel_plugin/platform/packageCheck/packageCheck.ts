import { lazyService } from '../platform';
import { capacitorPackageCheck } from './capacitor';
import { webPackageCheck } from './web';

/** What an Android package file says about itself. */
export interface PackageInfo {
  packageName: string;
  /** The signing certificates, each as text (e.g. a hex digest). */
  signatures: string[];
}

/** The platform package manager's view of package files and of the running app. */
export interface PackageCheckService {
  /** The package in the file, or null when the file is not a complete, readable package. */
  packageInfo(path: string): Promise<PackageInfo | null>;
  /** The signing certificates of the running app. */
  ownSignatures(): Promise<string[]>;
}

export const packageCheck = lazyService<PackageCheckService>(
  () => capacitorPackageCheck,
  () => webPackageCheck,
);
