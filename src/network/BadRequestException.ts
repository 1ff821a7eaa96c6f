import { AppException } from "./AppException";

/** The back end answered 400. */
export class BadRequestException extends AppException {
  override name = "BadRequestException";
}
