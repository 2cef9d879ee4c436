// Registration of the catalogues under their locale names.
import {
  canonicalizedLocale,
  ensureRegistry,
  isRegistered,
  type MessageLookup,
  register,
  verifiedLocale,
} from './intl';
import { messages as englishMessages } from './messages_en';
import { messages as portugueseMessages } from './messages_pt';

const noop = (): Promise<void> => Promise.resolve();

/** The catalogue names that `initializeMessages` accepts, each with a loader that does nothing. */
const _deferredLibraries: Readonly<Record<string, () => Promise<void>>> = { en: noop, pt: noop };

function _findExact(localeName: string): MessageLookup | undefined {
  switch (localeName) {
    case 'en':
      return englishMessages();
    case 'pt':
      return portugueseMessages();
    default:
      return undefined;
  }
}

function _messagesExistFor(localeName: string): boolean {
  try {
    return _findExact(localeName) !== undefined;
  } catch {
    return false;
  }
}

function _findGeneratedMessagesFor(localeName: string): MessageLookup | undefined {
  const actualLocale = verifiedLocale(localeName, _messagesExistFor);
  return actualLocale === undefined ? undefined : _findExact(actualLocale);
}

/**
 * Registers the catalogue that `localeName` matches: true when one matched, false when
 * none did (then nothing changes).
 */
export function initializeMessagesNow(localeName: string): boolean {
  const name = verifiedLocale(localeName, (candidate) => Object.hasOwn(_deferredLibraries, candidate));
  if (name === undefined) return false;
  void _deferredLibraries[name]?.();
  ensureRegistry();
  if (!isRegistered(name)) {
    const catalogue = _findGeneratedMessagesFor(canonicalizedLocale(name));
    if (catalogue) {
      register(name, catalogue);
      register(canonicalizedLocale(name), catalogue);
    }
  }
  return true;
}

/** `initializeMessagesNow` as a promise that is already settled when returned. */
export function initializeMessages(localeName: string): Promise<boolean> {
  return Promise.resolve(initializeMessagesNow(localeName));
}
