/**
 * A failure of the network layer that carries the back end's message. Its text form is the message
 * alone ("null" when there is none), which is what blocks publish and screens may show.
 */
export class AppException extends Error {
  constructor(message?: string) {
    super(message ?? "null");
  }

  override name = "AppException";

  override toString(): string {
    return this.message;
  }
}
