import { describe, expect, it } from "vitest";
import { WebAddress } from "./WebAddress";

const HOSTS = ["www.miravo.example", "127.0.0.1"];

describe("WebAddress.classify", () => {
  it.each([
    ["https://www.miravo.example/kampanya?id=4", "inApp"],
    ["https://WWW.MIRAVO.EXAMPLE/x", "inApp"],
    ["http://127.0.0.1:8787/web/sample.html", "inApp"],
    ["https://shop.other.example/", "external"],
    ["https://www.miravo.example.evil.example/", "external"],
    ["http://www.miravo.example/", "refused"],
    ["javascript:alert(1)", "refused"],
    ["file:///etc/passwd", "refused"],
    ["intent://scan#Intent;end", "refused"],
    ["www.miravo.example/no-scheme", "refused"],
    ["", "refused"],
  ])("%s → %s", (text, kind) => {
    expect(WebAddress.classify(text, HOSTS).kind).toBe(kind);
  });

  it.each([
    ["http://127.0.0.1:4173/vehicle-test-drive", "app"],
    ["http://127.0.0.1:8787/web/sample.html", "inApp"],
    ["https://127.0.0.1:4173/", "inApp"],
  ])(
    "an address of the app's own origin is the app's, whatever the hosts: %s → %s",
    (text, kind) => {
      expect(WebAddress.classify(text, HOSTS, "http://127.0.0.1:4173").kind).toBe(kind);
    },
  );

  it("hands back the checked address, which is what gets opened", () => {
    const use = WebAddress.classify("  https://www.miravo.example/a b  ", HOSTS);
    expect(use.kind === "inApp" && use.url.href).toBe("https://www.miravo.example/a%20b");
  });
});
