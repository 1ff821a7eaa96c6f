import "@testing-library/jest-dom/vitest";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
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
