#!/usr/bin/env node
// The kit's virtualised list against the same rows all in the DOM, in a system Chromium on a 4× slowed
// CPU: DOM nodes, the time to the first rows and the longest main-thread task while scrolling from the
// top to the bottom of 1,000 post-sized rows. Prints figures; checks no limit.
//
// The rows are those of the widget kit's test page (e2e/kit-lists/, view "bench"), built in the browser-test
// mode. Then the app's real Deals tab, as it ships: the production build
// (example settings) with the stand-in backend's answers served to its calls from this process, 1,000
// deals (15 a page), its pictures small bitmaps; DOM nodes and the main-thread tasks while scrolling it to
// the end, page after page.
// BENCH_DEALS=e2e measures the Deals tab of the browser-test build instead (the stand-in backend in the
// page's service worker, which relays every answer through the page's main thread; SVG pictures). BENCH_TRACE=file keeps the Deals tab's trace (DevTools' performance panel reads it).
import { writeFileSync } from "node:fs";
import { buildExample, servePreview, startBenchBrowser } from "../scripts/lib/bench-browser.mjs";
import { withExampleEnv } from "../scripts/lib/example-env.mjs";
import { solidPng } from "./lib/bitmap.mjs";
import { startStandInAnswers } from "./lib/stand-in-answers.mjs";

const CPU_SLOWDOWN = 4;
const STEP_PX = 120;
const DEALS = 1000;
const dealsOnE2e = process.env.BENCH_DEALS === "e2e";

const { browser, origin, close } = await startBenchBrowser("list");

/** The Deals tab's app: the browser-test build, or the production build with the stand-in's answers. */
async function dealsApp() {
  if (dealsOnE2e) {
    return {
      origin,
      async open() {
        const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
        await page.addInitScript(
          (count) => sessionStorage.setItem("kolvaraDemoBulkPosts", count),
          String(DEALS),
        );
        return page;
      },
      close: async () => {},
    };
  }
  const outDir = "dist-e2e/bench-list-production";
  buildExample(outDir);
  const served = await servePreview("production", outDir);
  const standIn = await startStandInAnswers({ session: { kolvaraDemoBulkPosts: String(DEALS) } });
  const pictureHosts = new Set((withExampleEnv().VITE_IMAGE_HOSTS ?? "").split(",").filter(Boolean));
  const pictures = new Map();
  return {
    origin: served.origin,
    async open() {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      await standIn.serve(context);
      // pictures as small bitmaps of the asked size ("name-600x400.jpg"), answered here as well
      await context.route(
        (url) => pictureHosts.has(url.hostname),
        (route) => {
          const size = /-(\d{2,4})x(\d{2,4})\.\w+$/.exec(new URL(route.request().url()).pathname);
          const key = size ? `${size[1]}x${size[2]}` : "600x400";
          if (!pictures.has(key)) {
            const [width, height] = key.split("x").map(Number);
            pictures.set(key, solidPng(width, height, [38, 75, 127]));
          }
          return route.fulfill({
            status: 200,
            headers: {
              "content-type": "image/png",
              "cache-control": "max-age=3600",
              "access-control-allow-origin": "*",
            },
            body: pictures.get(key),
          });
        },
      );
      const page = await context.newPage();
      page.on("close", () => void context.close());
      return page;
    },
    async close() {
      await standIn.close();
      await new Promise((resolve) => served.server.httpServer.close(resolve));
    },
  };
}

const LATE_FRAME_MS = 25;
const LONG_TASK_MS = 50;

/** The events of a trace and the ids of the page's main threads. */
function traceEvents(trace) {
  const parsed = JSON.parse(trace.toString("utf8"));
  const events = Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
  const mains = new Set(
    events
      .filter((e) => e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrRendererMain")
      .map((e) => `${e.pid}:${e.tid}`),
  );
  return { events, mains };
}

/** The tasks on the page's main thread in a trace (start and duration in ms) and its marks by name. */
function mainThreadTasks(trace) {
  const { events, mains } = traceEvents(trace);
  const tasks = events
    .filter(
      (e) =>
        e.ph === "X" &&
        (e.name === "RunTask" || e.name === "ThreadControllerImpl::RunTask") &&
        mains.has(`${e.pid}:${e.tid}`),
    )
    .map((e) => ({ start: e.ts / 1000, ms: (e.dur ?? 0) / 1000 }));
  const marks = events
    .filter((e) => e.cat?.includes("blink.user_timing") && e.name?.startsWith("bench-"))
    .map((e) => ({ name: e.name, at: e.ts / 1000 }));
  // layouts that a scroll listener forced: a layout inside the dispatch of a scroll event
  const onMain = (e) => e.ph === "X" && mains.has(`${e.pid}:${e.tid}`);
  const scrolls = events.filter(
    (e) => onMain(e) && e.name === "EventDispatch" && e.args?.data?.type === "scroll",
  );
  const layouts = events.filter((e) => onMain(e) && e.name === "Layout");
  let forced = 0;
  for (const layout of layouts) {
    if (scrolls.some((d) => d.tid === layout.tid && layout.ts >= d.ts && layout.ts < d.ts + (d.dur ?? 0)))
      forced++;
  }
  return { tasks, marks, forced };
}

/**
 * Scroll figures beyond the longest task: tasks over 50 ms, the share of late frames (over 25 ms
 * apart), and the longest task from the frame before a next page's rows appeared to 5 frames after.
 */
function scrollFigures(trace, frameGaps) {
  const { tasks, marks, forced } = mainThreadTasks(trace);
  const frames = marks.filter((m) => m.name === "bench-frame").map((m) => m.at);
  const pageFrames = marks.filter((m) => m.name === "bench-page").map((m) => m.at);
  const arrivals = pageFrames.map((at) => {
    const index = frames.findIndex((f) => f >= at);
    const from = frames[Math.max(0, index - 1)] ?? at;
    const to = frames[Math.min(frames.length - 1, index + 5)] ?? at;
    return Math.max(0, ...tasks.filter((t) => t.start + t.ms > from && t.start < to).map((t) => t.ms));
  });
  arrivals.sort((a, b) => a - b);
  return {
    longTasks: tasks.filter((t) => t.ms > LONG_TASK_MS).length,
    forcedLayouts: forced,
    lateFrames: frameGaps.length
      ? frameGaps.filter((gap) => gap > LATE_FRAME_MS).length / frameGaps.length
      : 0,
    pages: arrivals.length,
    arrivalMedianMs: arrivals[Math.floor(arrivals.length / 2)] ?? 0,
    arrivalMaxMs: arrivals.at(-1) ?? 0,
  };
}

/** The longest task on the page's main thread in a trace, in milliseconds. */
function longestMainThreadTask(trace, mode) {
  const { events, mains } = traceEvents(trace);
  let longest = 0;
  for (const e of events) {
    if (e.ph !== "X" || (e.name !== "RunTask" && e.name !== "ThreadControllerImpl::RunTask")) continue;
    if (!mains.has(`${e.pid}:${e.tid}`)) continue;
    longest = Math.max(longest, (e.dur ?? 0) / 1000);
    if (process.env.BENCH_DEBUG && e.dur > 45000) {
      const inner = events.filter(
        (x) =>
          x.ph === "X" && x.tid === e.tid && x.ts >= e.ts && x.ts < e.ts + e.dur && x.dur > 3000 && x !== e,
      );
      console.log(
        `task (${mode})`,
        (e.dur / 1000).toFixed(1),
        inner.map((x) => `${x.name}:${(x.dur / 1000).toFixed(1)}`).join(" "),
      );
    }
  }
  return longest;
}

async function measure(mode) {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  await page.addInitScript(() => {
    // The moment the first row is on the screen, from the start of the navigation.
    const seen = () => {
      if (document.querySelector(".kit-row") && window.__firstRowsMs === undefined) {
        requestAnimationFrame(() => {
          window.__firstRowsMs ??= performance.now();
        });
      }
    };
    new MutationObserver(seen).observe(document, { childList: true, subtree: true });
  });
  await page.goto(`${origin}/e2e/kit-lists/index.html?view=bench&mode=${mode}`);
  await page.waitForFunction(() => window.__firstRowsMs !== undefined, null, { timeout: 120_000 });
  await page.waitForTimeout(500);
  const firstRowsMs = await page.evaluate(() => window.__firstRowsMs);
  const nodesAtStart = await page.evaluate(() => document.getElementsByTagName("*").length);

  await browser.startTracing(page, { categories: ["devtools.timeline", "toplevel", "blink.user_timing"] });
  const scroll = await page.evaluate(async (step) => {
    const host = document.querySelector(".kit-bench-scroll");
    let maxNodes = 0;
    let frames = 0;
    let still = 0;
    const gaps = [];
    let last = performance.now();
    // Bounded: at most 5,000 frames.
    while (frames < 5000 && still < 10) {
      const before = host.scrollTop;
      host.scrollTop = before + step;
      await new Promise((resolve) => requestAnimationFrame(() => resolve()));
      const now = performance.now();
      gaps.push(now - last);
      last = now;
      frames++;
      maxNodes = Math.max(maxNodes, document.getElementsByTagName("*").length);
      still = host.scrollTop === before ? still + 1 : 0;
    }
    const rows = [...document.querySelectorAll(".kit-row")].map((row) =>
      Number(row.getAttribute("data-row")),
    );
    return { frames, maxNodes, lastRow: Math.max(...rows) + 1, gaps };
  }, STEP_PX);
  const trace = await browser.stopTracing();
  await page.close();
  return {
    mode,
    firstRowsMs,
    nodesAtStart,
    ...scroll,
    longestTaskMs: longestMainThreadTask(trace, mode),
    ...scrollFigures(trace, scroll.gaps),
  };
}

/** The app's Deals tab over 1,000 stand-in deals, scrolled to the end of its last page. */
async function measureDealsTab(app) {
  const page = await app.open();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  // the start: its long tasks, and the moment the first deal row is put in the page
  await page.addInitScript(() => {
    const start = { tasks: [], firstRowAt: undefined };
    window.__benchStart = start;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) start.tasks.push({ at: entry.startTime, ms: entry.duration });
    }).observe({ type: "longtask", buffered: true });
    const seen = new MutationObserver(() => {
      if (!document.querySelector(".jvk-post-entry")) return;
      start.firstRowAt = performance.now();
      seen.disconnect();
    });
    seen.observe(document, { childList: true, subtree: true });
  });
  await page.goto(`${app.origin}/`);
  const list = ".jvk-tabbed-page .jvk-tab-page:not([inert]) .jvk-scroll-view";
  await page.waitForSelector(`${list} .jvk-post-entry`, { timeout: 120_000 });
  await page.waitForTimeout(1000);
  const nodesAtStart = await page.evaluate(() => document.getElementsByTagName("*").length);
  const start = await page.evaluate(() => {
    const { tasks, firstRowAt } = window.__benchStart;
    const rows = tasks.find((t) => t.at <= firstRowAt && firstRowAt <= t.at + t.ms);
    const after = tasks.filter((t) => t.at > firstRowAt);
    return {
      firstRowsTaskMs: rows?.ms ?? 0,
      afterFirstRowsMs: Math.max(0, ...after.map((t) => t.ms)),
      startLongest: Math.max(0, ...tasks.map((t) => t.ms)),
    };
  });
  await browser.startTracing(page, { categories: ["devtools.timeline", "toplevel", "blink.user_timing"] });
  const scroll = await page.evaluate(
    async ({ selector, step }) => {
      const host = document.querySelector(selector);
      let maxNodes = 0;
      let frames = 0;
      let still = 0;
      const gaps = [];
      let last = performance.now();
      const lastIndex = () =>
        Math.max(
          -1,
          ...[...host.querySelectorAll(".jvk-index-tag")].map((tag) =>
            Number(tag.getAttribute("data-index")),
          ),
        );
      let seenRows = lastIndex();
      let wasLoading = false;
      // Bounded: at most 30,000 frames; a page that is loading holds the end for a while.
      while (frames < 30_000 && still < 600) {
        const before = host.scrollTop;
        host.scrollTop = before + step;
        await new Promise((resolve) => requestAnimationFrame(() => resolve()));
        const now = performance.now();
        performance.mark("bench-frame");
        // a frame that waits on a page is the list's wait, not a late frame
        if (!host.querySelector(".jvk-list-trailing") || host.scrollTop !== before) gaps.push(now - last);
        last = now;
        // a next page: the loading cell goes, or the rows grow by more than a step at once
        const loading = host.querySelector(".jvk-list-trailing");
        if (wasLoading) {
          const seen = lastIndex();
          if (!loading || seen > seenRows + 5) performance.mark("bench-page");
          seenRows = seen;
        } else if (loading) seenRows = lastIndex();
        wasLoading = loading !== null;
        frames++;
        maxNodes = Math.max(maxNodes, document.getElementsByTagName("*").length);
        still = host.scrollTop === before ? (loading ? still + 1 : still + 60) : 0;
      }
      const rows = [...host.querySelectorAll(".jvk-index-tag")].map((tag) =>
        Number(tag.getAttribute("data-index")),
      );
      return {
        frames,
        maxNodes,
        lastRow: Math.max(...rows) + 1,
        complete: !host.querySelector(".jvk-list-trailing"),
        gaps,
      };
    },
    { selector: list, step: STEP_PX },
  );
  const trace = await browser.stopTracing();
  await page.close();
  if (process.env.BENCH_TRACE) writeFileSync(process.env.BENCH_TRACE, trace);
  return {
    nodesAtStart,
    ...start,
    ...scroll,
    longestTaskMs: longestMainThreadTask(trace, "deals"),
    ...scrollFigures(trace, scroll.gaps),
  };
}

const app = await dealsApp();
try {
  const results = [await measure("virtual"), await measure("plain")];
  console.log(
    `1,000 post-sized rows, Chromium, 412×915, CPU ${CPU_SLOWDOWN}× slowed, scrolled top to bottom by ${STEP_PX} px a frame\n`,
  );
  const pad = (text, width) => String(text).padEnd(width);
  console.log(`${pad("", 36)}${pad("virtualised (the kit)", 24)}all rows in the DOM`);
  const line = (label, pick) =>
    console.log(`${pad(label, 36)}${pad(pick(results[0]), 24)}${pick(results[1])}`);
  line("DOM nodes after the first rows", (r) => r.nodesAtStart);
  line("DOM nodes, most while scrolling", (r) => r.maxNodes);
  line("time to the first rows", (r) => `${r.firstRowsMs.toFixed(0)} ms`);
  line("longest main-thread task scrolling", (r) => `${r.longestTaskMs.toFixed(1)} ms`);
  line(`tasks over ${LONG_TASK_MS} ms scrolling`, (r) => r.longTasks);
  line(`late frames (over ${LATE_FRAME_MS} ms apart)`, (r) => `${(r.lateFrames * 100).toFixed(0)} %`);
  line("frames to reach the bottom", (r) => r.frames);
  line("last row reached", (r) => r.lastRow);

  const deals = await measureDealsTab(app);
  console.log(
    `\nThe Deals tab over 1,000 stand-in deals (15 a page), same browser and CPU, scrolled to the end` +
      (dealsOnE2e
        ? "\n(browser-test build, the stand-in in the service worker, SVG pictures)"
        : "\n(production build, the stand-in's answers and bitmap pictures served from this process)"),
  );
  console.log(`${pad("DOM nodes after the first rows", 36)}${deals.nodesAtStart}`);
  console.log(
    `${pad("the task putting the first rows in", 36)}${deals.firstRowsTaskMs ? `${deals.firstRowsTaskMs.toFixed(1)} ms` : `under ${LONG_TASK_MS} ms`}` +
      `   (longest after it until scrolling: ${deals.afterFirstRowsMs.toFixed(1)} ms; longest of the start: ${deals.startLongest.toFixed(1)} ms)`,
  );
  console.log(`${pad("DOM nodes, most while scrolling", 36)}${deals.maxNodes}`);
  console.log(`${pad("longest main-thread task scrolling", 36)}${deals.longestTaskMs.toFixed(1)} ms`);
  console.log(
    `${pad("rows of the list at the end", 36)}${deals.lastRow}${deals.complete ? " (all pages)" : ""}`,
  );
  console.log(`${pad(`tasks over ${LONG_TASK_MS} ms scrolling`, 36)}${deals.longTasks}`);
  console.log(`${pad("layouts forced in scroll events", 36)}${deals.forcedLayouts}`);
  console.log(
    `${pad(`late frames (over ${LATE_FRAME_MS} ms apart)`, 36)}${(deals.lateFrames * 100).toFixed(0)} %` +
      `   (the kit's list above: ${(results[0].lateFrames * 100).toFixed(0)} %)`,
  );
  console.log(
    `${pad("a next page arriving, longest task", 36)}median ${deals.arrivalMedianMs.toFixed(1)} ms, ` +
      `most ${deals.arrivalMaxMs.toFixed(1)} ms over ${deals.pages} pages   (one frame: 16.7 ms)`,
  );
  console.log(`${pad("frames", 36)}${deals.frames}`);
  console.log(
    "\nRecorded reference (Deals tab, before): late frames 68 % down, 199 tasks over 50 ms; a next page 170–240 ms.",
  );
} finally {
  await app.close();
  await close();
}
