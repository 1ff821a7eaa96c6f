import { Subject, type Observable } from "rxjs";
import { NoConnectionError } from "../../exceptions/NoConnectionError";
import { Logger } from "../../utils/Logger";
import { ApiResponse } from "../ApiResponse";
import { failureText } from "../failureText";

/** What `LOADING` says while a request is under way. */
export const LOADING_MESSAGE = "Lütfen bekleyiniz";

/**
 * The base of every feature block. A block keeps one private controller per request kind, made with
 * `controller()`, and exposes its stream:
 *
 *     private readonly _settingsController = this.controller<SettingsResp>();
 *     get settingsStream() { return this.streamOf(this._settingsController); }
 *     getSettings() { return this.request(this._settingsController, () => this.repository.getSettings()); }
 *
 * Controllers keep no values: a listener that subscribes late sees only what comes after.
 */
export abstract class BaseBlock {
  private readonly controllers: Subject<ApiResponse<unknown>>[] = [];

  /** A new broadcast controller, completed when the block is disposed. */
  protected controller<T>(): Subject<ApiResponse<T>> {
    const subject = new Subject<ApiResponse<T>>();
    this.controllers.push(subject as Subject<ApiResponse<unknown>>);
    return subject;
  }

  /** A read-only view of a controller: listeners cannot publish on it. */
  protected streamOf<T>(controller: Subject<ApiResponse<T>>): Observable<ApiResponse<T>> {
    return controller.asObservable();
  }

  /**
   * Runs one request: publishes `LOADING`, then exactly one of `COMPLETED` (with the model, whatever its
   * envelope says), `NO_CONNECTION` or `ERROR`. Returns the model, or null after a failure; nothing
   * is rethrown.
   */
  protected async request<T>(
    controller: Subject<ApiResponse<T>>,
    operation: () => Promise<T>,
  ): Promise<T | null> {
    controller.next(ApiResponse.loading<T>(LOADING_MESSAGE));
    let final: ApiResponse<T>;
    let model: T | null = null;
    try {
      model = await operation();
      final = ApiResponse.completed(model);
      Logger.debug(model);
    } catch (failure) {
      const text = failureText(failure);
      Logger.print(text);
      model = null;
      final =
        failure instanceof NoConnectionError
          ? ApiResponse.noConnection<T>(text, failure.refusedWith)
          : ApiResponse.error<T>(text);
    }
    controller.next(final);
    return model;
  }

  /** Ends every stream; later requests publish nothing. */
  dispose(): void {
    for (const controller of this.controllers) controller.complete();
  }
}
