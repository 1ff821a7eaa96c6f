/**
 * No usable answer: a transport failure, or a 401 or 403 on the common request path. It carries
 * nothing; screens treat it as "show nothing".
 */
export class NoConnectionError extends Error {
  constructor() {
    super("NoConnectionError: no usable answer from the server");
    this.name = "NoConnectionError";
  }

  override toString(): string {
    return this.message;
  }
}
