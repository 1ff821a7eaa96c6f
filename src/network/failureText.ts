import { AppException } from "./AppException";

/** The text form of a failure, as blocks publish it: an `AppException`'s message, else its text. */
export function failureText(failure: unknown): string {
  if (failure instanceof AppException) return failure.message;
  if (failure instanceof Error) return failure.toString();
  return String(failure);
}
