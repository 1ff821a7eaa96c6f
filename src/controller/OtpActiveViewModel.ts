import { BehaviorSubject, type Observable } from "rxjs";

// The observable members keep the names the code entry's store had: "_OtpActiveViewModelBase.otpValue",
// "_OtpActiveViewModelBase.isButtonActive" and the action "_OtpActiveViewModelBase.onComplete".
abstract class _OtpActiveViewModelBase {
  private readonly _otpValue = new BehaviorSubject<string>("");
  private readonly _isButtonActive = new BehaviorSubject<boolean>(false);
  private version = 0;

  /** The code as the code field reports it. */
  get otpValue(): string {
    return this._otpValue.value;
  }

  /** Takes the code the code field reports. */
  setOtpValue = (code: string): void => {
    if (code === this._otpValue.value) return;
    this.version += 1;
    this._otpValue.next(code);
  };

  /** The code entry's "continue" is active. */
  get isButtonActive(): boolean {
    return this._isButtonActive.value;
  }

  get otpValue$(): Observable<string> {
    return this._otpValue.asObservable();
  }
  get isButtonActive$(): Observable<boolean> {
    return this._isButtonActive.asObservable();
  }

  /** Recomputes `isButtonActive` from the code: four characters or more. */
  onComplete = (): void => {
    const active = this.otpValue.length >= 4;
    if (active === this._isButtonActive.value) return;
    this.version += 1;
    this._isButtonActive.next(active);
  };

  /** For views: hears every change of either member (`useSyncExternalStore`). */
  subscribe = (listener: () => void): (() => void) => {
    const a = this._otpValue.subscribe(() => listener());
    const b = this._isButtonActive.subscribe(() => listener());
    return () => {
      a.unsubscribe();
      b.unsubscribe();
    };
  };

  getVersion = (): number => this.version;

  dispose(): void {
    this._otpValue.complete();
    this._isButtonActive.complete();
  }

  toString(): string {
    return `isButtonActive: ${String(this.isButtonActive)},\notpValue: ${this.otpValue}`;
  }
}

/** The code entry's view model: the code typed so far and whether "continue" is active. */
export class OtpActiveViewModel extends _OtpActiveViewModelBase {}
