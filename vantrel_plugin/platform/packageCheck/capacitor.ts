import { getApkInfo, getAppSignatures } from '../native/update_ops';
import type { PackageCheckService } from './packageCheck';

/** The native side asks the platform's package manager. */
export const capacitorPackageCheck = {
  packageInfo: (path) => getApkInfo(path),
  ownSignatures: () => getAppSignatures(),
} satisfies PackageCheckService;
