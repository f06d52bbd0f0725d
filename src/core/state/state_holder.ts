import { Signal } from '@/core/signal/signal';

export type StateListener<S> = (state: S) => void;

/**
 * Holds one current state and delivers every emitted state to its listeners, in order. States carry
 * no data: the data that goes with a state lives in the subclass's fields, set before the emit.
 */
export abstract class StateHolder<S> {
  private current: S;
  private readonly changes = new Signal<S>();
  private emissions = 0;

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  /** Counts emissions, so a view can tell that the fields changed even when the state kind did not. */
  get version(): number {
    return this.emissions;
  }

  emit(state: S): void {
    this.current = state;
    this.emissions += 1;
    this.changes.emit(state);
  }

  /** Returns the function that ends the subscription. */
  readonly subscribe = (listener: StateListener<S>): (() => void) =>
    this.changes.subscribe(listener);
}
