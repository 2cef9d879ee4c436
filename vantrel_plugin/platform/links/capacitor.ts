/*
 * Hands a link to the system's launcher and turns a reply of "not completed" into a rejection,
 * because `openExternal` resolves without a value.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import type { LinksService } from './links';

export const capacitorLinks = {
  async openExternal(url: string) {
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error('no app opened the link');
  },
} satisfies LinksService;
