#!/usr/bin/env node
// Lighthouse (mobile, simulated throttling) on the production build with data: the build with the
// example settings, the stand-in backend's answers served to its calls from this process, as a
// returning user. Median of 3 runs (by score) of the performance score, largest contentful paint,
// total blocking time and main-thread work, beside the recorded figures of the reference app.
// Prints figures; checks no limit.
//
// BENCH_DIRS=a,b: instead of building, measure these production builds (each built with the example
// settings), one run of each in turn, and print each one's figures: builds compared in one pass.
// BENCH_REPORT_DIR: also write each run's full report and its trace (JSON) there.
// BENCH_LANTERN=1: also print, per run, the requests and tasks of the simulation that end last in the
// largest contentful paint's graph, each with what it waited on (where the simulated time goes).
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import lighthouse from "lighthouse";
import * as Lantern from "lighthouse/core/lib/lantern/lantern.js";
import { buildExample, servePreview } from "../scripts/lib/bench-browser.mjs";
import { findChromium, freePort } from "../scripts/lib/browser.mjs";
import { startStandInAnswers } from "./lib/stand-in-answers.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
/** Recorded on this machine for the reference app (Lighthouse mobile, median of 3). */
const REFERENCE = { score: 78, tbtMs: 230, mainThreadMs: 1400 };

const executablePath = findChromium();
if (!executablePath) {
  console.error(
    "bench:lighthouse needs Chromium on PATH or in CHROME_PATH (Debian: apt-get install chromium).",
  );
  process.exit(1);
}

const dirs = (process.env.BENCH_DIRS ?? "").split(",").filter(Boolean);
if (dirs.length === 0) {
  const outDir = "dist-e2e/bench-lighthouse";
  buildExample(outDir);
  dirs.push(outDir);
}
const reportDir = process.env.BENCH_REPORT_DIR;
if (reportDir) mkdirSync(reportDir, { recursive: true });

const servers = [];
for (const outDir of dirs) servers.push({ outDir, ...(await servePreview("production", outDir)), runs: [] });
const standIn = await startStandInAnswers();
// Lighthouse drives the browser through its debugging port; the tabs it opens are in the default
// context, whose calls to the example hosts the stand-in answers.
const debuggingPort = await freePort();
const profile = mkdtempSync(join(tmpdir(), "bench-lighthouse-"));
const context = await chromium.launchPersistentContext(profile, {
  executablePath,
  headless: true,
  locale: "de-DE",
  args: ["--disable-gpu", "--no-first-run", `--remote-debugging-port=${debuggingPort}`],
});
try {
  await standIn.serve(context);
  for (let run = 0; run < RUNS; run++) {
    for (const { outDir, port, runs } of servers) {
      Lantern.Simulation.Simulator.allNodeTimings.clear();
      const result = await lighthouse(`http://127.0.0.1:${port}/`, {
        port: debuggingPort,
        output: "json",
        logLevel: "error",
        onlyCategories: ["performance"],
        formFactor: "mobile",
        throttlingMethod: "simulate",
      });
      const lhr = result?.lhr;
      if (!lhr) throw new Error("Lighthouse gave no result");
      if (lhr.runtimeError)
        console.log(`run ${run + 1}: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
      const audit = (id) => lhr.audits[id]?.numericValue;
      runs.push({
        score: (lhr.categories.performance?.score ?? 0) * 100,
        lcpMs: audit("largest-contentful-paint"),
        tbtMs: audit("total-blocking-time"),
        mainThreadMs: audit("mainthread-work-breakdown"),
        lcpElement: lcpElementOf(lhr),
        lcpPhases: lcpPhasesOf(lhr),
      });
      if (process.env.BENCH_LANTERN) printSimulatedLcp(`${outDir} run ${run + 1}`);
      for (const warning of lhr.runWarnings ?? []) console.log(`run ${run + 1}: ${warning}`);
      if (reportDir) {
        const name = `${outDir.replace(/[^\w.-]+/g, "_")}-run${run + 1}.json`;
        writeFileSync(join(reportDir, name), JSON.stringify(lhr));
        // the page's trace, for a closer look in DevTools or a script
        const trace = result.artifacts?.Trace ?? result.artifacts?.traces?.defaultPass;
        if (trace)
          writeFileSync(join(reportDir, name.replace(/\.json$/, ".trace.json")), JSON.stringify(trace));
      }
    }
  }
  for (const { outDir, runs } of servers) {
    if (servers.length > 1) console.log(`\n== ${outDir}`);
    const sorted = [...runs].sort((a, b) => a.score - b.score);
    const median = sorted[Math.floor(sorted.length / 2)];
    const ms = (value) => (value === undefined ? "–" : `${Math.round(value).toLocaleString("en")} ms`);
    const pad = (text, width) => String(text).padEnd(width);
    console.log(
      `Lighthouse ${lighthouseVersion()} mobile, simulated throttling, production build with data, median of ${RUNS} (by score)\n`,
    );
    console.log(`${pad("figure", 28)}${pad("this app", 14)}${pad("reference app", 16)}goal`);
    console.log(
      `${pad("performance score", 28)}${pad(Math.round(median.score), 14)}${pad(REFERENCE.score, 16)}at least 75`,
    );
    console.log(`${pad("largest contentful paint", 28)}${pad(ms(median.lcpMs), 14)}${pad("–", 16)}`);
    console.log(
      `${pad("total blocking time", 28)}${pad(ms(median.tbtMs), 14)}${pad(ms(REFERENCE.tbtMs), 16)}at most 300 ms`,
    );
    console.log(
      `${pad("main-thread work", 28)}${pad(ms(median.mainThreadMs), 14)}${pad(ms(REFERENCE.mainThreadMs), 16)}`,
    );
    console.log(`\nlargest contentful paint element: ${median.lcpElement ?? "–"}`);
    console.log(`largest contentful paint phases: ${median.lcpPhases ?? "–"}`);
    console.log(
      `all runs (score / LCP / TBT / main thread): ${runs
        .map((r) => `${Math.round(r.score)} / ${ms(r.lcpMs)} / ${ms(r.tbtMs)} / ${ms(r.mainThreadMs)}`)
        .join("; ")}`,
    );
  }
} finally {
  await context.close();
  rmSync(profile, { recursive: true, force: true });
  await standIn.close();
  for (const { server } of servers) await new Promise((resolve) => server.httpServer.close(resolve));
}

/** What the largest contentful paint drew (a deal row's picture, for one), as Lighthouse names it. */
function lcpElementOf(lhr) {
  const node = lhr.audits["largest-contentful-paint-element"]?.details?.items?.[0]?.items?.[0]?.node;
  return node ? `${node.selector ?? ""} ${node.snippet ?? ""}`.slice(0, 160) : undefined;
}

/** The phases of the largest contentful paint (time to first byte, load delay, load, render delay). */
function lcpPhasesOf(lhr) {
  const phases = lhr.audits["largest-contentful-paint-element"]?.details?.items?.[1]?.items;
  return phases?.map((item) => `${item.phase} ${Math.round(item.timing).toLocaleString("en")} ms`).join(", ");
}

/** The nodes of the simulated largest contentful paint that end last, and what each one waited on. */
function printSimulatedLcp(label) {
  const name = (node) =>
    node.type === "network"
      ? `${node.request.url.replace(/^https?:\/\/[^/]+/, "").slice(0, 70)} (${Math.round(node.request.transferSize / 1024)} kB)`
      : `task of ${Math.round(node.duration / 1000)} ms observed`;
  for (const [graph, timings] of Lantern.Simulation.Simulator.allNodeTimings) {
    if (!/LargestContentfulPaint$/.test(graph)) continue;
    const nodes = [...timings.entries()].sort((a, b) => b[1].endTime - a[1].endTime);
    console.log(
      `${label}, ${graph}: ${nodes.length} nodes, ends at ${Math.round(nodes[0]?.[1].endTime ?? 0)} ms`,
    );
    for (const [node, { startTime, endTime }] of nodes.slice(0, 8)) {
      const waited = node.getDependencies().filter((dependency) => timings.has(dependency));
      console.log(
        `  ${Math.round(startTime)}–${Math.round(endTime)} ms ${name(node)} after ${waited.map(name).join(", ") || "–"}`,
      );
    }
  }
}

function lighthouseVersion() {
  const file = fileURLToPath(new URL("../node_modules/lighthouse/package.json", import.meta.url));
  return JSON.parse(readFileSync(file, "utf8")).version;
}
