/*
 * Runs the native download against a mocked transfer plugin and the in-memory filesystem. Each
 * test sets plugin.run to play the transfer, which feeds statuses to the captured listener or
 * throws; the test then checks the outcome and that the listener was removed once.
 */
import type { ProgressStatus } from '@capacitor/file-transfer';
import { filesystemHarness } from '../filesystem/web';
import { capacitorDownload } from './capacitor';

/**
 * vi.mock is hoisted above the imports, so the state its factory uses is hoisted too.
 */
const plugin = vi.hoisted(() => ({
  listener: null as ((status: ProgressStatus) => void) | null,
  removed: 0,
  run: async (): Promise<void> => {},
}));

vi.mock('@capacitor/file-transfer', () => ({
  FileTransfer: {
    addListener: async (_event: string, listener: (status: ProgressStatus) => void) => {
      plugin.listener = listener;
      return { remove: async () => void plugin.removed++ };
    },
    downloadFile: () => plugin.run(),
  },
}));

const URL = 'https://cdn.example.com/app.apk';
const PATH = '/cache/2.1.0.apk';
const status = (bytes: number, contentLength: number, lengthComputable: boolean, url = URL) =>
  ({ type: 'download', url, bytes, contentLength, lengthComputable }) as ProgressStatus;

beforeEach(() => {
  plugin.removed = 0;
  filesystemHarness.reset();
});

it('reports the progress of its own download, with -1 for a reply without a length', async () => {
  const reports: Array<[number, number]> = [];
  plugin.run = async () => {
    plugin.listener?.(status(500, 1000, true));
    // A status for another URL is dropped, so [9, 9] never reaches the reports.
    plugin.listener?.(status(9, 9, true, 'https://other.example.com/x'));
    // With lengthComputable false, the contentLength of 0 is ignored and the total becomes -1.
    plugin.listener?.(status(800, 0, false));
  };
  await capacitorDownload.download(URL, PATH, (received, total) => reports.push([received, total]));
  expect(reports).toEqual([
    [500, 1000],
    [800, -1],
  ]);
  expect(plugin.removed).toBe(1);
});

it('deletes the partly written file when the transfer fails, and fails', async () => {
  plugin.run = async () => {
    filesystemHarness.writeFile(PATH, 'partial');
    throw new Error('HTTP 404');
  };
  await expect(capacitorDownload.download(URL, PATH, () => {})).rejects.toThrow('HTTP 404');
  expect(filesystemHarness.listFiles()).toEqual([]);
  expect(plugin.removed).toBe(1);
});
