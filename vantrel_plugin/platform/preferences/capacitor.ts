import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Preferences } from '@capacitor/preferences';
import { decodePrefValue, encodePrefValue, type PreferencesService, type PrefValue } from './preferences';

/** Keys kept in Keystore-backed storage instead of the plain preference file. */
const SECRET_KEYS = new Set(['user_token']);
const GROUP = 'quillet';

export const capacitorPreferences = {
  async readAll() {
    await Preferences.configure({ group: GROUP });
    const out = new Map<string, PrefValue>();
    const { keys } = await Preferences.keys();
    for (const key of keys) {
      if (SECRET_KEYS.has(key)) continue;
      const { value } = await Preferences.get({ key });
      const decoded = value === null ? undefined : decodePrefValue(value);
      if (decoded) out.set(key, decoded);
    }
    for (const key of SECRET_KEYS) {
      const secret = await SecureStorage.getItem(key);
      const decoded = secret === null ? undefined : decodePrefValue(secret);
      if (decoded) out.set(key, decoded);
    }
    return out;
  },
  async write(key: string, value: PrefValue) {
    if (SECRET_KEYS.has(key)) {
      await SecureStorage.setItem(key, encodePrefValue(value));
    } else {
      await Preferences.set({ key, value: encodePrefValue(value) });
    }
  },
} satisfies PreferencesService;
