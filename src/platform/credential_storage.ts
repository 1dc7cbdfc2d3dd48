import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';

/** The name the remembered sign-in password is kept under. */
export const rememberedPasswordName = 'userPass';

/** Where credentials are kept: the platform's encrypted storage (Android Keystore), never preferences. */
export interface CredentialBackend {
  getItem(name: string): Promise<string | null>;
  setItem(name: string, value: string): Promise<void>;
  removeItem(name: string): Promise<void>;
}

/** A backend held in memory: the stand-in of tests. */
export class MemoryCredentials implements CredentialBackend {
  readonly entries = new Map<string, string>();

  async getItem(name: string): Promise<string | null> {
    return this.entries.get(name) ?? null;
  }

  async setItem(name: string, value: string): Promise<void> {
    this.entries.set(name, value);
  }

  async removeItem(name: string): Promise<void> {
    this.entries.delete(name);
  }
}

/**
 * The web build's credentials: the browser has no secure store behind the plugin (it would write
 * plain local storage), so nothing is kept, and what an earlier build left there goes on sight.
 */
export const browserCredentials: CredentialBackend = {
  async getItem(name: string): Promise<string | null> {
    await SecureStorage.removeItem(name).catch(() => undefined);
    return null;
  },
  async setItem(): Promise<void> {},
  removeItem: (name: string) => SecureStorage.removeItem(name),
};

let backend: CredentialBackend = Capacitor.isNativePlatform() ? SecureStorage : browserCredentials;

/** Swaps the storage behind the adapter (tests only). */
export function useCredentialBackend(next: CredentialBackend): void {
  backend = next;
}

/**
 * The platform's credential storage. A failing store never fails its caller: a credential that
 * cannot be read counts as absent, one that cannot be kept is simply not remembered.
 */
export const CredentialStorage = {
  /** False in the web build, which keeps no password. */
  get keepsPasswords(): boolean {
    return backend !== browserCredentials;
  },

  async read(name: string): Promise<string | null> {
    try {
      return await backend.getItem(name);
    } catch {
      return null;
    }
  },

  async write(name: string, value: string): Promise<void> {
    await backend.setItem(name, value).catch(() => undefined);
  },

  async remove(name: string): Promise<void> {
    await backend.removeItem(name).catch(() => undefined);
  },
};
