const ALPHABET = "AÂBCÇDEFGĞHIİÎJKLMNOÖPQRSŞTUÛÜVWXYZaâbcçdefgğhıiîjklmnoöpqrsştuûüvwxyz";

// Each letter's place in the Turkish alphabet; upper case letters all come before lower case ones.
const RANK = new Map<number, number>([...ALPHABET].map((letter, i) => [letter.charCodeAt(0), i]));

/**
 * The order of city and town names in the wheels: letter by letter (UTF-16 code units) in Turkish
 * alphabet order, upper case first; a character outside the alphabet compares by its code unit, and
 * a name that is the beginning of another comes first.
 */
export const TurkishNameOrder = {
  compare(a: string, b: string): number {
    const length = Math.min(a.length, b.length);
    for (let i = 0; i < length; i += 1) {
      const x = a.charCodeAt(i);
      const y = b.charCodeAt(i);
      if (x === y) continue;
      const rx = RANK.get(x);
      const ry = RANK.get(y);
      return rx !== undefined && ry !== undefined ? rx - ry : x - y;
    }
    return a.length - b.length;
  },

  /**
   * The items with a name, in name order; items that share a name keep the order they came in. Each
   * item appears once.
   */
  sort<T extends { readonly name?: string | undefined }>(items: readonly T[]): T[] {
    const named = items.filter((item): item is T & { name: string } => item.name !== undefined);
    return named
      .map((item, index) => ({ item, index }))
      .sort((p, q) => TurkishNameOrder.compare(p.item.name, q.item.name) || p.index - q.index)
      .map(({ item }) => item);
  },
};
