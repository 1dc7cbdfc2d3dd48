/**
 * A plain announcement, with what it announces when `T` is given: whoever subscribed hears each one,
 * without the announcer knowing them.
 */
export function announcements<T = void>() {
  const listeners = new Set<(value: T) => void>();
  return {
    announce(value: T): void {
      for (const listener of [...listeners]) listener(value);
    },

    subscribe(listener: (value: T) => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
