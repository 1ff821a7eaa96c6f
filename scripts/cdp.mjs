// A bare DevTools connection to a Chromium of its own, for the scale bench. Playwright always turns
// the DevTools network domain on with Chromium's default body buffer, and Chromium then copies every
// answer for the inspector on the page's main thread; this client only turns on what it uses (no
// network, runtime or log domains), so that what the page does is the app's own work.
import { spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromiumPath } from "./startPath.mjs";

// The switches Playwright launches Chromium with (headless), so that a page runs as under the
// main bench: no background work, no throttling of a page in the background, no paint holding.
const SWITCHES = [
  "--disable-field-trial-config",
  "--disable-background-networking",
  "--disable-background-timer-throttling",
  "--disable-backgrounding-occluded-windows",
  "--disable-back-forward-cache",
  "--disable-breakpad",
  "--disable-component-extensions-with-background-pages",
  "--disable-component-update",
  "--no-default-browser-check",
  "--disable-default-apps",
  "--disable-dev-shm-usage",
  "--disable-extensions",
  "--disable-features=AvoidUnnecessaryBeforeUnloadCheckSync,DestroyProfileOnBrowserClose,HttpsUpgrades,HttpsFirstBalancedModeAutoEnable,LensOverlay,MediaRouter,PaintHolding,ThirdPartyStoragePartitioning,OptimizationHints,NetworkTimeServiceQuerying",
  "--allow-pre-commit-input",
  "--disable-hang-monitor",
  "--disable-ipc-flooding-protection",
  "--disable-popup-blocking",
  "--disable-prompt-on-repost",
  "--disable-renderer-backgrounding",
  "--force-color-profile=srgb",
  "--metrics-recording-only",
  "--no-first-run",
  "--password-store=basic",
  "--use-mock-keychain",
  "--no-service-autorun",
  "--enable-unsafe-swiftshader",
  "--disable-sync",
  "--headless=new",
  "--hide-scrollbars",
  "--mute-audio",
  "--blink-settings=primaryHoverType=2,availableHoverTypes=2,primaryPointerType=4,availablePointerTypes=4",
  "--no-sandbox",
  "--no-startup-window",
  "--remote-debugging-port=0",
];

/** The fonts Playwright gives a headless page on Linux, so that text lays out the same. */
const LINUX_FONTS = {
  standard: "Times New Roman",
  fixed: "Monospace",
  serif: "Times New Roman",
  sansSerif: "Arial",
  cursive: "Comic Sans MS",
  fantasy: "Impact",
};

/** How far a new-headless window is taller than its page (its frame), as Playwright sizes it. */
const WINDOW_FRAME_HEIGHT = 87;

/** A value written into an expression: a function as its source, anything else as JSON. */
function literal(value) {
  if (typeof value === "function") return `(${value.toString()})`;
  if (Array.isArray(value)) return `[${value.map(literal).join(", ")}]`;
  return value === undefined ? "undefined" : JSON.stringify(value);
}

/** In the page: the first element of `xpath`, or undefined. */
function first(xpath) {
  const node = document.evaluate(
    xpath,
    document,
    null,
    XPathResult.FIRST_ORDERED_NODE_TYPE,
  ).singleNodeValue;
  return node instanceof Element ? node : undefined;
}

/** In the page: until `test(arg)` is truthy (looked at every `polling` ms, or every frame). */
async function poll(test, arg, timeout, polling, what) {
  const until = performance.now() + timeout;
  for (;;) {
    const value = await test(arg);
    if (value) return value;
    if (performance.now() > until) throw new Error(`timed out after ${timeout} ms: ${what}`);
    await new Promise((resolve) =>
      polling === "frame" ? requestAnimationFrame(resolve) : setTimeout(resolve, polling),
    );
  }
}

/**
 * In the page: the centre of the first element of `xpath` once it can take a tap, as Playwright's
 * click waits for it: shown, enabled, at rest for a frame, scrolled into view, and on top there.
 */
async function tapPoint(find, xpath, timeout) {
  const until = performance.now() + timeout;
  let last;
  for (;;) {
    const el = find(xpath);
    if (el) {
      const b = el.getBoundingClientRect();
      const key = `${b.left},${b.top},${b.width},${b.height}`;
      const visible = b.width > 0 && b.height > 0 && getComputedStyle(el).visibility === "visible";
      const enabled = !el.matches(":disabled");
      if (visible && enabled && key === last) {
        if (b.top < 0 || b.left < 0 || b.bottom > innerHeight || b.right > innerWidth) {
          el.scrollIntoView({ block: "center", inline: "center", behavior: "instant" });
          last = undefined;
        } else {
          const x = b.left + b.width / 2;
          const y = b.top + b.height / 2;
          const hit = document.elementFromPoint(x, y);
          if (hit && (el === hit || el.contains(hit))) return { x, y };
        }
      } else {
        last = visible ? key : undefined;
      }
    }
    if (performance.now() > until) throw new Error(`timed out after ${timeout} ms: tap ${xpath}`);
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
}

/** In the page: the first element of `xpath` has a box and is not hidden. */
function shown([find, xpath]) {
  const el = find(xpath);
  if (!el) return false;
  const b = el.getBoundingClientRect();
  return b.width > 0 && b.height > 0 && getComputedStyle(el).visibility === "visible";
}

/** In the page: focuses the text field of `xpath` with its whole text selected. */
function focusField(find, xpath) {
  const el = find(xpath);
  if (!(el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement)) {
    throw new Error(`not a text field: ${xpath}`);
  }
  el.focus();
  el.select();
}

class Page {
  constructor(browser, sessionId, browserContextId) {
    this.browser = browser;
    this.sessionId = sessionId;
    this.browserContextId = browserContextId;
  }

  send(method, params) {
    return this.browser.send(method, params, this.sessionId);
  }

  /** Runs `fn(...args)` in the page (its arguments written as literals) and answers its value. */
  async evaluate(fn, ...args) {
    const expression = `${literal(fn)}(${args.map(literal).join(", ")})`;
    const { result, exceptionDetails } = await this.send("Runtime.evaluate", {
      expression,
      awaitPromise: true,
      returnByValue: true,
    });
    if (exceptionDetails) {
      throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
    }
    return result.value;
  }

  /** Until `fn(arg)` is truthy in the page; answers its value. `polling`: ms, or "frame". */
  waitForFunction(fn, arg, { timeout = 30_000, polling = "frame" } = {}) {
    return this.evaluate(poll, fn, arg, timeout, polling, fn.name || "function");
  }

  /** Until the first element of `xpath` is shown. */
  waitForXPath(xpath, timeout = 30_000) {
    return this.evaluate(poll, shown, [first, xpath], timeout, "frame", xpath);
  }

  async #load(method, params) {
    const loaded = this.browser.next("Page.loadEventFired", this.sessionId);
    const { errorText } = await this.send(method, params);
    if (errorText) throw new Error(`${params?.url ?? "reload"}: ${errorText}`);
    await loaded;
  }

  /** Opens `url` and waits for its load event. */
  goto(url) {
    return this.#load("Page.navigate", { url });
  }

  reload() {
    return this.#load("Page.reload", {});
  }

  /** A tap on the first element of `xpath`: the mouse moved to its centre, pressed, released. */
  async click(xpath, timeout = 30_000) {
    const { x, y } = await this.evaluate(tapPoint, first, xpath, timeout);
    const mouse = (type, extra) =>
      this.send("Input.dispatchMouseEvent", { type, x, y, modifiers: 0, ...extra });
    await mouse("mouseMoved", { button: "none", buttons: 0 });
    await mouse("mousePressed", { button: "left", buttons: 1, clickCount: 1 });
    await mouse("mouseReleased", { button: "left", buttons: 0, clickCount: 1 });
  }

  /** Types `text` into the text field of `xpath` over what it holds, as one insertion. */
  async fill(xpath, text, timeout = 30_000) {
    await this.waitForXPath(xpath, timeout);
    await this.evaluate(focusField, first, xpath);
    await this.send("Input.insertText", { text });
  }

  /** Closes the page with its browser context. */
  close() {
    return this.browser.send("Target.disposeBrowserContext", {
      browserContextId: this.browserContextId,
    });
  }
}

class Browser {
  #socket;
  #process;
  #dataDir;
  #nextId = 1;
  #pending = new Map();
  #listeners = new Set();

  constructor(socket, child, dataDir) {
    this.#socket = socket;
    this.#process = child;
    this.#dataDir = dataDir;
    socket.addEventListener("message", (event) => this.#receive(JSON.parse(String(event.data))));
    socket.addEventListener("close", () => this.#failAll(new Error("the browser went away")));
  }

  #receive(message) {
    if (message.id !== undefined) {
      const call = this.#pending.get(message.id);
      if (!call) return;
      this.#pending.delete(message.id);
      if (message.error) call.reject(new Error(`${call.method}: ${message.error.message}`));
      else call.resolve(message.result);
      return;
    }
    if (message.method === "Target.detachedFromTarget") {
      const gone = new Error("the page went away");
      for (const [id, call] of this.#pending) {
        if (call.sessionId !== message.params.sessionId) continue;
        this.#pending.delete(id);
        call.reject(gone);
      }
    }
    for (const listener of this.#listeners) listener(message);
  }

  #failAll(error) {
    for (const call of this.#pending.values()) call.reject(error);
    this.#pending.clear();
  }

  /** Sends one command (to a page's session with `sessionId`); answers its result. */
  send(method, params = {}, sessionId) {
    const id = this.#nextId++;
    return new Promise((resolve, reject) => {
      this.#pending.set(id, { method, sessionId, resolve, reject });
      this.#socket.send(JSON.stringify({ id, method, params, sessionId }));
    });
  }

  /** The next event `method` of the session `sessionId`: its parameters. */
  next(method, sessionId) {
    return new Promise((resolve) => {
      const listener = (message) => {
        if (message.method !== method || message.sessionId !== sessionId) return;
        this.#listeners.delete(listener);
        resolve(message.params);
      };
      this.#listeners.add(listener);
    });
  }

  /**
   * A page in a browser context of its own, sized and placed as a phone would be: `viewport`,
   * `locale`, `geolocation` (with the permission granted), and `initScripts` run in every document
   * before its own scripts, each as `[fn, arg]` or `fn`.
   */
  async newPage({ viewport, locale, geolocation, initScripts = [] }) {
    const { browserContextId } = await this.send("Target.createBrowserContext", {
      disposeOnDetach: true,
    });
    const { targetId } = await this.send("Target.createTarget", {
      url: "about:blank",
      browserContextId,
    });
    const { sessionId } = await this.send("Target.attachToTarget", { targetId, flatten: true });
    const page = new Page(this, sessionId, browserContextId);
    const { windowId } = await this.send("Browser.getWindowForTarget", { targetId });
    await Promise.all([
      page.send("Page.enable"),
      page.send("Page.setFontFamilies", { fontFamilies: LINUX_FONTS }),
      page.send("Emulation.setFocusEmulationEnabled", { enabled: true }),
      this.send("Browser.setWindowBounds", {
        windowId,
        bounds: { width: viewport.width, height: viewport.height + WINDOW_FRAME_HEIGHT },
      }),
      page.send("Emulation.setDeviceMetricsOverride", {
        mobile: false,
        width: viewport.width,
        height: viewport.height,
        screenWidth: viewport.width,
        screenHeight: viewport.height,
        deviceScaleFactor: 1,
        screenOrientation: { angle: 0, type: "landscapePrimary" },
      }),
      // An empty user agent keeps the browser's own; the language goes into Accept-Language and
      // navigator.languages, the locale into Intl.
      page.send("Emulation.setUserAgentOverride", { userAgent: "", acceptLanguage: locale }),
      page.send("Emulation.setLocaleOverride", { locale }),
      page.send("Emulation.setGeolocationOverride", { ...geolocation, accuracy: 0 }),
      this.send("Browser.grantPermissions", { browserContextId, permissions: ["geolocation"] }),
      ...initScripts.map((script) => {
        const [fn, arg] = Array.isArray(script) ? script : [script];
        return page.send("Page.addScriptToEvaluateOnNewDocument", {
          source: `${literal(fn)}(${literal(arg)});`,
        });
      }),
    ]);
    return page;
  }

  async close() {
    await this.send("Browser.close").catch(() => undefined);
    const exited = new Promise((resolve) => this.#process.once("exit", resolve));
    if (this.#process.exitCode === null && this.#process.signalCode === null) {
      const timer = setTimeout(() => this.#process.kill("SIGKILL"), 5000);
      await exited;
      clearTimeout(timer);
    }
    this.#socket.close();
    rmSync(this.#dataDir, { recursive: true, force: true });
  }
}

/** Starts Chromium (headless, a temporary profile) and connects to it. */
export async function launchBrowser() {
  const dataDir = mkdtempSync(join(tmpdir(), "miravo-cdp-"));
  const child = spawn(chromiumPath(), [...SWITCHES, `--user-data-dir=${dataDir}`], {
    stdio: ["ignore", "ignore", "pipe"],
  });
  const stopOnExit = () => child.kill("SIGKILL");
  process.once("exit", stopOnExit);
  child.once("exit", () => process.off("exit", stopOnExit));
  const endpoint = await new Promise((resolve, reject) => {
    let text = "";
    let found = false;
    const timer = setTimeout(() => reject(new Error(`Chromium did not start:\n${text}`)), 30_000);
    // Read on to the end: a full pipe would stop the browser.
    child.stderr.on("data", (chunk) => {
      if (found) return;
      text += String(chunk);
      const line = /DevTools listening on (ws:\/\/\S+)/.exec(text);
      if (line) {
        found = true;
        clearTimeout(timer);
        resolve(line[1]);
      }
    });
    child.once("exit", (code) => reject(new Error(`Chromium exited (${code}):\n${text}`)));
  });
  const socket = new WebSocket(endpoint);
  await new Promise((resolve, reject) => {
    socket.addEventListener("open", resolve, { once: true });
    socket.addEventListener("error", () => reject(new Error(`no connection to ${endpoint}`)), {
      once: true,
    });
  });
  return new Browser(socket, child, dataDir);
}
