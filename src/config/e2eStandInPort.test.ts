import { describe, expect, it } from "vitest";
import { readSettings } from "./AppSettings";
import { onStandInPort } from "./e2eStandInPort";

const BASE = "http://127.0.0.1:8911";

/** What the browser tests' build is made with: every back end on the first stand-in. */
const E2E_BUILD = {
  VITE_MAIN_API_ORIGIN: BASE,
  VITE_IMAGE_CDN_BASE: `${BASE}/cdn`,
  VITE_SECOND_API_ORIGIN: `${BASE}/second`,
  VITE_ASSISTANCE_BASE_URL: `${BASE}/assistance/api/v1/`,
  VITE_MEDIA_STORAGE_BASE: `${BASE}/media`,
  VITE_STORE_BASE_URL: `${BASE}/store`,
  VITE_CHATBOT_BASE_URL: `${BASE}/chatbot/`,
  VITE_BRAND_WEBSITE_URL: `${BASE}/site/`,
  VITE_GOOGLE_PLAY_URL: "https://play.google.com/store/apps/details?id=com.miravo.zarn",
  VITE_WEBVIEW_HOSTS: "127.0.0.1,localhost",
  VITE_MEDIA_CACHE_MAX_BYTES: "600000",
  DEV: false,
};

describe("onStandInPort", () => {
  it("moves every address of the build's stand-in to the test's port, and nothing else", () => {
    const s = readSettings(onStandInPort(E2E_BUILD, 8914));
    expect(s).toMatchObject({
      mainApiOrigin: "http://127.0.0.1:8914",
      imageCdnBase: "http://127.0.0.1:8914/cdn",
      secondApiOrigin: "http://127.0.0.1:8914/second",
      assistanceBaseUrl: "http://127.0.0.1:8914/assistance/api/v1/",
      mediaStorageBase: "http://127.0.0.1:8914/media",
      storeBaseUrl: "http://127.0.0.1:8914/store",
      chatbotBaseUrl: "http://127.0.0.1:8914/chatbot/",
      brandWebSiteUrl: "http://127.0.0.1:8914/site/",
      googlePlayUrl: E2E_BUILD.VITE_GOOGLE_PLAY_URL,
      webViewHosts: ["127.0.0.1", "localhost"],
      mediaCacheMaxBytes: 600000,
    });
  });

  // The value begins with the build's origin, but the next character is "2" and not "/", so a bare
  // prefix match would move it wrongly.
  it("leaves an address on another port of the same host alone", () => {
    const env = { ...E2E_BUILD, VITE_STORE_BASE_URL: `${BASE}2/store` };
    expect(onStandInPort(env, 8914)["VITE_STORE_BASE_URL"]).toBe(`${BASE}2/store`);
  });

  it.each([
    ["no port on the page", E2E_BUILD, undefined],
    ["a port that is no number", E2E_BUILD, "8914"],
    ["a port out of range", E2E_BUILD, 70000],
    ["a main origin that is no stand-in", { VITE_MAIN_API_ORIGIN: "https://api.miravo.com" }, 8914],
    ["no main origin", { VITE_IMAGE_CDN_BASE: `${BASE}/cdn` }, 8914],
  ])("changes nothing with %s", (_name, env, port) => {
    // `toBe` compares identity: each early return hands back the very object it got, while a move
    // builds a new record.
    expect(onStandInPort(env, port)).toBe(env);
  });
});
