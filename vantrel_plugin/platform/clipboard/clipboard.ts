import { lazyService } from '../platform';
import { capacitorClipboard } from './capacitor';
import { webClipboard } from './web';

export interface ClipboardService {
  copy(text: string): Promise<void>;
}

export const clipboard = lazyService<ClipboardService>(
  () => capacitorClipboard,
  () => webClipboard,
);
