type Listener = () => void;

/** The zoom drawer's one controller: the home screen's menu button toggles it. */
class ZoomDrawerHandle {
  private open = false;
  private readonly listeners = new Set<Listener>();

  get isOpen(): boolean {
    return this.open;
  }

  private set(next: boolean): void {
    if (next === this.open) return;
    this.open = next;
    for (const listener of [...this.listeners]) listener();
  }

  toggle(): void {
    this.set(!this.open);
  }

  close(): void {
    this.set(false);
  }

  /**
   * Closes the drawer for a shell that is being drawn: its first frame reads it closed, and the
   * listeners (a shell still on the stack) hear of it after the draw rather than during it.
   */
  startClosed(): void {
    if (!this.open) return;
    this.open = false;
    queueMicrotask(() => {
      for (const listener of [...this.listeners]) listener();
    });
  }

  openDrawer(): void {
    this.set(true);
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export const drawerController = new ZoomDrawerHandle();
