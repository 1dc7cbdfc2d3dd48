import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Preferences } from '@capacitor/preferences';
import type { KeyValueBackend } from './key_value_backend.ts';

/** Keys that hold secrets go to the platform's secure storage (Android Keystore), never to preferences. */
const secretKeys = new Set(['token']);

/**
 * The box kept in Capacitor Preferences under the group of its name, secrets in secure storage.
 * On the web both fall back to the browser's local storage.
 */
export class DeviceStoreBackend implements KeyValueBackend {
  constructor(private readonly box: string) {}

  private secureKey(key: string): string {
    return `${this.box}.${key}`;
  }

  async load(): Promise<Map<string, string>> {
    await Preferences.configure({ group: this.box });
    const entries = new Map<string, string>();
    const { keys } = await Preferences.keys();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) entries.set(key, value);
    }
    for (const key of secretKeys) {
      const value = await SecureStorage.getItem(this.secureKey(key)).catch(() => null);
      if (value !== null) entries.set(key, value);
    }
    return entries;
  }

  async set(key: string, json: string): Promise<void> {
    if (secretKeys.has(key)) await SecureStorage.setItem(this.secureKey(key), json);
    else await Preferences.set({ key, value: json });
  }

  async remove(key: string): Promise<void> {
    if (secretKeys.has(key)) await SecureStorage.removeItem(this.secureKey(key));
    else await Preferences.remove({ key });
  }

  async clear(): Promise<void> {
    await Preferences.clear();
    for (const key of secretKeys) await SecureStorage.removeItem(this.secureKey(key));
  }
}
