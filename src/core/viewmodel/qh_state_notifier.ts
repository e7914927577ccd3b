// The shared view models hold one model each. Every set notifies every watcher, also when the new
// value is the object already held: writers replace a model they changed in place and expect the
// views to redraw.

export type Listener = () => void;

export class QhStateNotifier<T> {
  private current: T | null = null;
  private listeners = new Set<Listener>();
  private changes = 0;

  protected read(): T | null {
    return this.current;
  }

  protected write(value: T | null): void {
    this.current = value;
    this.changes += 1;
    // A copy, so a watcher that unsubscribes while being notified does not skip another one.
    for (const listener of [...this.listeners]) listener();
  }

  /** Counts the sets; a watcher compares it to know that it must redraw. */
  get version(): number {
    return this.changes;
  }

  /** Calls `listener` after every set; returns the function that ends the subscription. */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Drops every watcher; the value stays readable. */
  dispose(): void {
    this.listeners.clear();
  }
}
