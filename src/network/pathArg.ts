/**
 * An argument inserted into a request path, percent-encoded so that it stays one segment whatever it
 * holds ("a/b" cannot reach another resource). The paths' own literal slashes are written as they are.
 */
export function pathArg(value: string | number): string {
  return encodeURIComponent(String(value));
}
