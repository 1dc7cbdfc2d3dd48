/** Where the device store persists its box: plain preferences, plus secure storage for secrets. */
export interface KeyValueBackend {
  /** Every stored entry of the box, as written (JSON text). */
  load(): Promise<Map<string, string>>;
  set(key: string, json: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** A backend held in memory: the store's stand-in in unit tests. */
export class MemoryBackend implements KeyValueBackend {
  readonly entries = new Map<string, string>();

  async load(): Promise<Map<string, string>> {
    return new Map(this.entries);
  }

  async set(key: string, json: string): Promise<void> {
    this.entries.set(key, json);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async clear(): Promise<void> {
    this.entries.clear();
  }
}
