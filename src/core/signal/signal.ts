/**
 * Listeners of one kind of event, called in the order they subscribed; one that subscribes or
 * ends its subscription while the others are called takes effect from the next emit. The lowest
 * piece of core: every layer, the platform adapters included, announces changes through it.
 */
export class Signal<T = void> {
  private readonly listeners = new Set<(value: T) => void>();

  /** With `onListenerError`, a listener that throws is reported there and the others still run. */
  constructor(private readonly onListenerError?: (error: unknown) => void) {}

  /** Returns the function that ends the subscription. */
  readonly subscribe = (listener: (value: T) => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  emit(value: T): void {
    for (const listener of [...this.listeners]) {
      if (this.onListenerError === undefined) {
        listener(value);
        continue;
      }
      try {
        listener(value);
      } catch (error) {
        this.onListenerError(error);
      }
    }
  }
}
