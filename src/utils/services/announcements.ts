type Listener = () => void;

/** A plain announcement: whoever subscribed hears each one, without the announcer knowing them. */
export function announcements() {
  const listeners = new Set<Listener>();
  return {
    announce(): void {
      for (const listener of [...listeners]) listener();
    },

    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
