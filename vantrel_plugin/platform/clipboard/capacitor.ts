/*
 * Writes text to the device clipboard through Capacitor's plugin; a failed write rejects.
 */
import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardService } from './clipboard';

export const capacitorClipboard = {
  async copy(text: string) {
    await Clipboard.write({ string: text });
  },
} satisfies ClipboardService;
