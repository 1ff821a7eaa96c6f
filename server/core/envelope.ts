/** The main back end's envelope. */
export function success(data: unknown): Record<string, unknown> {
  return { status: "Success", data };
}

/**
 * `code` fills the body only; the caller passes the HTTP status separately.
 */
export function failure(message: string, code = 400): Record<string, unknown> {
  return { status: message, error: { code, message }, data: null };
}
