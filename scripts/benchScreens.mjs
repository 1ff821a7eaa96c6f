// The screens after the start and the media cache, as the bench times them. Each visit runs in a
// fresh browser context at the phone's size with the CPU slowed as given: the app starts (signed in
// where the screen needs it), settles, then one tap is timed from its click event to what the user
// sees of the screen: its content on top, at rest, with its pictures decoded.
import { VIEWPORT } from "./startPath.mjs";

/** The stand-in customer whose garage, documents and profile the signed-in screens show. */
const BENCH_TOKEN = "Bearer token-ayse";

/** The slow mobile profile of the media lines: about 150 ms round trip, 1.6 Mbit/s down. */
export const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

function control(api, path, data) {
  return fetch(`${api}/__control/${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(data),
  });
}

const button = (name) => `//button[@aria-label="${name}" or normalize-space(.)="${name}"]`;
// A tab by its visible label (its name goes on with what its badge shows: "Store My basket, 2 items").
const bottomTab = (name) =>
  `//nav//button[.//span[contains(@class, "bottom-nav-label") and normalize-space(text()[1])="${name}"]]`;

/** The home shell is up: its bottom bar's contact button is on top. */
const HOME_SHELL = bottomTab("Contact");
/** The welcome screen is up. */
const WELCOME = button("Log in");

/** A light tab's rows, with their icons. */
const everyWithPictures = (xpath) => ({ kind: "every", xpath, pictures: true });

/**
 * What is timed. `signedIn`: the visit starts with a stored sign-in (on the home shell), else as a
 * guest (on the welcome screen). `before`: taps that lead to the screen the timed tap is made on,
 * each waiting for its XPath. `tap`: the timed tap; `mark`: what the user sees when the screen is
 * there (see `installBenchHelpers`): "every" element of the XPath that reaches into the viewport,
 * or the "first" one, on top at its centre, at rest and (with `pictures`) with its pictures
 * decoded; "dealerMap", the map's first marker and its tiles in view.
 */
export const SCREENS = {
  contact: {
    label: "contact tab",
    signedIn: true,
    tap: bottomTab("Contact"),
    mark: everyWithPictures('//ul[@aria-label="Contact"]/li'),
  },
  dealers: {
    label: "dealer map tab",
    signedIn: true,
    tap: bottomTab("Dealers"),
    mark: { kind: "dealerMap" },
  },
  store: {
    label: "store tab",
    signedIn: true,
    tap: bottomTab("Store"),
    mark: { kind: "first", xpath: button("View Miravo models") },
  },
  profile: {
    label: "profile",
    signedIn: true,
    tap: button("My profile"),
    mark: { kind: "first", xpath: '//*[normalize-space(text())="Yılmaz"]' },
  },
  documents: {
    label: "documents screen",
    signedIn: true,
    before: [[bottomTab("My vehicles"), button("Documents")]],
    tap: button("Documents"),
    mark: everyWithPictures(
      '//*[contains(concat(" ", @class, " "), " documents-grid ")]/*[contains(concat(" ", @class, " "), " document-tile ")]',
    ),
  },
  booking: {
    label: "booking start",
    signedIn: true,
    // An appointment under way, or a loyalty advantage, would put another screen before the booking.
    seed: async (api) => {
      await control(api, "appointments", { customerId: "c-1001", appointments: [] });
      await control(api, "vehicles", {
        customerId: "c-1001",
        vehicles: [{ id: "v-1001", plate: "34ABC123", modelName: "Corvel Hybrid", isLoyal: false }],
      });
    },
    before: [
      [
        bottomTab("My vehicles"),
        '//button[contains(normalize-space(.), "Make a service appointment")]',
      ],
    ],
    tap: '//button[contains(normalize-space(.), "Make a service appointment")]',
    mark: {
      kind: "first",
      xpath:
        '//form[@aria-label="Make a service appointment"]//*[normalize-space(text())="I want the periodic maintenance"]',
    },
  },
  brandHome: {
    label: "brand home tab",
    signedIn: false,
    tap: button("Continue without logging in"),
    mark: {
      kind: "first",
      xpath:
        '//section[@aria-label="Campaigns"]//*[contains(concat(" ", @class, " "), " campaign-carousel-page ")]',
      pictures: true,
    },
  },
};

/** Each heavy screen against the light screen of its depth, with its budget. */
export const SCREEN_PAIRS = [
  { heavy: "dealers", light: "contact", budget: 1.5 },
  { heavy: "store", light: "contact", budget: 1.5 },
  { heavy: "documents", light: "profile", budget: 1.3 },
  { heavy: "booking", light: "profile", budget: 1.5 },
  { heavy: "brandHome", light: "profile", budget: 1.3 },
];

/** Runs in every page before its scripts: the lookups the bench's in-page steps use. */
function installBenchHelpers() {
  const centre = (box) => ({
    x: Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1),
    y: Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1),
  });
  const onTop = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const { x, y } = centre(box);
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (el.contains(hit) || hit.contains(el));
  };
  const all = (xpath) => {
    const found = document.evaluate(xpath, document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE);
    const nodes = [];
    for (let i = 0; i < found.snapshotLength; i += 1) {
      const node = found.snapshotItem(i);
      if (node instanceof Element) nodes.push(node);
    }
    return nodes;
  };
  const findOnTop = (xpath) => all(xpath).find(onTop);
  const inViewport = (box) =>
    box.width > 0 &&
    box.height > 0 &&
    box.bottom > 0 &&
    box.right > 0 &&
    box.top < innerHeight &&
    box.left < innerWidth;
  const boxKey = (el) => {
    const b = el.getBoundingClientRect();
    return `${b.left},${b.top},${b.width},${b.height}`;
  };

  // A picture counts once its file is in and decoded (`decode()` resolved), so that the frame that
  // draws it does not wait for it. An icon drawn through a CSS mask is checked by its file.
  const decodes = new Map();
  const decoded = (src, image) => {
    let entry = decodes.get(src);
    if (!entry) {
      entry = { done: false };
      decodes.set(src, entry);
      const img = image ?? new Image();
      if (!image) img.src = src;
      img.decode().then(
        () => (entry.done = true),
        () => decodes.delete(src), // not there yet: asked again in the next frame
      );
    }
    return entry.done;
  };
  const pictureReady = (el) => {
    if (el instanceof HTMLImageElement) {
      return el.complete && el.naturalWidth > 0 && decoded(el.currentSrc, el);
    }
    const mask = /url\("?([^")]+)"?\)/.exec(getComputedStyle(el).webkitMaskImage ?? "")?.[1];
    return mask === undefined || decoded(new URL(mask, location.href).href);
  };
  // A network picture still on its way shows a placeholder in its place (data-image-state).
  const picturesReady = (el) =>
    el.querySelector('[data-image-state]:not([data-image-state="ready"])') === null &&
    [el, ...el.querySelectorAll("img, [data-asset]")].every(
      (p) => !(p instanceof HTMLImageElement || p.hasAttribute("data-asset")) || pictureReady(p),
    );

  /**
   * Each mark answers, for the current frame, the elements whose boxes must be at rest, or
   * undefined while it is not reached.
   */
  const marks = {
    every({ xpath, pictures }) {
      const shown = all(xpath).filter((el) => inViewport(el.getBoundingClientRect()));
      if (shown.length === 0) return undefined;
      const ready = shown.every((el) => onTop(el) && (!pictures || picturesReady(el)));
      return ready ? shown : undefined;
    },
    first({ xpath, pictures }) {
      const el = all(xpath)[0];
      return el && onTop(el) && (!pictures || picturesReady(el)) ? [el] : undefined;
    },
    // The first marker inside the map's box (not under the sheet), its picture decoded, and every
    // tile that reaches into the map's visible box loaded and decoded.
    dealerMap() {
      const map = document.querySelector(".leaflet-container");
      if (!map) return undefined;
      const box = map.getBoundingClientRect();
      const view = {
        left: Math.max(box.left, 0),
        top: Math.max(box.top, 0),
        right: Math.min(box.right, innerWidth),
        bottom: Math.min(box.bottom, innerHeight),
      };
      const within = (b) =>
        b.left < view.right && b.right > view.left && b.top < view.bottom && b.bottom > view.top;
      const marker = [...map.querySelectorAll(".leaflet-marker-icon")].find((el) => {
        const b = el.getBoundingClientRect();
        const { x, y } = centre(b);
        return (
          x >= view.left &&
          x <= view.right &&
          y >= view.top &&
          y <= view.bottom &&
          onTop(el) &&
          pictureReady(el)
        );
      });
      if (!marker) return undefined;
      const tiles = [...map.querySelectorAll("img.leaflet-tile")].filter((t) =>
        within(t.getBoundingClientRect()),
      );
      if (tiles.length === 0) return undefined;
      const loaded = tiles.every(
        (t) => t.classList.contains("leaflet-tile-loaded") && pictureReady(t),
      );
      return loaded ? [marker, ...tiles] : undefined;
    },
  };

  window.__bench = {
    findOnTop,
    /**
     * Times the next click: from its event to the first frame from which `mark` holds with its
     * boxes where they are in the next frame too (at rest), in `window.__bench.tapMs`.
     */
    armTap(mark) {
      window.__bench.tapMs = undefined;
      document.addEventListener(
        "click",
        (event) => {
          const from = event.timeStamp;
          let run; // { since, keys }: the frames in a row in which the mark held with these boxes
          const tick = () => {
            // Not the frame's own time, which can come before a click handled in that frame.
            const now = performance.now();
            const elements = marks[mark.kind](mark);
            const keys = elements?.map(boxKey).join(";");
            if (keys !== undefined && run?.keys === keys) {
              window.__bench.tapMs = run.since - from;
              return;
            }
            run = keys === undefined ? undefined : { since: now, keys };
            requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        },
        { capture: true, once: true },
      );
    },
  };
}

/** Stores a sign-in token the way the browser build's secure store keeps it (sealed in IndexedDB). */
async function storeToken(token) {
  const done = (req) =>
    new Promise((resolve, reject) => {
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
  const opening = indexedDB.open("miravo-secure", 1);
  opening.onupgradeneeded = () => opening.result.createObjectStore("entries");
  const db = await done(opening);
  const entries = (mode) => db.transaction("entries", mode).objectStore("entries");
  let key = await done(entries("readonly").get("__key__"));
  if (!(key instanceof CryptoKey)) {
    key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
      "encrypt",
      "decrypt",
    ]);
    await done(entries("readwrite").put(key, "__key__"));
  }
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: "AES-GCM", iv },
    key,
    new TextEncoder().encode(token),
  );
  await done(entries("readwrite").put({ iv, data }, "v:_BearerToken_"));
  db.close();
}

async function waitOnTop(page, xpath, timeout = 30_000) {
  await page.waitForFunction((x) => window.__bench.findOnTop(x) !== undefined, xpath, {
    timeout,
    polling: 50,
  });
}

/** Until the network has been quiet a moment and the main thread has had an idle period. */
async function settle(page) {
  await page.waitForLoadState("networkidle", { timeout: 15_000 }).catch(() => undefined);
  await page.evaluate(
    () => new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: 3000 })),
  );
}

/** Where the bench's phone stands: at the stand-in's first dealer. */
export const PHONE_POSITION = { latitude: 40.9812, longitude: 29.0621 };

async function newPage(browser, { cpuSlowdown, network }) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    locale: "en-US",
    // The dealer map asks for the position; a phone that allowed it once, at the stand-in's first
    // dealer (as in the browser tests), so that the map at the position shows dealers.
    geolocation: PHONE_POSITION,
    permissions: ["geolocation"],
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.addInitScript(installBenchHelpers);
  return { context, page, cdp, cpuSlowdown, network };
}

async function slowDown({ cdp, cpuSlowdown, network }) {
  if (cpuSlowdown > 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  if (network) {
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", network);
  }
}

/** Opens the app on the welcome screen, or signed in on the home shell. */
async function openApp(session, appUrl, signedIn) {
  const { page } = session;
  await page.goto(appUrl);
  await waitOnTop(page, WELCOME);
  if (signedIn) {
    await page.evaluate(storeToken, BENCH_TOKEN);
  }
  await slowDown(session);
  if (signedIn) await page.reload();
  await waitOnTop(page, signedIn ? HOME_SHELL : WELCOME);
  await settle(page);
}

async function tapAt(page, xpath) {
  await page.locator(`xpath=${xpath}`).first().click();
}

/** One timed tap on a screen of SCREENS; resolves with the milliseconds to its main content. */
export async function screenVisit(
  browser,
  appUrl,
  key,
  { cpuSlowdown = 1, apiOrigin, screenshot },
) {
  const screen = SCREENS[key];
  await fetch(`${apiOrigin}/__control/reset`, { method: "POST" });
  await screen.seed?.(apiOrigin);
  const session = await newPage(browser, { cpuSlowdown });
  try {
    const { page } = session;
    await openApp(session, appUrl, screen.signedIn);
    for (const [tap, shows] of screen.before ?? []) {
      await tapAt(page, tap);
      await page.locator(`xpath=${shows}`).first().waitFor({ timeout: 30_000 });
      await settle(page);
    }
    await page.evaluate((mark) => window.__bench.armTap(mark), screen.mark);
    await tapAt(page, screen.tap);
    const handle = await page.waitForFunction(() => window.__bench.tapMs, null, {
      timeout: 30_000,
      polling: 50,
    });
    const ms = await handle.jsonValue();
    if (screenshot) await page.screenshot({ path: screenshot });
    return ms;
  } catch (error) {
    if (screenshot) await session.page.screenshot({ path: screenshot }).catch(() => undefined);
    throw error;
  } finally {
    await session.context.close();
  }
}

/**
 * A picture shown from the media cache after a reload, against a plain fetch of the same file in
 * the same page. The visit opens the vehicle tab (its picture goes into the cache), reloads, taps
 * the vehicle tab as soon as the bar is on top (as a user who knows where to go would, while the
 * cache may still be opening) and times its picture from the vehicle home entering the page to the
 * picture drawn from the store and decoded; then fetches the same address.
 * With `network`, the whole visit runs under that profile.
 */
export async function mediaVisit(browser, appUrl, { cpuSlowdown = 1, apiOrigin, network }) {
  await fetch(`${apiOrigin}/__control/reset`, { method: "POST" });
  const session = await newPage(browser, { cpuSlowdown, network });
  try {
    const { page } = session;
    await openApp(session, appUrl, true);
    const picture = '//section[contains(@class, "vehicle-home")]//img[@data-image-state="ready"]';
    await tapAt(page, bottomTab("My vehicles"));
    await waitOnTop(page, picture);
    await settle(page);
    await page.reload();
    await waitOnTop(page, HOME_SHELL);
    await page.evaluate(() => {
      // The vehicle home's picture: from the home entering the page (its picture's place, with a
      // placeholder or, for a file at hand, the picture itself) to the stored file drawn and
      // decoded.
      const picture = (window.__bench.picture = {});
      const inHome = (selector) => document.querySelector(`section.vehicle-home ${selector}`);
      const observer = new MutationObserver(() => {
        if (picture.from === undefined && document.querySelector("section.vehicle-home")) {
          picture.from = performance.now();
        }
        const ready = inHome('img[data-image-state="ready"]');
        if (!ready) return;
        observer.disconnect();
        const from = picture.from ?? performance.now();
        const drawn = () => {
          picture.ms = performance.now() - from;
          picture.url = ready.dataset.imageUrl;
        };
        ready.decode().then(drawn, drawn);
      });
      observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    });
    await tapAt(page, bottomTab("My vehicles"));
    const handle = await page.waitForFunction(() => window.__bench.picture.url, null, {
      timeout: 30_000,
      polling: 50,
    });
    const url = await handle.jsonValue();
    const cachedMs = await page.evaluate(() => window.__bench.picture.ms);
    // Decoded too, as the picture is.
    const fetchMs = await page.evaluate(async (address) => {
      const from = performance.now();
      const bitmap = await createImageBitmap(
        await (await fetch(address, { cache: "no-store" })).blob(),
      );
      bitmap.close();
      return performance.now() - from;
    }, url);
    return { cachedMs, fetchMs };
  } finally {
    await session.context.close();
  }
}

// What a visit is made of, for the scale bench (scripts/benchScale.mjs), which drives its own
// browser connection.
export {
  BENCH_TOKEN,
  HOME_SHELL,
  WELCOME,
  bottomTab,
  button,
  control,
  installBenchHelpers,
  storeToken,
};
