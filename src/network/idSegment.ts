import { pathArg } from "./pathArg";

/**
 * An id inserted into a request path, percent-encoded. An empty id would address another resource (the
 * list instead of one of its items), so it is refused before anything is sent.
 */
export function idSegment(value: string | undefined, what: string): string {
  if (value === undefined || value === "") throw new Error(`${what} is empty`);
  return pathArg(value);
}
