import { browserStorage, type StandInHarness } from '../platform';
import { decodePrefValue, encodePrefValue, type PreferencesService, type PrefValue } from './preferences';

const PREFIX = 'quillet.';

/** Web stand-in over localStorage; a browser has no keystore, so every key lives here. */
export const webPreferences = {
  async readAll() {
    const out = new Map<string, PrefValue>();
    const store = browserStorage();
    if (!store) return out;
    for (let i = 0; i < store.length; i++) {
      const name = store.key(i);
      if (!name?.startsWith(PREFIX)) continue;
      const value = decodePrefValue(store.getItem(name) ?? '');
      if (value) out.set(name.slice(PREFIX.length), value);
    }
    return out;
  },
  async write(key: string, value: PrefValue) {
    browserStorage()?.setItem(PREFIX + key, encodePrefValue(value));
  },
} satisfies PreferencesService;

/** Test controls of the stand-in. */
export const preferencesHarness = {
  /** Writes a value before the app loads the store (the harness's start values). */
  seed(key: string, value: PrefValue): void {
    browserStorage()?.setItem(PREFIX + key, encodePrefValue(value));
  },
  /** Every stored key with its plain value. */
  snapshot(): Record<string, string | number | boolean> {
    const out: Record<string, string | number | boolean> = {};
    const store = browserStorage();
    if (!store) return out;
    for (let i = 0; i < store.length; i++) {
      const name = store.key(i);
      if (!name?.startsWith(PREFIX)) continue;
      const value = decodePrefValue(store.getItem(name) ?? '');
      if (value) out[name.slice(PREFIX.length)] = value.value;
    }
    return out;
  },
  /** Removes every stored key. */
  reset(): void {
    const store = browserStorage();
    if (!store) return;
    const names: string[] = [];
    for (let i = 0; i < store.length; i++) {
      const name = store.key(i);
      if (name?.startsWith(PREFIX)) names.push(name);
    }
    for (const name of names) store.removeItem(name);
  },
} satisfies StandInHarness;
