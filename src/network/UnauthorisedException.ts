import { AppException } from "./AppException";

/** The back end answered 401 or 403 to a request outside the common path (uploads, other services). */
export class UnauthorisedException extends AppException {
  override name = "UnauthorisedException";
}
