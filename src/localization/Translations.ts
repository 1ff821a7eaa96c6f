export type TranslationBundle = Readonly<Record<string, string>>;

/**
 * The texts of each loaded language and the current one. A key without a text reads as the key
 * itself; "{{name}}" in a text takes the value given under that name, and a numeric "count" picks
 * the text of its plural form where the language has one ("key_one" in English for 1).
 */
export class Translations {
  private readonly bundles = new Map<string, TranslationBundle>();
  private current: string | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly plurals = new Map<string, Intl.PluralRules>();

  private pluralRules(language: string): Intl.PluralRules {
    let rules = this.plurals.get(language);
    if (!rules) {
      rules = new Intl.PluralRules(language);
      this.plurals.set(language, rules);
    }
    return rules;
  }

  /** Starts over with these bundles and language. */
  reset(bundles: Readonly<Record<string, TranslationBundle>>, language: string): void {
    this.bundles.clear();
    for (const [lang, texts] of Object.entries(bundles)) this.bundles.set(lang, texts);
    this.current = language;
    this.notify();
  }

  get language(): string | undefined {
    return this.current;
  }

  has(language: string): boolean {
    return this.bundles.has(language);
  }

  add(language: string, texts: TranslationBundle): void {
    this.bundles.set(language, texts);
  }

  /** Switches the texts; views that follow the language render again. */
  setLanguage(language: string): void {
    if (language === this.current) return;
    this.current = language;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  onLanguageChanged(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  t(key: string, values?: Readonly<Record<string, string | number>>): string {
    const bundle = this.current !== undefined ? this.bundles.get(this.current) : undefined;
    const count = values?.["count"];
    // A text for the count's plural form ("key_one", "key_other", …) goes before the key's own.
    const plural =
      typeof count === "number" && this.current !== undefined
        ? bundle?.[`${key}_${this.pluralRules(this.current).select(count)}`]
        : undefined;
    const text = plural ?? bundle?.[key] ?? key;
    if (!values) return text;
    return text.replace(/\{\{\s*(\w+)\s*\}\}/g, (whole, name: string) =>
      name in values ? String(values[name]) : whole,
    );
  }
}

/** The app's texts. */
export const translations = new Translations();
