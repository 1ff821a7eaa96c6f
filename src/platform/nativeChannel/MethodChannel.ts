/** A call into native code that no handler answered. */
export class MissingPluginException extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = "MissingPluginException";
  }
}

/** A named method channel to native code. */
export interface MethodChannel {
  invokeMethod(
    channel: string,
    method: string,
    args: Readonly<Record<string, string>>,
  ): Promise<unknown>;
}

/** The browser has no native side: every call fails as an unanswered channel does. */
export class WebMethodChannel implements MethodChannel {
  invokeMethod(channel: string, method: string): Promise<unknown> {
    return Promise.reject(new MissingPluginException(channel, method));
  }
}

export class RecordingMethodChannel implements MethodChannel {
  readonly calls: { channel: string; method: string; args: Readonly<Record<string, string>> }[] =
    [];
  fail = false;
  invokeMethod(
    channel: string,
    method: string,
    args: Readonly<Record<string, string>>,
  ): Promise<unknown> {
    this.calls.push({ channel, method, args });
    return this.fail
      ? Promise.reject(new MissingPluginException(channel, method))
      : Promise.resolve(null);
  }
}
