import { slices, STEPS_PER_LOOK } from "../../utils/nextTask";

interface Model {
  toJson(): unknown;
}

function isModel(value: object): value is Model {
  return typeof (value as Partial<Model>).toJson === "function";
}

/** Values JSON.stringify leaves out of an object (and writes as null in a list). */
function isSkipped(value: unknown): boolean {
  return value === undefined || typeof value === "function" || typeof value === "symbol";
}

class Stopped extends Error {}

/**
 * The text `JSON.stringify` gives for `value`, written in slices with a pause for the page after
 * each: a model met anywhere in it (anything with `toJson()`) is written as its `toJson()`, one at
 * a time, so a list of tens of thousands of models is never turned to JSON in one task. Between
 * slices `goOn` is asked whether the text is still wanted; when it says no, nothing is returned.
 */
export async function jsonTextInSlices(
  value: unknown,
  goOn: () => boolean = () => true,
): Promise<string | undefined> {
  const parts: string[] = [];
  const clock = slices();
  let models = 0;

  const pause = async (): Promise<void> => {
    models += 1;
    if (models % STEPS_PER_LOOK !== 0 || !clock.due()) return;
    await clock.next();
    if (!goOn()) throw new Stopped();
  };

  const write = async (item: unknown): Promise<void> => {
    if (item === null || typeof item !== "object") {
      parts.push(JSON.stringify(item));
      return;
    }
    if (isModel(item)) {
      parts.push(JSON.stringify(item.toJson()) ?? "null");
      await pause();
      return;
    }
    if (typeof (item as { toJSON?: unknown }).toJSON === "function" || !isPlain(item)) {
      parts.push(JSON.stringify(item));
      return;
    }
    if (Array.isArray(item)) {
      parts.push("[");
      for (let i = 0; i < item.length; i += 1) {
        if (i > 0) parts.push(",");
        const entry: unknown = item[i];
        if (isSkipped(entry)) parts.push("null");
        else await write(entry);
      }
      parts.push("]");
      return;
    }
    parts.push("{");
    let first = true;
    for (const key of Object.keys(item)) {
      const entry: unknown = (item as Record<string, unknown>)[key];
      if (isSkipped(entry)) continue;
      parts.push(`${first ? "" : ","}${JSON.stringify(key)}:`);
      first = false;
      await write(entry);
    }
    parts.push("}");
  };

  try {
    await write(value);
  } catch (error) {
    if (error instanceof Stopped) return undefined;
    throw error;
  }
  return parts.join("");
}

/** Lists and plain records are walked; anything else (a map, a boxed number) is left to JSON. */
function isPlain(value: object): boolean {
  if (Array.isArray(value)) return true;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
