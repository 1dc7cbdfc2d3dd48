import type { KeyValueBackend } from '../../../platform/key_value_backend.ts';

/** Values the box holds: texts, booleans, maps and lists, as written. */
export type StoredValue = string | boolean | number | null | StoredValue[] | { [key: string]: StoredValue };

type KeyListener = (key: string | null) => void;

let backend: KeyValueBackend | undefined;
let box: Map<string, StoredValue> | undefined;
const listeners = new Set<KeyListener>();

function openBox(): Map<string, StoredValue> {
  if (!box) throw new Error('Box not found. Did you forget to call initHive?');
  return box;
}

function persist(task: (target: KeyValueBackend) => Promise<void>): void {
  // Writes are not awaited and their failures are not reported: the in-memory copy already holds the value.
  if (backend) task(backend).catch(() => undefined);
}

function announce(key: string | null): void {
  for (const listener of [...listeners]) listener(key);
}

/** Opens the box: loads every entry into memory so that reads are synchronous for the whole run. */
export async function openHiveBox(target: KeyValueBackend): Promise<void> {
  const entries = await target.load();
  const loaded = new Map<string, StoredValue>();
  for (const [key, json] of entries) {
    try {
      loaded.set(key, JSON.parse(json) as StoredValue);
    } catch {
      // An entry that cannot be read counts as absent.
    }
  }
  backend = target;
  box = loaded;
}

/** The device key-value store over the single box "hiveinit". */
export const HiveHelp = {
  read(key: string): StoredValue | undefined {
    return openBox().get(key);
  },

  write(key: string, value: StoredValue): void {
    openBox().set(key, value);
    persist((target) => target.set(key, JSON.stringify(value)));
    announce(key);
  },

  async remove(key: string): Promise<void> {
    openBox().delete(key);
    persist((target) => target.remove(key));
    announce(key);
  },

  cleanall(): void {
    openBox().clear();
    persist((target) => target.clear());
    announce(null);
  },

  /** Calls `listener` after every change: with the key, or null when the box was emptied. */
  listen(listener: KeyListener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/**
 * Sign-out: the token goes, and with it the name of the member's notification channel, so that
 * nothing opens their notifications after they left.
 */
export function forgetMember(): void {
  for (const key of ['token', 'channelName']) void HiveHelp.remove(key);
}

/** The stored bearer token, or undefined for a guest. */
export function storedToken(): string | undefined {
  const token = HiveHelp.read('token');
  return token === undefined || token === null ? undefined : String(token);
}

/** The stored currency symbol of prices, "$" when none is stored. */
export function storedCurrencySymbol(): string {
  const symbol = HiveHelp.read('currencySymbol');
  return typeof symbol === 'string' ? symbol : '$';
}
