/**
 * No usable answer: a transport failure, or a 401 or 403 on the common request path. It carries
 * nothing; screens treat it as "show nothing".
 */
export class NoConnectionError extends Error {
  /**
   * @param refusedWith the status (401 or 403) when the server answered and refused the request;
   *   absent for a transport failure, where no answer came at all.
   */
  constructor(readonly refusedWith?: number) {
    super("NoConnectionError: no usable answer from the server");
    this.name = "NoConnectionError";
  }

  override toString(): string {
    return this.message;
  }
}
