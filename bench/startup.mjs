#!/usr/bin/env node
// Start-up of the built app (e2e mode, stand-in backend) in a system Chromium whose CPU is slowed
// 4× through the DevTools protocol: the time to the first frame that shows the shell, first
// contentful paint, the longest main-thread task and the total blocking time, median of 5 fresh
// loads. Beside them, from the same run and browser: the production build (example settings, no
// stand-in backend to start, its calls go nowhere: what a device does before the first answer) and
// a page that draws one element with no script work (the floor of this machine and throttling).
// The production build also runs with data: the stand-in backend's answers served to its calls
// from this process, for the first frame with a deal row. Prints figures; checks no limit.
// BENCH_COMPARE_DIR: a second production build (built with the example settings, such as one of an
// earlier commit), loaded with data in the same rounds, for a before/after in one pass.
// Order of one round: the browser-test app, then the two builds' halves, with the floor page between
// them. A half is the build without data (its calls go nowhere) followed by the same build with data,
// so that each load with data follows the same kind of load of its own build. The halves change
// places every round (the bench's own build first in even rounds, the compared build first in odd
// ones), and each build's figures are the medians over all its rounds. With one fixed order the
// same build measured up to 15 % apart between the two places, which tilted every comparison.
// The compared build's load without data only prepares its place and is not shown.
// Without a compared build a round is: app, production without data, with data, floor page.
// BENCH_ROUTE=playwright: the stand-in's answers through Playwright's routing (the method before
// 2026-12-27), in place of the DevTools protocol's request interception for the backend's hosts.
// BENCH_WAIT=playwright: waits for the frames with Playwright's polling (the method before
// 2026-12-27), in place of a promise awaited through the DevTools protocol.
// BENCH_PAGE=plain: each load in a Chromium that this process starts and drives over the DevTools
// protocol alone, with the same switches as Playwright's. Playwright turns on the page's Runtime
// domain, and with it V8 records a detailed stack trace (line and column of every frame) for each
// error a script creates: react-dom makes a few at its start, and finding their lines re-parses the
// entry on the main thread (about 300 ms at 4×), which a device without DevTools never does. The
// plain page leaves that domain off, and runs none of Playwright's own scripts in the page (its
// long tasks show on the floor page). Without it, the loads run in Playwright's pages, as before.
// A trace (BENCH_TRACE) records V8's CPU profile, which makes V8 keep every line up front in both.
// BENCH_TRACE: a file to write a DevTools trace of the first load of the production build with data
// to (open it in the browser's Performance panel; the first deal row's frame is marked there).
import { spawn, spawnSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { servePreview } from "../scripts/lib/bench-browser.mjs";
import { findChromium } from "../scripts/lib/browser.mjs";
import { withExampleEnv } from "../scripts/lib/example-env.mjs";
import { asReturningUser, returningUserStorage, startStandInAnswers } from "./lib/stand-in-answers.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const ROUTED = process.env.BENCH_ROUTE === "playwright";
const POLLED = process.env.BENCH_WAIT === "playwright";
const PLAIN = process.env.BENCH_PAGE === "plain";
const CPU_SLOWDOWN = 4;

const executablePath = findChromium();
if (!executablePath) {
  console.error("bench:startup needs Chromium on PATH or in CHROME_PATH (Debian: apt-get install chromium).");
  process.exit(1);
}

const outDir = "dist-e2e/bench-startup";
const productionDir = "dist-e2e/bench-startup-production";
for (const [mode, dir, env] of [
  ["e2e", outDir, process.env],
  ["production", productionDir, withExampleEnv()],
]) {
  const build = spawnSync(
    "npx",
    ["vite", "build", "--mode", mode, "--outDir", dir, "--emptyOutDir", "--logLevel", "error"],
    { stdio: "inherit", env },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
}
writeFileSync(
  join(outDir, "bench-floor.html"),
  '<!doctype html><html lang="de"><meta charset="utf-8"><title>floor</title><body><div id="root"></div>' +
    '<script type="module">const p=document.createElement("div");p.className="ion-page";p.textContent="Kolvara";' +
    'document.getElementById("root").append(p);</script></body></html>',
);

// Runs before any page script: watches for the first page view inside #root (the shell, a page
// of the shell or the start-up error page) and notes the frame that draws it; collects long tasks.
const probe = () => {
  const state = { shellMs: undefined, dealMs: undefined, tasks: [] };
  // Settle with the frames below, for a wait that runs no script of its own in the page meanwhile.
  state.shell = new Promise((resolve) => {
    state.shellDrawn = resolve;
  });
  state.deal = new Promise((resolve) => {
    state.dealDrawn = resolve;
  });
  window.__startupProbe = state;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      state.tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: "longtask", buffered: true });
  const seen = () => document.querySelector("#root .ion-page:not(.ion-page-invisible)") !== null;
  const observer = new MutationObserver(() => {
    if (state.shellSeen || !seen()) return;
    state.shellSeen = true;
    observer.disconnect();
    requestAnimationFrame(() => {
      state.shellMs = performance.now();
      state.shellDrawn();
    });
  });
  observer.observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ["class"],
  });
  // The first deal row of the tab on the screen.
  const deal = new MutationObserver(() => {
    if (!document.querySelector("#root .jvk-post-entry")) return;
    deal.disconnect();
    requestAnimationFrame(() => {
      state.dealMs = performance.now();
      performance.mark("first-deal-row");
      state.dealDrawn();
    });
  });
  deal.observe(document, { childList: true, subtree: true });
};

const standIn = await startStandInAnswers();

const TRACE_CATEGORIES = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "disabled-by-default-devtools.timeline.frame",
  "disabled-by-default-v8.cpu_profiler",
  "v8.execute",
  "blink.user_timing",
  "loading",
  "toplevel",
];

/**
 * Waits until the probe has seen the frame with `name` ("shell" or "deal"). The wait is a promise
 * awaited through the DevTools session, so nothing of the bench runs in the page while it starts;
 * `BENCH_WAIT=playwright` polls with Playwright's `waitForFunction` on every frame instead (the
 * method before 2026-12-27), which puts its injected script and a check per frame into the
 * measured start.
 */
async function drawn(page, cdp, name) {
  if (POLLED) {
    await page.waitForFunction((n) => window.__startupProbe?.[`${n}Ms`] !== undefined, name, {
      timeout: 60_000,
    });
    return;
  }
  const expression = `new Promise((resolve) => {
    const wait = () => (window.__startupProbe ? window.__startupProbe.${name}.then(resolve) : setTimeout(wait, 20));
    wait();
  })`;
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    let timer;
    const late = new Promise((resolve) => {
      timer = setTimeout(() => resolve("late"), deadline - Date.now());
    });
    // A navigation of the page ends the evaluation with its document: wait again in the new one.
    const result = await Promise.race([
      cdp.send("Runtime.evaluate", { expression, awaitPromise: true }).then(
        () => "drawn",
        () => "again",
      ),
      late,
    ]);
    clearTimeout(timer);
    if (result === "drawn") return;
    if (result === "late") break;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`no ${name} frame within 60 s`);
}

async function load(context, url, withDeal = false, tracePath = undefined, data = false) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  if (data && !ROUTED) await standIn.attach(cdp);
  await page.addInitScript(probe);
  if (tracePath)
    await page.context().browser().startTracing(page, { path: tracePath, categories: TRACE_CATEGORIES });
  await page.goto(url, { waitUntil: "load" });
  await drawn(page, cdp, "shell");
  if (withDeal) {
    // a start that never draws a deal row counts as none (shown as "–"), with what it drew instead
    await drawn(page, cdp, "deal").catch(async () =>
      console.log(
        `no deal row at ${url}:`,
        (await page.innerText("body")).slice(0, 200).replace(/\s+/g, " "),
      ),
    );
  }
  // Long tasks that belong to the start-up end within a moment after the shell is drawn.
  await page.waitForTimeout(1500);
  const figures = await page.evaluate(pageFigures);
  if (tracePath) await page.context().browser().stopTracing();
  await page.close();
  if (process.env.BENCH_DEBUG) console.log(figures.marks, "|", figures.tasksText);
  return figures;
}

/** The figures of a load, read in the page once it has settled. */
function pageFigures() {
  const state = window.__startupProbe;
  const fcp = performance.getEntriesByName("first-contentful-paint")[0]?.startTime;
  const tasks = state.tasks;
  return {
    shellMs: state.shellMs,
    dealMs: state.dealMs,
    fcpMs: fcp,
    longestMs: Math.max(0, ...tasks.map((t) => t.duration)),
    blockingMs: tasks.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0),
    marks: performance
      .getEntriesByType("mark")
      .map((m) => `${m.name}@${Math.round(m.startTime)}`)
      .join(" "),
    tasksText: tasks.map((t) => `${Math.round(t.start)}+${Math.round(t.duration)}`).join(" "),
  };
}

// The switches Playwright starts Chromium with, for a plain browser that differs from its browser
// only in the page's DevTools domains.
const PLAYWRIGHT_SWITCHES = [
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
  "--disable-features=AvoidUnnecessaryBeforeUnloadCheckSync,DestroyProfileOnBrowserClose,HttpsUpgrades," +
    "HttpsFirstBalancedModeAutoEnable,LensOverlay,MediaRouter,PaintHolding,ThirdPartyStoragePartitioning," +
    "AvoidCorsURLLoaderRestartOnRedirect,OptimizationHints,NetworkTimeServiceQuerying,AimEnabled,PreconnectToSearch",
  "--allow-pre-commit-input",
  "--disable-hang-monitor",
  "--disable-ipc-flooding-protection",
  "--disable-popup-blocking",
  "--disable-prompt-on-repost",
  "--disable-renderer-backgrounding",
  "--force-color-profile=srgb",
  "--metrics-recording-only",
  "--password-store=basic",
  "--use-mock-keychain",
  "--no-service-autorun",
  "--disable-search-engine-choice-screen",
  "--disable-stack-profiler",
  "--disable-infobars",
  "--disable-sync",
  "--enable-unsafe-swiftshader",
  "--headless",
  "--hide-scrollbars",
  "--mute-audio",
  "--blink-settings=primaryHoverType=2,availableHoverTypes=2,primaryPointerType=4,availablePointerTypes=4",
  "--no-sandbox",
  "--disable-gpu",
  "--no-first-run",
];

/**
 * A Chromium driven over the DevTools protocol's pipe alone. `open()` gives a fresh browser context
 * with one page and the page's session, which has the shape the bench's waits and the stand-in's
 * answers use (`send`, `on`); the page's Runtime domain stays off.
 */
async function plainBrowser() {
  const profile = mkdtempSync(join(tmpdir(), "bench-startup-"));
  // The protocol's pipe (as Playwright's): messages end with a NUL byte, the browser reads fd 3 and writes fd 4.
  const child = spawn(
    executablePath,
    [...PLAYWRIGHT_SWITCHES, "--remote-debugging-pipe", `--user-data-dir=${profile}`, "about:blank"],
    { stdio: ["ignore", "ignore", "ignore", "pipe", "pipe"] },
  );
  const exited = new Promise((resolve) => child.once("exit", resolve));
  const [, , , input, output] = child.stdio;
  let lastId = 0;
  const waiting = new Map();
  const handlers = new Map();
  let pending = "";
  output.setEncoding("utf8");
  output.on("data", (chunk) => {
    const parts = (pending + chunk).split("\0");
    pending = parts.pop() ?? "";
    for (const part of parts) {
      const message = JSON.parse(part);
      if (message.id !== undefined) {
        const settle = waiting.get(message.id);
        waiting.delete(message.id);
        if (message.error) settle?.reject(new Error(`${message.error.message} (${message.error.code})`));
        else settle?.resolve(message.result);
        continue;
      }
      for (const handler of handlers.get(`${message.sessionId ?? ""} ${message.method}`) ?? [])
        handler(message.params);
    }
  });
  const session = (sessionId) => ({
    send: (method, params = {}) =>
      new Promise((resolve, reject) => {
        const id = ++lastId;
        waiting.set(id, { resolve, reject });
        input.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
      }),
    on: (method, handler) => {
      const key = `${sessionId ?? ""} ${method}`;
      handlers.set(key, [...(handlers.get(key) ?? []), handler]);
    },
    off: (method) => handlers.delete(`${sessionId ?? ""} ${method}`),
  });
  const root = session(undefined);
  const { userAgent } = await root.send("Browser.getVersion");
  return {
    root,
    async open({ returning }) {
      const { browserContextId } = await root.send("Target.createBrowserContext");
      if (returning)
        await root.send("Browser.grantPermissions", { permissions: ["notifications"], browserContextId });
      const { targetId } = await root.send("Target.createTarget", { url: "about:blank", browserContextId });
      const { sessionId } = await root.send("Target.attachToTarget", { targetId, flatten: true });
      const page = session(sessionId);
      await page.send("Page.enable");
      await page.send("Emulation.setDeviceMetricsOverride", {
        width: 390,
        height: 844,
        deviceScaleFactor: 1,
        mobile: false,
      });
      await page.send("Emulation.setLocaleOverride", { locale: "de-DE" });
      await page.send("Emulation.setUserAgentOverride", { userAgent, acceptLanguage: "de-DE" });
      if (returning)
        await page.send("Page.addScriptToEvaluateOnNewDocument", { source: `(${returningUserStorage})()` });
      const close = async () => {
        await root.send("Target.closeTarget", { targetId }).catch(() => {});
        await root.send("Target.disposeBrowserContext", { browserContextId }).catch(() => {});
      };
      return { page, close };
    },
    async close() {
      await root.send("Browser.close").catch(() => {});
      await exited;
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** `load` in a plain browser's fresh context: the same steps and figures, over the protocol alone. */
async function plainLoad(plain, url, withDeal, tracePath, data, returning) {
  const { page, close } = await plain.open({ returning });
  await page.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  if (data) await standIn.attach(page);
  await page.send("Page.addScriptToEvaluateOnNewDocument", { source: `(${probe})()` });
  const events = [];
  if (tracePath) {
    plain.root.on("Tracing.dataCollected", ({ value }) => events.push(...value));
    await plain.root.send("Tracing.start", {
      traceConfig: { includedCategories: TRACE_CATEGORIES },
      transferMode: "ReportEvents",
    });
  }
  const loaded = new Promise((resolve) => page.on("Page.loadEventFired", resolve));
  await page.send("Page.navigate", { url });
  await loaded;
  const value = async (expression) =>
    (await page.send("Runtime.evaluate", { expression, returnByValue: true, awaitPromise: true })).result
      .value;
  await drawn(undefined, page, "shell");
  if (withDeal) {
    await drawn(undefined, page, "deal").catch(async () =>
      console.log(
        `no deal row at ${url}:`,
        String(await value("document.body.innerText"))
          .slice(0, 200)
          .replace(/\s+/g, " "),
      ),
    );
  }
  await new Promise((resolve) => setTimeout(resolve, 1500));
  const figures = await value(`(${pageFigures})()`);
  if (tracePath) {
    const complete = new Promise((resolve) => plain.root.on("Tracing.tracingComplete", resolve));
    await plain.root.send("Tracing.end");
    await complete;
    plain.root.off("Tracing.dataCollected");
    plain.root.off("Tracing.tracingComplete");
    writeFileSync(tracePath, JSON.stringify({ traceEvents: events }));
  }
  await close();
  if (process.env.BENCH_DEBUG) console.log(figures.marks, "|", figures.tasksText);
  return figures;
}

const median = (values) => {
  const sorted = values.filter((v) => v !== undefined).sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const serve = servePreview;
const demo = await serve("e2e", outDir);
const production = await serve("production", productionDir);
const compareDir = process.env.BENCH_COMPARE_DIR;
const compare = compareDir ? await serve("production", compareDir) : undefined;
if (PLAIN && (ROUTED || POLLED)) {
  console.error(
    "BENCH_PAGE=plain drives the page over the DevTools protocol: it takes neither BENCH_ROUTE nor BENCH_WAIT.",
  );
  process.exit(1);
}
const browser = PLAIN
  ? undefined
  : await chromium.launch({ executablePath, args: ["--disable-gpu", "--no-first-run"] });
const plain = PLAIN ? await plainBrowser() : undefined;
try {
  const app = [];
  const bare = [];
  const withData = [];
  const floor = [];
  const compared = [];
  const comparedBare = [];
  // Which half each load with data sat in (0: before the floor page, 1: after it), for BENCH_DEBUG.
  const places = new Map();
  for (let run = 0; run < RUNS; run++) {
    // A fresh context each time: no HTTP cache, no service worker, no stored data.
    // [figures, address, the stand-in served from here, a deal row to wait for]
    const own = [
      [bare, `${production.origin}/`, false, false],
      [withData, `${production.origin}/`, true, true],
    ];
    const other = compare
      ? [
          [comparedBare, `${compare.origin}/`, false, false],
          [compared, `${compare.origin}/`, true, true],
        ]
      : [];
    const [first, second] = run % 2 === 1 && compare ? [other, own] : [own, other];
    for (const [list, url, data, deal] of [
      [app, `${demo.origin}/`, false, true],
      ...first,
      [floor, `${demo.origin}/bench-floor.html`, false, false],
      ...second,
    ]) {
      const trace = run === 0 && list === withData ? process.env.BENCH_TRACE : undefined;
      let figures;
      if (plain) figures = await plainLoad(plain, url, deal, trace, data, deal);
      else {
        const context = await browser.newContext({ locale: "de-DE", viewport: { width: 390, height: 844 } });
        if (data && ROUTED) await standIn.serve(context);
        else if (deal) await asReturningUser(context);
        figures = await load(context, url, deal, trace, data);
        await context.close();
      }
      list.push(figures);
      if (data) places.set(figures, first.some(([l]) => l === list) ? 0 : 1);
    }
  }
  const pick = (list, key) => median(list.map((f) => f[key]));
  const ms = (value) => (value === undefined ? "–" : `${Math.round(value)} ms`);
  console.log(`Start-up, CPU slowed ${CPU_SLOWDOWN}× (DevTools protocol), median of ${RUNS} fresh loads\n`);
  const rows = [
    ["first frame with the shell", "shellMs"],
    ["first frame with a deal row", "dealMs"],
    ["first contentful paint", "fcpMs"],
    ["longest main-thread task", "longestMs"],
    ["total blocking time", "blockingMs"],
  ];
  const head = [
    "figure".padEnd(28),
    "app".padStart(9),
    "production".padStart(11),
    "prod. + data".padStart(13),
    "floor page".padStart(11),
  ];
  console.log(head.join(" "));
  for (const [label, key] of rows) {
    const cells = [app, bare, withData, floor].map((list, i) =>
      ms(pick(list, key)).padStart([9, 11, 13, 11][i]),
    );
    console.log([label.padEnd(28), ...cells].join(" "));
  }
  const floorMs = pick(floor, "shellMs");
  const dealMs = pick(withData, "dealMs");
  if (floorMs && dealMs) {
    console.log(
      `\nfirst deal row of the production build with data: ${(dealMs / floorMs).toFixed(1)}× the floor page ` +
        "(goal at most 10×, aim 6×; the reference app's first content 10.5×, this app's 25.7× when recorded)",
    );
  }
  const comparedMs = pick(compared, "dealMs");
  if (compare && floorMs && comparedMs) {
    console.log(
      `first deal row of ${compareDir} with data: ${Math.round(comparedMs)} ms, ` +
        `${(comparedMs / floorMs).toFixed(1)}× the floor page (same rounds)`,
    );
    if (process.env.BENCH_DEBUG) {
      for (const [name, list] of [
        ["own build", withData],
        ["compared build", compared],
      ]) {
        const at = (place) => ms(median(list.filter((f) => places.get(f) === place).map((f) => f.dealMs)));
        console.log(`${name}, first deal row by place: before the floor page ${at(0)}, after it ${at(1)}`);
      }
    }
  }
  console.log(
    [
      "",
      "app: the browser-test build on the stand-in backend (it starts the stand-in's service worker first).",
      "production: the production build with the example settings; no stand-in to start, its calls go nowhere.",
      `prod. + data: the same production build, the stand-in backend's answers served to its calls by this process ${
        ROUTED
          ? "through Playwright's routing (every request of the page passes this process)"
          : "through the DevTools protocol (only the calls to the backend and picture hosts pass this process)"
      }.`,
      "floor page: the same server, browser and throttling, a page that draws one element with no script work.",
      "goal: the first frame with the shell at most 600 ms (about 1.05 s before this work, recorded 2026-12).",
    ].join("\n"),
  );
} finally {
  await browser?.close();
  await plain?.close();
  for (const { server } of [demo, production, ...(compare ? [compare] : [])])
    await new Promise((resolve) => server.httpServer.close(resolve));
  await standIn.close();
}
