/*
 * Answers file questions by absolute path through Capacitor's Filesystem plugin. Existence checks
 * and deletion share one stat, whose failure for whatever reason reads as nothing there.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FilesystemService } from './filesystem';

async function typeAt(path: string): Promise<'file' | 'directory' | null> {
  try {
    const stat = await Filesystem.stat({ path });
    return stat.type === 'directory' ? 'directory' : 'file';
  } catch {
    return null;
  }
}

export const capacitorFilesystem = {
  async requestStoragePermission() {
    try {
      return (await Filesystem.requestPermissions()).publicStorage === 'granted';
    } catch {
      return false;
    }
  },
  async temporaryDirectory() {
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
    return decodeURI(uri.replace(/^file:\/\//, '')).replace(/\/+$/, '');
  },
  async directoryExists(path) {
    return (await typeAt(path)) === 'directory';
  },
  async createDirectory(path) {
    await Filesystem.mkdir({ path, recursive: true });
  },
  async fileExists(path) {
    return (await typeAt(path)) === 'file';
  },
  async deleteFile(path) {
    // Checking first makes a missing file, or a directory at the path, a no-op.
    if ((await typeAt(path)) === 'file') await Filesystem.deleteFile({ path });
  },
} satisfies FilesystemService;
