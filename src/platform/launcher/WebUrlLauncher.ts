import type { UrlLauncher } from "./UrlLauncher";

/** A link followed as a tap would follow it: the phone's dialler or mail app takes it. */
export class WebUrlLauncher implements UrlLauncher {
  launch(url: string): Promise<void> {
    const link = document.createElement("a");
    link.href = url;
    link.rel = "noopener";
    link.click();
    return Promise.resolve();
  }
}
