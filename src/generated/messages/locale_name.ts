/**
 * Locale names as the message lookup sees them: "en", "ar_EG", "en-US" (a hyphen counts as the
 * underscore). No instances; both operations are pure.
 */
export class LocaleName {
  private static readonly separator = /[-_]/;

  /**
   * The language part, an underscore, then the rest with hyphens as underscores and upper-cased
   * when it is a region (shorter than four characters). Names of four characters or fewer are
   * returned as they are.
   */
  static canonicalize(name: string): string {
    if (name.length <= 4) return name;
    const at = name.search(LocaleName.separator);
    if (at < 0) return name;
    const language = name.slice(0, at);
    const rest = name.slice(at + 1).replace(/-/g, '_');
    return `${language}_${rest.length < 4 ? rest.toUpperCase() : rest}`;
  }

  /**
   * The first of the name itself, its canonical form and its language part in lower case that
   * `isKnown` accepts, or undefined when none is.
   */
  static resolve(name: string, isKnown: (candidate: string) => boolean): string | undefined {
    const language = name.split(LocaleName.separator, 1)[0].toLowerCase();
    return [name, LocaleName.canonicalize(name), language].find(isKnown);
  }
}
