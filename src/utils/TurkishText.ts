/**
 * Case folding for searches, with the Turkish rules on both sides (I → ı, İ → i), so "ılık" finds
 * "ILIK" and "fren" finds "Fren".
 */
export const TurkishText = {
  fold(text: string | null | undefined): string {
    return (text ?? "").toLocaleLowerCase("tr-TR");
  },

  /** Whether any of `texts` contains `query`, both folded; absent texts contain nothing. */
  matches(query: string, ...texts: (string | null | undefined)[]): boolean {
    const q = TurkishText.fold(query);
    return texts.some((text) => TurkishText.fold(text).includes(q));
  },
};
