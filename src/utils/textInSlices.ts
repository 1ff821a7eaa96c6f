import { nextTask } from "./nextTask";

/** About how much of a long text (in UTF-16 units, or bytes) one task turns over (~40 ms, CPU x4). */
const SLICE = 2 * 1024 * 1024;

/**
 * `new TextEncoder().encode(text)`, a slice per task for a long text, so that encoding a text of
 * megabytes never holds the page in one go.
 */
export async function encodeInSlices(
  text: string,
  slice = SLICE,
): Promise<Uint8Array<ArrayBuffer>> {
  const encoder = new TextEncoder();
  if (text.length <= slice) return encoder.encode(text);
  // A UTF-16 unit never takes more than three bytes.
  const out = new Uint8Array(text.length * 3);
  let read = 0;
  let written = 0;
  while (read < text.length) {
    let end = Math.min(read + slice, text.length);
    // A surrogate pair stays in one slice: either half alone would be written as U+FFFD.
    const last = text.charCodeAt(end - 1);
    if (end < text.length && last >= 0xd800 && last <= 0xdbff) end += 1;
    written += encoder.encodeInto(text.slice(read, end), out.subarray(written)).written;
    read = end;
    if (read < text.length) await nextTask();
  }
  return out.subarray(0, written);
}
