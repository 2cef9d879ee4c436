import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Preferences } from '@capacitor/preferences';
import { swallowed } from '../../utils/error_sink';
import { decodePrefValue, encodePrefValue, type PreferencesService, type PrefValue } from './preferences';

/** Keys kept in Keystore-backed storage instead of the plain preference file. */
const SECRET_KEYS: ReadonlySet<string> = new Set([
  'user_token',
  'google_user_email',
  'google_user_name',
  'google_user_photo',
]);
const GROUP = 'quillet';

/**
 * A secret key's value; one still in the plain file (written before the key became secret)
 * moves to secure storage and leaves the plain file.
 */
async function readSecret(key: string, plain: string | null): Promise<string | null> {
  const secret = await SecureStorage.getItem(key);
  if (plain === null) return secret;
  if (secret === null) {
    try {
      await SecureStorage.setItem(key, plain);
    } catch {
      // still readable from the plain file; the move is tried again on the next start
      return plain;
    }
  }
  await Preferences.remove({ key }).catch(swallowed('moved preference removal'));
  return secret ?? plain;
}

export const capacitorPreferences = {
  async readAll() {
    await Preferences.configure({ group: GROUP });
    const out = new Map<string, PrefValue>();
    const { keys } = await Preferences.keys();
    const plainSecrets = new Map<string, string>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value === null) continue;
      if (SECRET_KEYS.has(key)) {
        plainSecrets.set(key, value);
        continue;
      }
      const decoded = decodePrefValue(value);
      if (decoded) out.set(key, decoded);
    }
    for (const key of SECRET_KEYS) {
      const secret = await readSecret(key, plainSecrets.get(key) ?? null);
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
