import "@testing-library/jest-dom/vitest";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../public/assets/translations/en.json";
import tr from "../../public/assets/translations/tr.json";
import { Localization } from "../localization/Localization";
import type { FakePlatform } from "../platform/fakePlatform";
import { freshServices } from "../test/fakeServices";
import { PhotoDetailViewWidget } from "./PhotoDetailViewWidget";

let services: FakePlatform;
beforeAll(() => Localization.init("en-US", { en, tr }));
beforeEach(() => (services = freshServices()));
afterEach(cleanup);

const share = () => screen.queryByRole("button", { name: en.share });

describe("the photo viewer's share button", () => {
  it("hands a network photo's address to the share sheet", () => {
    render(<PhotoDetailViewWidget url="https://cdn.example/doc.jpg" isNetwork />);
    fireEvent.click(share()!);
    expect(services.sharing.shared).toEqual([{ url: "https://cdn.example/doc.jpg" }]);
  });

  it("hands a local photo's file with the sheet's title", () => {
    const file = new File(["x"], "photo.png", { type: "image/png" });
    render(<PhotoDetailViewWidget url="blob:local" isNetwork={false} file={file} />);
    fireEvent.click(share()!);
    expect(services.sharing.shared).toEqual([{ file, title: "Şurayla Paylaş" }]);
  });

  it.each([
    ["the device cannot share", { url: "https://cdn.example/doc.jpg", isNetwork: true }, false],
    ["a network photo has no address", { url: "", isNetwork: true }, true],
    ["a local photo has no file", { url: "blob:local", isNetwork: false }, true],
  ])("is hidden when %s", (_case, props, available) => {
    services.sharing.available = available;
    render(<PhotoDetailViewWidget {...props} />);
    expect(share()).toBeNull();
  });
});

describe("the photo viewer's picture", () => {
  const made: string[] = [];
  const revoked: string[] = [];
  beforeEach(() => {
    made.length = 0;
    revoked.length = 0;
    vi.stubGlobal(
      "URL",
      Object.assign(class extends URL {}, {
        createObjectURL: () => {
          made.push(`blob:photo-${made.length + 1}`);
          return made[made.length - 1];
        },
        revokeObjectURL: (url: string) => revoked.push(url),
      }),
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  const picture = () => screen.queryByRole("img", { name: en.image });

  it.each([
    [
      "a network photo from its address",
      { url: "https://cdn.example/doc.jpg", isNetwork: true },
      "https://cdn.example/doc.jpg",
    ],
    [
      "a local photo from its file, whatever the opener's address",
      { url: "", isNetwork: false, file: new File(["x"], "p.png") },
      "blob:photo-1",
    ],
    [
      "a local photo without a file from the opener's address",
      { url: "blob:opener", isNetwork: false },
      "blob:opener",
    ],
  ])("shows %s", (_case, props, src) => {
    render(<PhotoDetailViewWidget {...props} />);
    expect(picture()).toHaveAttribute("src", src);
  });

  it("shows no broken picture without an address, and lets its own address go when it closes", () => {
    const { unmount } = render(<PhotoDetailViewWidget url="" isNetwork />);
    expect(picture()).toBeNull();
    unmount();
    const view = render(
      <PhotoDetailViewWidget url="" isNetwork={false} file={new File(["x"], "p.png")} />,
    );
    view.unmount();
    expect(revoked).toEqual(made);
  });
});
