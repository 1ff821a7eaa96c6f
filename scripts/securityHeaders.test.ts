// @vitest-environment node
import { describe, expect, it } from "vitest";
import { readSettings } from "../src/config/AppSettings.ts";
import { contentSecurityPolicy, securityHeaders } from "./securityHeaders.ts";

/**
 * The pieces are joined without a separator, so each inline element's text is exactly what gets
 * hashed; changing one character inside the inline script or style changes the digests expected
 * below.
 */
const HTML = [
  "<!doctype html><html><head>",
  "<script>console.log('start')</script>",
  '<script type="module" crossorigin src="/assets/index-AbCdEf12.js"></script>',
  "</head><body><style>body{margin:0}</style></body></html>",
].join("");

/** The directive's sources, by name. */
function directives(policy: string): Map<string, string[]> {
  // Relies on the policy joining directives with "; " and sources with single spaces: "object-src
  // 'none'" becomes the key object-src with ["'none'"]. A directive named twice would keep only
  // its last sources.
  return new Map(
    policy.split("; ").map((part) => {
      const [name = "", ...sources] = part.split(" ");
      return [name, sources];
    }),
  );
}

describe("the app's content security policy", () => {
  const production = readSettings({
    VITE_MAIN_API_ORIGIN: "https://api.example.com",
    VITE_IMAGE_CDN_BASE: "https://cdn.example.com/img",
    VITE_MEDIA_STORAGE_BASE: "https://media.example.com",
    VITE_WEBVIEW_HOSTS: "www.example.com,127.0.0.1",
  });

  it("takes scripts and styles from its own origin, the page's inline ones by hash only", () => {
    // The lists are compared whole and in order, so a hash for the script with a src attribute
    // would fail the test.
    const policy = directives(contentSecurityPolicy(production, HTML));
    // sha256 of the inline script and style texts above (openssl dgst -sha256 -binary | base64)
    expect(policy.get("script-src")).toEqual([
      "'self'",
      "'wasm-unsafe-eval'",
      "'sha256-L2EbQf7/PA0U7AsEl3RsEdHw5s9/tUuGRl6llTOB6As='",
    ]);
    expect(policy.get("style-src")).toEqual([
      "'self'",
      "'sha256-IAdwN3biDCQ3brrgp1m8kBEsPQYyqfREKOEfeoREopc='",
    ]);
    expect(policy.get("frame-ancestors")).toEqual(["'self'"]);
    expect(policy.get("object-src")).toEqual(["'none'"]);
  });

  it("loads from the hosts the settings name and frames the web-view hosts only", () => {
    const policy = directives(contentSecurityPolicy(production, HTML));
    // These are arrays, so toContain compares whole sources: "https:" here means the bare scheme,
    // which would admit every https host, and full https origins do not match it.
    for (const name of ["connect-src", "img-src", "media-src"]) {
      expect(policy.get(name)).toEqual(
        expect.arrayContaining(["https://api.example.com", "https://cdn.example.com"]),
      );
      expect(policy.get(name)).not.toContain("https:");
      expect(policy.get(name)).not.toContain("*");
    }
    expect(policy.get("img-src")).toContain("https://media.example.com");
    // A loopback host yields two sources, https without a port and http on any port; another host
    // yields https alone.
    expect(policy.get("frame-src")).toEqual([
      "'self'",
      "https://www.example.com",
      "https://127.0.0.1",
      "http://127.0.0.1:*",
    ]);
  });

  it("names a stand-in by its port, and by any port in the browser tests' build", () => {
    const standIn = readSettings({ VITE_MAIN_API_ORIGIN: "http://127.0.0.1:9110" });
    // Without the option the port stays in the source; with it, 9110 becomes *, which applies only
    // to http loopback origins.
    const exact = directives(contentSecurityPolicy(standIn, HTML)).get("connect-src");
    expect(exact).toContain("http://127.0.0.1:9110");
    expect(exact).not.toContain("http://127.0.0.1:*");
    const tests = contentSecurityPolicy(standIn, HTML, { anyLoopbackPort: true });
    expect(directives(tests).get("connect-src")).toContain("http://127.0.0.1:*");
  });

  it("comes with the framing, referrer and permissions headers", () => {
    const headers = securityHeaders(production, HTML);
    expect(headers["x-frame-options"]).toBe("SAMEORIGIN");
    expect(headers["referrer-policy"]).toBe("no-referrer");
    // This is a substring check on one string, so it fixes the order of these two entries but
    // leaves the rest of the header open.
    expect(headers["permissions-policy"]).toContain("camera=(self), geolocation=(self)");
  });
});
