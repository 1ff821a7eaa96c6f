/*
 * Mounts the terms frame over a stubbed document without a root element and checks that it renders
 * and reports no height.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { TermsHtmlView } from "./TermsHtmlView";

afterEach(cleanup);

it("a frame whose document has no root element yet does not fail the screen", () => {
  // Before its first parse a frame's document can be empty: no root element at all.
  const empty = {
    documentElement: null,
    // Both stubs are needed: mounting adds a click listener and unmounting removes it.
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  } as unknown as Document;
  const contentDocument = vi
    .spyOn(HTMLIFrameElement.prototype, "contentDocument", "get")
    .mockReturnValue(empty);
  const measured = vi.fn();
  render(
    <TermsHtmlView
      document="<p>Kullanım Koşulları</p>"
      title="Terms of use"
      onOpenLink={() => undefined}
      onContentHeight={measured}
    />,
  );
  expect(screen.getByTitle("Terms of use")).toBeInTheDocument();
  expect(measured).not.toHaveBeenCalled();
  // Shows that the stub was really read, so the silence above is due to it.
  expect(contentDocument).toHaveBeenCalled();
  contentDocument.mockRestore();
});
