/*
 * Renders the photo viewer alone against fake platform services and checks what its share button
 * hands over and which address its picture shows. Each test starts with fresh services and a
 * navigator holding one page. Dialogs are read from the navigator's routes, not from the document,
 * because the tests render no navigator. Shares are read from the list the fake sharing service
 * records.
 */
import "@testing-library/jest-dom/vitest";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../public/assets/translations/en.json";
import tr from "../../public/assets/translations/tr.json";
import { Localization } from "../localization/Localization";
import type { FakePlatform } from "../platform/fakePlatform";
import { rootNavigator } from "../routes/Navigator";
import { PageRoute, PopupRoute } from "../routes/Route";
import { freshServices } from "../test/fakeServices";
import { PhotoDetailViewWidget } from "./PhotoDetailViewWidget";

let services: FakePlatform;
beforeAll(() => Localization.init("en-US", { en, tr }));
beforeEach(() => {
  services = freshServices();
  // The navigator is shared by the whole module, so a popup left by one test would otherwise be
  // counted in the next.
  rootNavigator.reset(new PageRoute(() => null, { name: "/photo-detail" }));
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const share = () => screen.queryByRole("button", { name: en.share });
/**
 * The labels of the open popups, in route order; the page route gives an empty list and so drops
 * out.
 */
const popups = () =>
  rootNavigator.routes.flatMap((r) => (r instanceof PopupRoute ? [r.options.label] : []));
/**
 * The bytes are only compared with what was shared, so they need not form a whole picture.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

/** The file that was shared, as its name, type, bytes and the sheet's title. */
async function sharedFile(): Promise<[string, string, number[], string | undefined]> {
  const [shared] = services.sharing.shared;
  const file = shared?.file;
  // A share of an address alone has no file; the message then shows what was recorded instead.
  if (!file) throw new Error(`no file shared: ${JSON.stringify(services.sharing.shared)}`);
  return [file.name, file.type, [...new Uint8Array(await file.arrayBuffer())], shared.title];
}

describe("the photo viewer's share button", () => {
  it("hands a network photo's address to the share sheet where files cannot be shared", () => {
    // The viewer first asks whether a file of this name can be shared, and falls back to the
    // address when it cannot.
    services.sharing.filesAvailable = false;
    render(<PhotoDetailViewWidget url="https://cdn.example/doc.jpg" isNetwork />);
    fireEvent.click(share()!);
    expect(services.sharing.shared).toEqual([{ url: "https://cdn.example/doc.jpg" }]);
  });

  // The first row has its last segment, "abc.jpg?v=2", cut at the "?"; the second has nothing to
  // cut.
  it.each([
    ["https://cdn.example/files/abc.jpg?v=2", "abc.jpg"],
    ["https://cdn.example/files/abc.jpg", "abc.jpg"],
  ])(
    "downloads %s under the waiting dialog and shares its bytes as %s, a PNG",
    async (url, name) => {
      // Keeps the download open until the test answers it. The real resolver is stored only when
      // `fetch` is called, so `answer` must not be used before that.
      let answer: (response: Response) => void = () => undefined;
      const fetch = vi.fn(() => new Promise<Response>((resolve) => (answer = resolve)));
      vi.stubGlobal("fetch", fetch);
      render(<PhotoDetailViewWidget url={url} isNetwork />);
      fireEvent.click(share()!);
      await vi.waitFor(() => expect(popups()).toEqual([en.please_wait]));
      expect(fetch).toHaveBeenCalledWith(url);
      // The download is still pending here, so the dialog is up and nothing may have been shared
      // yet.
      expect(services.sharing.shared).toEqual([]);
      answer(new Response(JPEG, { headers: { "content-type": "image/jpeg" } }));
      await vi.waitFor(() => expect(services.sharing.shared).toHaveLength(1));
      // The viewer closes the dialog before it shares, so no popup may remain once a share is
      // recorded.
      expect(popups()).toEqual([]);
      expect(await sharedFile()).toEqual([name, "image/png", [...JPEG], "Şurayla Paylaş"]);
    },
  );

  // `fetch` resolves on an error status and rejects without a connection, so the two rows reach
  // the error popup by different ways.
  it.each([
    ["an error status", () => Promise.resolve(new Response("gone", { status: 404 }))],
    ["no connection", () => Promise.reject(new TypeError("Failed to fetch"))],
  ])("closes the waiting dialog and says so after a download with %s", async (_case, fetch) => {
    vi.stubGlobal("fetch", vi.fn(fetch));
    render(<PhotoDetailViewWidget url="https://cdn.example/abc.jpg" isNetwork />);
    fireEvent.click(share()!);
    // The error popup is pushed before the waiting dialog is closed, so the wait lasts until the
    // error is the only one left.
    await vi.waitFor(() => expect(popups()).toEqual([en.error]));
    expect(services.sharing.shared).toEqual([]);
  });

  it("hands a local photo's bytes as a PNG of its name with the sheet's title, without waiting", async () => {
    const file = new File([JPEG], "document_2024359746.jpg", { type: "image/jpeg" });
    render(<PhotoDetailViewWidget url="blob:local" isNetwork={false} file={file} />);
    fireEvent.click(share()!);
    // A local file is shared within the click itself, so both checks can follow without waiting.
    expect(popups()).toEqual([]);
    expect(await sharedFile()).toEqual([
      "document_2024359746.jpg",
      "image/png",
      [...JPEG],
      "Şurayla Paylaş",
    ]);
  });

  // The last column is whether the device can share. It is true in the last two rows, so there
  // only the missing address or file can hide the button.
  it.each([
    ["the device cannot share", { url: "https://cdn.example/doc.jpg", isNetwork: true }, false],
    ["a network photo has no address", { url: "", isNetwork: true }, true],
    ["a local photo has no file", { url: "blob:local", isNetwork: false }, true],
  ])("is hidden when %s", (_case, props, available) => {
    // Set before rendering, because the viewer asks what can be shared while it renders.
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
    // A subclass keeps `new URL` working and takes the two fake methods without changing the real
    // class. The addresses count from "blob:photo-1" in each test, as `made` is emptied first.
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
    // For a file, the address is set by an effect after mounting; `render` has run it by the time
    // it returns.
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
    // The first view had no file and made no address; the second makes one on mounting and must
    // revoke that same one on unmounting.
    expect(revoked).toEqual(made);
  });
});
