type Fold = (text: string | null | undefined) => string;

/** A search's case folding, used on both sides: the query and every text searched. */
function folding(fold: Fold) {
  return {
    fold,
    /** Whether any of `texts` contains `query`, both folded; absent texts contain nothing. */
    matches(query: string, ...texts: (string | null | undefined)[]): boolean {
      const q = fold(query);
      return texts.some((text) => fold(text).includes(q));
    },
  };
}

/** The Turkish rules (I → ı, İ → i), so "ılık" finds "ILIK" and "fren" finds "Fren". */
export const TurkishText = folding((text) => (text ?? "").toLocaleLowerCase("tr-TR"));

/**
 * The plain Unicode rule, the same in every language, so "OIL" finds "Oil change" and "Indicator"
 * finds "Turn indicator" (the Turkish rules would fold "I" to "ı").
 */
export const UnicodeText = folding((text) => (text ?? "").toLowerCase());
