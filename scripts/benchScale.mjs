// The scale bench: the screens that show a back end's whole answer, each with an answer of 20,
// 2,000 and 20,000 entries, timed from the tap that opens the screen to its first entry on screen
// (the dealer map: its first marker inside the map's box with the tiles in view loaded), with the
// longest main-thread task from that tap until the screen is at rest. Each visit runs in a fresh
// browser context at the phone's size with the CPU slowed 4x, against a production build and the
// stand-in; the sizes alternate within each round (a warm-up round first). The browser is driven
// over a DevTools connection of the bench's own (scripts/cdp.mjs), without the network domain that
// Playwright turns on: with it Chromium copies every answer for the inspector on the main thread.
// Prints, per screen, the median times and the ratios 2,000/20 and 20,000/20 with the longest
// task; fails (exit 1) when a ratio passes 1.5 or a task passes 200 ms. Not part of `npm test`.
//   npm run bench:scale [-- --rounds 5] [-- --only dealers,documents,credits,complaints]
//   [-- --profile DIR]: also writes a CPU profile of each visit, from the tap until at rest, to DIR
//   (<screen>-<entries>.cpuprofile; the last round's), to see where the time goes.
import { mkdirSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { parseArgs } from "node:util";
import { freePort, run, standInSettings, startStandIn } from "./lib.mjs";
import { serveStatic } from "./staticServer.mjs";
import {
  BENCH_TOKEN,
  HOME_SHELL,
  PHONE_POSITION,
  WELCOME,
  bottomTab,
  button,
  control,
  installBenchHelpers,
  storeToken,
} from "./benchScreens.mjs";
import { launchBrowser } from "./cdp.mjs";
import { VIEWPORT } from "./startPath.mjs";

const CPU_SLOWDOWN = 4;
const RATIO_BUDGET = 1.5;
const TASK_BUDGET_MS = 200;
const SIZES = [20, 2000, 20000];
const APP_DIR = resolve("reports/bench/scale-app");
const CUSTOMER = "c-1001";
const VEHICLE = "v-1001";

/** Deterministic spread of numbers in [0, 1), so that every run seeds the same answer. */
function* spread(seed) {
  let x = seed;
  for (;;) {
    x = (x * 1103515245 + 12345) % 2147483648;
    yield x / 2147483648;
  }
}

/**
 * The first dealers stand in the view the map opens on (the phone's position, where the camera
 * goes when the marker pictures are ready before the dealers, the usual order): with the rest
 * spread over the country, a view of the city would otherwise hold a marker by chance, or none.
 */
const NEAR = [
  [0.016, -0.016],
  [0.011, -0.011],
  [0.021, -0.006],
  [0.008, -0.021],
  [0.014, 0.005],
].map(([north, east]) => [PHONE_POSITION.latitude + north, PHONE_POSITION.longitude + east]);

function dealers(n) {
  const random = spread(7);
  const next = () => random.next().value;
  const place = (i) => {
    const [latitude, longitude] = NEAR[i] ?? [36.5 + next() * 5, 27 + next() * 17];
    return { latitude, longitude };
  };
  return Array.from({ length: n }, (_, i) => ({
    id: `dl-s-${i}`,
    name: `Miravo Zarn Bayi ${i}`,
    shortName: `Bayi ${i}`,
    code: String(1000 + i),
    address: `Cadde ${i} No: ${i % 200}`,
    city: "İstanbul",
    phone1: "0216 555 0101",
    // The rest over the country's land: 36.5 to 41.5 north, 27 to 44 east.
    ...place(i),
    isSale: i % 2 === 0,
    isService: true,
  }));
}

function complaints(n) {
  return Array.from({ length: n }, (_, i) => ({
    id: `t-s-${i}`,
    number: 5000 + i,
    status: 0,
    isRead: i % 3 === 0,
    startDate: "2026-11-02T09:30:00",
    description: `Şikayet ${i}`,
    ticketSubType: { id: "s-1", type: "DEFAULT", ticketType: { id: "k-1", type: "FEED_BACK" } },
    ticketComments: [],
  }));
}

function credits(n) {
  return Array.from({ length: n }, (_, i) => ({
    id: `fk-s-${i}`,
    date: "15/12/2025",
    value: "204000",
    status: "Active",
    chassisId: `NMTBZ3BE70R${String(100000 + i).slice(-6)}`,
    detail: {
      creditOwnerTitle: "Ayşe Yılmaz",
      // The first one is the credit number the finance sign-in gives.
      creditNo: i === 0 ? "1234567" : String(2000000 + i),
      upcomingPaymentNo: 13,
      upcomingPaymentDate: "15/01/2027",
      upcomingPaymentDateWithDay: "15/01/2027 Cuma",
      upcomingPaymentAmount: 5666.67,
      paidInstallmentsCount: 12,
      installmentCount: 36,
    },
    vehicle: { id: `v-s-${i}`, modelName: "Zarn Sedan 1.4", plate: `34MRV${i % 1000}` },
  }));
}

function documents(n) {
  return Array.from({ length: n }, (_, i) => ({
    id: `doc-s-${i}`,
    category: "other",
    title: `Belge ${i}`,
    documentNumber: String(i),
    endDate: "2027-01-01",
  }));
}

/** In the page: the dealer map's first marker inside its box, with every tile in view loaded. */
function dealerMapReady() {
  const map = document.querySelector("[data-map-provider]");
  if (!map) return false;
  const box = map.getBoundingClientRect();
  const meets = (r) =>
    r.right > box.left && r.left < box.right && r.bottom > box.top && r.top < box.bottom;
  const tiles = [...map.querySelectorAll("img.leaflet-tile")].filter((t) =>
    meets(t.getBoundingClientRect()),
  );
  if (tiles.length === 0 || !tiles.every((t) => t.classList.contains("leaflet-tile-loaded"))) {
    return false;
  }
  const inside = (r) => {
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    return x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
  };
  const marker = [...map.querySelectorAll("img.leaflet-marker-icon")].some(
    (m) => m.complete && m.naturalWidth > 0 && inside(m.getBoundingClientRect()),
  );
  const drawn = [...map.querySelectorAll("canvas.map-marker-canvas")].some(
    (c) => Number(c.dataset.drawn) > 0 && meets(c.getBoundingClientRect()),
  );
  return marker || drawn;
}

/** In the page: a row of the list `listClass` is the topmost element at its centre. */
function rowOnTop(listClass) {
  for (const row of document.querySelectorAll(`.${listClass} button`)) {
    const r = row.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) continue;
    const x = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1);
    const hit = document.elementFromPoint(x, y);
    if (hit && (row.contains(hit) || hit.contains(row))) return true;
  }
  return false;
}

/** The text field a label names. */
const labelled = (label) => `//*[@id=//label[normalize-space(.)="${label}"]/@for]`;

/**
 * Each screen: how to seed an answer of `n` entries, the taps before the timed one (each waits
 * for its XPath), the timed tap and the test of its content in the page.
 */
const SCREENS = {
  dealers: {
    label: "dealer map",
    seed: (api, n) => control(api, "dealers", dealers(n)),
    before: [],
    tap: bottomTab("Dealers"),
    ready: [dealerMapReady],
    // Its answer, timed too (here and below): the stand-in's time and the transfer are not the
    // app's own.
    answer: "/api/v1/dealers?",
  },
  documents: {
    label: "documents",
    seed: (api, n) => control(api, "documents", { vehicleId: VEHICLE, documents: documents(n) }),
    before: [[bottomTab("My vehicles"), button("Documents")]],
    tap: button("Documents"),
    ready: [rowOnTop, "documents-grid"],
  },
  credits: {
    label: "credit list",
    seed: (api, n) => control(api, "credits", { customerId: CUSTOMER, credits: credits(n) }),
    // The finance sign-in, filled in; its answer holds the credits the list shows.
    before: [
      [button("See all services"), button("View my credits")],
      [button("View my credits"), '//input[@aria-label="Your credit number"] | //label'],
    ],
    fill: async (page) => {
      await page.fill(labelled("Your credit number"), "1234567");
      await page.fill(labelled("Your citizen ID number"), "12345678901");
      await page.click('//*[@role="switch"]');
    },
    tap: '//button[normalize-space(.)="Log in"]',
    ready: [rowOnTop, "credit-list"],
    answer: "/credits/customers/self?",
  },
  complaints: {
    label: "complaint list",
    seed: (api, n) => control(api, "tickets", { customerId: CUSTOMER, tickets: complaints(n) }),
    before: [[bottomTab("Contact"), button("Complaint tracking")]],
    tap: button("Complaint tracking"),
    ready: [rowOnTop, "complaints-list"],
    answer: "/tickets/customers/self",
  },
};

/** Records every long task of the page (50 ms or more), from its first script on. */
function watchLongTasks() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__longTasks.push({ start: entry.startTime, ms: entry.duration });
    }
  }).observe({ type: "longtask", buffered: true });
}

/**
 * Records when the page's last fetched resource was whole (an observer sees every entry, also
 * past the timeline's buffer of 250).
 */
function watchResources() {
  window.__lastResourceEnd = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__lastResourceEnd = Math.max(window.__lastResourceEnd, entry.responseEnd);
    }
  }).observe({ type: "resource", buffered: true });
}

/**
 * In the page: until the network has been quiet a moment and the main thread has had an idle
 * period. Without the network domain the page tells what it can: no resource whole in the last
 * 500 ms (counted from this call on too, so that a request just sent can come in) and no picture
 * still loading; at most 15 s, as a wait for "networkidle" would be.
 */
async function settleInPage() {
  const from = performance.now();
  for (;;) {
    const now = performance.now();
    const quiet = now - Math.max(from, window.__lastResourceEnd) >= 500;
    const loading = [...document.images].some((image) => !image.complete);
    if ((quiet && !loading) || now - from > 15_000) break;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  await new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: 3000 }));
}

const settle = (page) => page.evaluate(settleInPage);

const waitOnTop = (page, xpath) =>
  page.waitForFunction((x) => window.__bench.findOnTop(x) !== undefined, xpath, {
    timeout: 30_000,
    polling: 50,
  });

/**
 * Opens the app signed in on the home shell: the token stored on the welcome screen, the CPU slowed
 * down, the app reloaded.
 */
async function openApp(page, appUrl) {
  await page.goto(appUrl);
  await waitOnTop(page, WELCOME);
  await page.evaluate(storeToken, BENCH_TOKEN);
  await page.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  await page.reload();
  await waitOnTop(page, HOME_SHELL);
  await settle(page);
}

/** In the page: from the next click on, runs `test(arg)` every frame until it holds. */
function armReady(test, arg) {
  window.__scale = {};
  document.addEventListener(
    "click",
    (event) => {
      const from = event.timeStamp;
      window.__scale.from = from;
      const tick = () => {
        if (test(arg)) window.__scale.ms = performance.now() - from;
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
    { capture: true, once: true },
  );
}

/** In the page: the visit's figures, from the timed tap on. */
function figures(answer) {
  const from = window.__scale.from;
  const tasks = window.__longTasks.filter((t) => t.start + t.ms >= from);
  const fetched = performance
    .getEntriesByType("resource")
    .find((r) => answer && r.name.includes(answer) && r.startTime >= from);
  return {
    ms: window.__scale.ms,
    task: Math.max(0, ...tasks.map((t) => t.ms)),
    answer: fetched ? fetched.responseEnd - from : undefined,
  };
}

/** One visit: { ms } from the tap to the content, { task } the longest task from the tap on. */
async function visit(browser, appUrl, api, key, n) {
  const screen = SCREENS[key];
  await fetch(`${api}/__control/reset`, { method: "POST" });
  await screen.seed(api, n);
  const page = await browser.newPage({
    viewport: VIEWPORT,
    locale: "en-US",
    // The dealer map asks for the position; a phone that allowed it once.
    geolocation: PHONE_POSITION,
    initScripts: [installBenchHelpers, watchLongTasks, watchResources],
  });
  try {
    await openApp(page, appUrl);
    for (const [tap, shows] of screen.before) {
      await page.click(tap);
      await page.waitForXPath(shows, 60_000);
      await settle(page);
    }
    await screen.fill?.(page);
    const [ready, arg] = screen.ready;
    await page.evaluate(armReady, ready, arg);
    if (values.profile) {
      await page.send("Profiler.enable");
      await page.send("Profiler.setSamplingInterval", { interval: 200 });
      await page.send("Profiler.start");
    }
    await page.click(screen.tap);
    await page.waitForFunction(() => window.__scale.ms !== undefined, undefined, {
      timeout: 120_000,
      polling: 100,
    });
    await settle(page);
    if (values.profile) {
      const { profile } = await page.send("Profiler.stop");
      mkdirSync(values.profile, { recursive: true });
      writeFileSync(join(values.profile, `${key}-${n}.cpuprofile`), JSON.stringify(profile));
    }
    return await page.evaluate(figures, screen.answer);
  } finally {
    await page.close();
  }
}

const median = (xs) => {
  const sorted = [...xs].sort((a, b) => a - b);
  const mid = (sorted.length - 1) / 2;
  return (sorted[Math.floor(mid)] + sorted[Math.ceil(mid)]) / 2;
};

const { values } = parseArgs({
  options: {
    rounds: { type: "string", default: "5" },
    only: { type: "string", default: Object.keys(SCREENS).join(",") },
    profile: { type: "string" },
  },
});
const rounds = Math.max(1, Number(values.rounds) || 5);
const keys = values.only.split(",").filter((key) => key in SCREENS);

const serverPort = Number(process.env.MIRAVO_SERVER_PORT) || (await freePort());
const settings = standInSettings(serverPort);
const built = await run(
  "npx",
  ["vite", "build", "--outDir", APP_DIR, "--emptyOutDir", "--logLevel", "warn"],
  settings,
);
if (built !== 0) process.exit(1);
const appHost = await serveStatic(APP_DIR, Number(process.env.MIRAVO_APP_PORT) || 0);
const standIn = await startStandIn(serverPort, { appPort: appHost.port, control: true });
await appHost.ready;
const api = `http://127.0.0.1:${serverPort}`;
const appUrl = `http://127.0.0.1:${appHost.port}/`;
const browser = await launchBrowser();

const results = Object.fromEntries(
  keys.map((key) => [key, Object.fromEntries(SIZES.map((n) => [n, []]))]),
);
try {
  for (let round = 0; round <= rounds; round += 1) {
    for (const key of keys) {
      const sizes = round % 2 ? [...SIZES].reverse() : SIZES;
      const line = [];
      for (const n of sizes) {
        const result = await visit(browser, appUrl, api, key, n);
        if (round > 0) results[key][n].push(result);
        const answer = result.answer === undefined ? "" : `, answer ${result.answer.toFixed(0)}`;
        line.push(`${n} ${result.ms.toFixed(0)} ms (task ${result.task.toFixed(0)}${answer})`);
      }
      const tag = round === 0 ? "warm-up" : `round ${round}`;
      process.stdout.write(`${tag} ${SCREENS[key].label}: ${line.join(", ")}\n`);
    }
  }
} finally {
  await browser.close();
  await appHost.close();
  standIn.stop();
}

const over = [];
console.log(`\nscale, CPU ${CPU_SLOWDOWN}x slower, medians over ${rounds} rounds:`);
for (const key of keys) {
  const ms = Object.fromEntries(SIZES.map((n) => [n, median(results[key][n].map((r) => r.ms))]));
  const task = Math.max(...SIZES.flatMap((n) => results[key][n].map((r) => r.task)));
  const ratios = SIZES.slice(1).map((n) => [n, ms[n] / ms[SIZES[0]]]);
  const text = ratios.map(([n, r]) => `${n}/${SIZES[0]} ${r.toFixed(2)}`).join(", ");
  const times = SIZES.map((n) => `${n}: ${ms[n].toFixed(0)} ms`).join(", ");
  console.log(
    `${`${SCREENS[key].label}:`.padEnd(16)} ${text}, longest task ${task.toFixed(0)} ms  (${times})`,
  );
  if (SCREENS[key].answer) {
    const at = SIZES.map((n) => {
      const answered = results[key][n].map((r) => r.answer).filter((a) => a !== undefined);
      return `${n}: ${answered.length ? median(answered).toFixed(0) : "?"} ms`;
    });
    console.log(`${"".padEnd(16)} its answer whole after the tap: ${at.join(", ")}`);
  }
  for (const [n, r] of ratios) {
    if (r > RATIO_BUDGET) over.push(`${SCREENS[key].label} ${n}/${SIZES[0]} ${r.toFixed(2)}`);
  }
  if (task > TASK_BUDGET_MS) over.push(`${SCREENS[key].label} task ${task.toFixed(0)} ms`);
}
console.log(
  over.length === 0
    ? `budget: within (ratios <= ${RATIO_BUDGET}, tasks <= ${TASK_BUDGET_MS} ms)`
    : `budget: over: ${over.join("; ")}`,
);
process.exitCode = over.length === 0 ? 0 : 1;
