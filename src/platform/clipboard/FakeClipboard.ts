import type { Clipboard } from "./Clipboard";

/**
 * A clipboard for tests: holds `text`, counts reads, and can hold its answer back until `release()`
 * to show what happens while the read is under way.
 */
export class FakeClipboard implements Clipboard {
  reads = 0;
  private held: Array<() => void> | undefined;

  constructor(public text: string | undefined = undefined) {}

  hold(): void {
    this.held ??= [];
  }

  release(): void {
    const waiting = this.held ?? [];
    this.held = undefined;
    for (const resume of waiting) resume();
  }

  readText(): Promise<string | undefined> {
    this.reads += 1;
    const held = this.held;
    if (!held) return Promise.resolve(this.text);
    return new Promise((resolve) => held.push(() => resolve(this.text)));
  }
}
