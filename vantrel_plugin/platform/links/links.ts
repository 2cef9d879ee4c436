import { lazyService } from '../platform';
import { capacitorLinks } from './capacitor';
import { webLinks } from './web';

/** Opens a link outside the app, in the app the system picks for it. */
export interface LinksService {
  openExternal(url: string): Promise<void>;
  /** Whether some app on the phone would open the link. */
  canOpen(url: string): Promise<boolean>;
}

export const links = lazyService<LinksService>(
  () => capacitorLinks,
  () => webLinks,
);
