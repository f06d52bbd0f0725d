/**
 * One language's catalogue: a fixed mapping from message key to text. It answers a key with its
 * text, or with nothing when the key is not in the catalogue; falling back is the caller's job.
 */
export class MessageLookup<K extends string = string> {
  private readonly byKey: ReadonlyMap<string, string>;

  constructor(
    readonly localeName: string,
    readonly messages: Readonly<Record<K, string>>,
  ) {
    // A Map keeps keys such as "constructor" from answering with Object's own members.
    this.byKey = new Map(Object.entries<string>(messages));
  }

  /** The keys in the order the catalogue lists them. */
  get keys(): readonly K[] {
    return [...this.byKey.keys()] as K[];
  }

  lookup(key: string): string | undefined {
    return this.byKey.get(key);
  }
}
