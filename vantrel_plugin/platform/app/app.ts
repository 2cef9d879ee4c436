import { lazyService } from '../platform';
import { capacitorApp } from './capacitor';
import { webApp } from './web';

export type Unsubscribe = () => void;

/** The app's life on the device: the system Back, pause and resume, and the links that open it. */
export interface AppService {
  /** The system Back; while anyone listens, Back no longer closes the app by itself. */
  onBackButton(listener: () => void): Unsubscribe;
  onPause(listener: () => void): Unsubscribe;
  onResume(listener: () => void): Unsubscribe;
  /** A link that opened the app while it runs. */
  onUrlOpen(listener: (url: string) => void): Unsubscribe;
  /** The link the app was launched with, if any. */
  getLaunchUrl(): Promise<string | undefined>;
  /** Closes the app, as Back on its first page does. */
  exitApp(): Promise<void>;
}

export const appService = lazyService<AppService>(
  () => capacitorApp,
  () => webApp,
);
