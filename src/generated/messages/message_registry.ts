import { LocaleName } from '@/generated/messages/locale_name';
import type { MessageLookup } from '@/generated/messages/message_lookup';

/** The catalogues registered so far, by locale name. Entries are never removed. */
export class MessageRegistry {
  private readonly catalogues = new Map<string, MessageLookup>();
  // Every accessor call asks for the current locale, which changes only on a language switch.
  private lastName: string | undefined;
  private lastFound: MessageLookup | undefined;

  has(localeName: string): boolean {
    return this.catalogues.has(localeName);
  }

  add(localeName: string, catalogue: MessageLookup): void {
    this.catalogues.set(localeName, catalogue);
    this.lastName = undefined;
  }

  /** The catalogue for a locale name, resolved against the registered names. */
  find(localeName: string): MessageLookup | undefined {
    if (localeName !== this.lastName) {
      const resolved =
        LocaleName.resolve(localeName, (name) => this.catalogues.has(name)) ?? localeName;
      this.lastFound = this.catalogues.get(resolved);
      this.lastName = localeName;
    }
    return this.lastFound;
  }

  /** The registered names, in registration order. */
  get localeNames(): readonly string[] {
    return [...this.catalogues.keys()];
  }
}
