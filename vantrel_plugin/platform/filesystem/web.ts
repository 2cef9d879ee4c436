import type { StandInHarness } from '../platform';
import type { FilesystemService } from './filesystem';

/** What the web stand-in keeps of a file: its text, which the package check stand-in reads. */
export interface WebFile {
  content: string;
}

const TEMP_DIR = '/data/user/0/com.quillet.app/cache';

let tempDir = TEMP_DIR;
let tempDirPresent = true;
let storageGranted = true;
let permissionRequests = 0;
const files = new Map<string, WebFile>();
const deleted: string[] = [];

/** Web stand-in: an in-memory file table that tests and the harness fill and read. */
export const webFilesystem = {
  async requestStoragePermission() {
    permissionRequests += 1;
    return storageGranted;
  },
  async temporaryDirectory() {
    return tempDir;
  },
  async directoryExists(path) {
    return path === tempDir ? tempDirPresent : [...files.keys()].some((f) => f.startsWith(`${path}/`));
  },
  async createDirectory(path) {
    if (path === tempDir) tempDirPresent = true;
  },
  async fileExists(path) {
    return files.has(path);
  },
  async deleteFile(path) {
    if (files.delete(path)) deleted.push(path);
  },
} satisfies FilesystemService;

/** Test controls of the stand-in. */
export const filesystemHarness = {
  writeFile(path: string, content: string): void {
    files.set(path, { content });
  },
  readFile(path: string): string | null {
    return files.get(path)?.content ?? null;
  },
  listFiles(): string[] {
    return [...files.keys()];
  },
  deletedFiles(): string[] {
    return [...deleted];
  },
  permissionRequests(): number {
    return permissionRequests;
  },
  /** Back to an empty temporary directory (optionally missing, to show it gets created). */
  reset(options: { tempDir?: string; tempDirPresent?: boolean; storageGranted?: boolean } = {}): void {
    permissionRequests = 0;
    storageGranted = options.storageGranted ?? true;
    files.clear();
    deleted.length = 0;
    tempDir = options.tempDir ?? TEMP_DIR;
    tempDirPresent = options.tempDirPresent ?? true;
  },
  tempDirPresent(): boolean {
    return tempDirPresent;
  },
} satisfies StandInHarness;
