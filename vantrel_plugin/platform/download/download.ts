import { lazyService } from '../platform';
import { capacitorDownload } from './capacitor';
import { webDownload } from './web';

/** (bytes received so far, total bytes); total is -1 when the reply gives no length. */
export type DownloadProgress = (received: number, total: number) => void;

/** A GET of a URL into a file, with progress. */
export interface DownloadService {
  /**
   * Completes when the whole body is in the file. Fails on a transport error or an error status,
   * after deleting the partly written file.
   */
  download(url: string, path: string, onProgress: DownloadProgress): Promise<void>;
}

export const download = lazyService<DownloadService>(
  () => capacitorDownload,
  () => webDownload,
);
