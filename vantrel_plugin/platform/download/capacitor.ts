/*
 * Downloads a URL into a file with the native transfer plugin, listening for progress only while
 * the transfer runs.
 */
import { FileTransfer } from '@capacitor/file-transfer';
import { swallowed } from '../../utils/error_sink';
import { filesystem } from '../filesystem/filesystem';
import type { DownloadService } from './download';

export const capacitorDownload = {
  async download(url, path, onProgress) {
    const listener = await FileTransfer.addListener('progress', (status) => {
      // The listener isn't tied to one transfer, so other statuses are filtered out by type and
      // URL.
      if (status.type !== 'download' || status.url !== url) return;
      onProgress(status.bytes, status.lengthComputable ? status.contentLength : -1);
    });
    try {
      await FileTransfer.downloadFile({ url, path, progress: true });
    } catch (error) {
      // Caught separately, so that the caller gets the transfer's error.
      await filesystem().deleteFile(path).catch(swallowed('download: removing the partial file'));
      throw error;
    } finally {
      await listener.remove();
    }
  },
} satisfies DownloadService;
