import type { FilePicker } from "./FilePicker";

// How long the address of a file opened in a tab stays valid: the tab has read it by then.
const OPENED_FILE_LIFETIME_MS = 60_000;

/** The browser's file chooser, and a tab of its own for a picked file. */
export class WebFilePicker implements FilePicker {
  pickFile(extensions: readonly string[]): Promise<File | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = extensions.map((e) => `.${e}`).join(",");
      input.addEventListener("change", () => resolve(input.files?.[0]), { once: true });
      input.addEventListener("cancel", () => resolve(undefined), { once: true });
      input.click();
    });
  }

  openFile(file: File): Promise<void> {
    const address = URL.createObjectURL(file);
    window.open(address, "_blank", "noopener");
    setTimeout(() => URL.revokeObjectURL(address), OPENED_FILE_LIFETIME_MS);
    return Promise.resolve();
  }
}
