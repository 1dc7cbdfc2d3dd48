type Listener = () => void;

const listeners = new Set<Listener>();

/**
 * Every listing loaded for display on a map. Listing management counts them for its map views; the
 * directory announces them without depending on it.
 */
export const listingMapLoads = {
  announce(): void {
    for (const listener of [...listeners]) listener();
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
