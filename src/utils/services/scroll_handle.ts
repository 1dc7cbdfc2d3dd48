type Listener = () => void;

/** Fewer pixels than this below the visible part of a paged list ask for its next page. */
export const loadMoreDistance = 300;

/**
 * The scroll position of one list, as the list's view reports it. Controllers that page on scroll
 * listen to it; the view calls `report` with the pixels that remain below the visible part.
 */
export class ScrollHandle {
  private remaining = Number.POSITIVE_INFINITY;
  private readonly listeners = new Set<Listener>();

  /** Pixels of content below the visible part; unknown (infinite) until the list reports. */
  get extentAfter(): number {
    return this.remaining;
  }

  /** The end of the list is near: time to ask for the next page. */
  get isNearEnd(): boolean {
    return this.remaining < loadMoreDistance;
  }

  report(extentAfter: number): void {
    this.remaining = extentAfter;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
