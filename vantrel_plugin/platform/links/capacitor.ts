import { AppLauncher } from '@capacitor/app-launcher';
import type { LinksService } from './links';

export const capacitorLinks = {
  async openExternal(url: string) {
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error('no app opened the link');
  },
  /**
   * On Android 11 and later the launcher sees only the schemes that the native manifest lists
   * under <queries> ("mailto" among them); any other scheme reads as one no app opens.
   */
  async canOpen(url: string) {
    const { value } = await AppLauncher.canOpenUrl({ url });
    return value;
  },
} satisfies LinksService;
