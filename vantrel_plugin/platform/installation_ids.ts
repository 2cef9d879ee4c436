/**
 * Device identifiers of a browser installation, for the web stand-ins: each drawn at random on
 * first use and kept in the browser's storage, so that every installation has its own and keeps it.
 */
import { browserStorage } from './platform';

const PREFIX = 'quillet-installation.';

function randomHex(bytes: number): string {
  const values = crypto.getRandomValues(new Uint8Array(bytes));
  return Array.from(values, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A version 4 UUID, also where `crypto.randomUUID` is missing (a page served over plain http). */
function randomUuid(): string {
  const hex = randomHex(16).split('');
  hex[12] = '4';
  hex[16] = '89ab'[Number.parseInt(hex[16] ?? '0', 16) & 3] ?? '8';
  const h = hex.join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

/** Without storage the value still holds for the page's life. */
const unstored = new Map<string, string>();

function kept(name: string, draw: () => string): string {
  const store = browserStorage();
  const key = PREFIX + name;
  try {
    const stored = store?.getItem(key);
    if (stored) return stored;
  } catch {
    // unreadable storage: as if there were none
  }
  const memo = unstored.get(name);
  if (memo) return memo;
  const value = draw();
  try {
    store?.setItem(key, value);
  } catch {
    // full or refused: the value lives in memory only
  }
  unstored.set(name, value);
  return value;
}

export const installationIds = {
  /** 64 bits in 16 hex digits, like an Android id. */
  androidId: (): string => kept('android_id', () => randomHex(8)),
  /** A UUID, like an advertising id. */
  advertisingId: (): string => kept('advertising_id', randomUuid),
  pushToken: (): string => kept('push_token', () => `web-${randomHex(32)}`),
};
