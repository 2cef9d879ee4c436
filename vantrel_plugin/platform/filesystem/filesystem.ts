import { lazyService } from '../platform';
import { capacitorFilesystem } from './capacitor';
import { webFilesystem } from './web';

/** Absolute paths on the device; the update package is the only file the app keeps. */
export interface FilesystemService {
  /** Asks for the storage permission; resolves with the answer. */
  requestStoragePermission(): Promise<boolean>;
  /** The absolute path of the app's temporary (cache) directory, without a trailing "/". */
  temporaryDirectory(): Promise<string>;
  directoryExists(path: string): Promise<boolean>;
  /** Creates the directory and any missing parents. */
  createDirectory(path: string): Promise<void>;
  fileExists(path: string): Promise<boolean>;
  /** Deletes the file; a missing file is not an error. */
  deleteFile(path: string): Promise<void>;
}

export const filesystem = lazyService<FilesystemService>(
  () => capacitorFilesystem,
  () => webFilesystem,
);
