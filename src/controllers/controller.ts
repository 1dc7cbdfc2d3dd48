type Listener = () => void;

/**
 * A controller holds one area's state and operations and calls `update()` when it changes.
 * Screens watch it through `useController`; the registry runs `onInit` and `onClose`.
 */
export abstract class Controller {
  private readonly listeners = new Set<Listener>();
  private version = 0;

  /** Start hook: run once when the registry starts the controller. */
  onInit(): void {}

  /** Close hook: run when the registry releases the controller. */
  onClose(): void {}

  update(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Changes with every `update()`: what a watching screen compares between renders. */
  get changeCount(): number {
    return this.version;
  }
}
