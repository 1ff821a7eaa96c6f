import { AppException } from "./AppException";

/** Any other status than the ones the client handles. */
export class FetchDataException extends AppException {
  override name = "FetchDataException";

  static forStatus(code: number): FetchDataException {
    return new FetchDataException(
      `Error occured while Communication with Server with StatusCode : ${code}`,
    );
  }
}
