/*
 * Narrows unknown JSON before a handler uses it: `jsonBody` turns malformed JSON and non-objects
 * alike into undefined, and `text` does the same for a field that is no string, so callers only
 * check for undefined.
 */
import type { Context } from "hono";

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The request's JSON object, or undefined when the body is not one. */
export async function jsonBody(c: Context): Promise<Record<string, unknown> | undefined> {
  try {
    const body: unknown = await c.req.json();
    return isRecord(body) ? body : undefined;
  } catch {
    return undefined;
  }
}

export function text(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  return typeof value === "string" ? value : undefined;
}
