import { describe, expect, it } from "vitest";
import { ownLinkOf } from "./ownLinks";

const APP = "https://app.miravo.example";

/** A message as if it came from the window of a frame of the app's page, and that frame. */
function fromFrame(
  data: unknown,
  source?: MessageEventSource,
): [MessageEvent, HTMLIFrameElement[]] {
  // The test DOM loads no frames: a detached frame with a stand-in window.
  const frame = document.createElement("iframe");
  const frameWindow = new MessageChannel().port1;
  Object.defineProperty(frame, "contentWindow", { value: frameWindow });
  return [new MessageEvent("message", { data, source: source ?? frameWindow }), [frame]];
}

describe("the address a framed copy of the app hands over", () => {
  const own = `${APP}/vehicle-test-drive`;

  it("is taken from a frame of this document when it is an address of the app's own", () => {
    expect(ownLinkOf(...fromFrame({ kind: "miravo-own-link", href: own }), APP)?.href).toBe(own);
  });

  it.each<[string, unknown]>([
    [
      "another origin",
      { kind: "miravo-own-link", href: "https://evil.example/vehicle-test-drive" },
    ],
    ["no address", { kind: "miravo-own-link", href: 5 }],
    ["not an address", { kind: "miravo-own-link", href: "::" }],
    ["another kind", { kind: "other", href: own }],
    ["no object", "miravo-own-link"],
  ])("is refused with %s", (_what, data) => {
    expect(ownLinkOf(...fromFrame(data), APP)).toBeUndefined();
  });

  it("is refused from a window that is none of this document's frames", () => {
    const elsewhere = new MessageChannel().port1;
    expect(
      ownLinkOf(...fromFrame({ kind: "miravo-own-link", href: own }, elsewhere), APP),
    ).toBeUndefined();
  });
});
