import { RESULT_BANNER_MS } from "../../widgets/appBar/ResultBanner";
import { BasePageState } from "../base/BasePageState";

/** The arguments of a result screen: whether the request went through, and the refusal. */
export interface TransmittedArgs {
  isSuccess: boolean;
  message: string;
}

/**
 * The result of a request the user sent: a success header that leaves once its bar is full, or the
 * error header, which stays until closed.
 */
export abstract class TransmittedResultState<
  P extends TransmittedArgs = TransmittedArgs,
> extends BasePageState<P> {
  isHeaderVisible = true;
  /** How long the success header stays. */
  protected readonly headerDurationMs: number = RESULT_BANNER_MS;

  // The route's arguments never change, and the first render comes before `initState`.
  get isSuccess(): boolean {
    return this.props.isSuccess;
  }

  get message(): string {
    return this.props.message;
  }

  override initState(): void {
    super.initState();
    if (this.isSuccess) this.startProgress();
  }

  startProgress(): void {
    const timer = setTimeout(
      () => this.setState(() => (this.isHeaderVisible = false)),
      this.headerDurationMs,
    );
    this.disposables.add(() => clearTimeout(timer));
  }

  closeHeader = (): void => this.setState(() => (this.isHeaderVisible = false));
}
