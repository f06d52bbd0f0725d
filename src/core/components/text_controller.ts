import { Signal } from '@/core/signal/signal';

/**
 * The text of one input field, owned by the screen that shows it: the screen reads the entered
 * text from it, and a field bound to it shows any text the screen writes.
 */
export class TextController {
  private value: string;
  private readonly changes = new Signal();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    this.setText(text);
  }

  /** The same as assigning `text`; notifies the listeners when the text changes. */
  setText(text: string): void {
    if (text === this.value) return;
    this.value = text;
    this.changes.emit();
  }

  /** Calls `listener` after every change of `text`; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    return this.changes.subscribe(listener);
  }
}
