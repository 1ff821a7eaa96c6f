import { Status } from "./Status";

/** One value on a block's stream: the state of a request, its data once completed, and a message. */
export class ApiResponse<T> {
  private constructor(
    readonly status: Status,
    readonly data: T | undefined,
    readonly message: string | undefined,
    /** For `NO_CONNECTION`: the status (401, 403) when the server answered and refused. */
    readonly refusedWith?: number,
  ) {}

  static loading<T>(message: string): ApiResponse<T> {
    return new ApiResponse<T>(Status.LOADING, undefined, message);
  }

  static completed<T>(data: T): ApiResponse<T> {
    return new ApiResponse<T>(Status.COMPLETED, data, undefined);
  }

  static error<T>(message: string): ApiResponse<T> {
    return new ApiResponse<T>(Status.ERROR, undefined, message);
  }

  static noConnection<T>(message: string, refusedWith?: number): ApiResponse<T> {
    return new ApiResponse<T>(Status.NO_CONNECTION, undefined, message, refusedWith);
  }

  toString(): string {
    return `Status : Status.${this.status} \n Message : ${String(this.message ?? null)} \n Data : ${String(this.data ?? null)}`;
  }
}
