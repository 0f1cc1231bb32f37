#!/usr/bin/env node
// Rich content in a system Chromium: 100 article bodies of the demo deal's size (its content with
// the site's coupon, button, info box, accordions, grid, icons, table and image, each made
// different) drawn one after the other through the HTML view on the app's preview page of the
// browser-test build; beside them, in the same run and page, the same HTML sanitised and put in
// with a bare innerHTML. Per article: the time until the content is laid out, and its DOM
// elements. Prints figures; checks no limit.
import { createServer } from "vite";
import { startBenchBrowser } from "../scripts/lib/bench-browser.mjs";

const ARTICLES = 100;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);

// The demo deal's content, from the stand-in backend's data.
const loader = await createServer({
  server: { middlewareMode: true, hmr: false, ws: false },
  appType: "custom",
  logLevel: "warn",
  optimizeDeps: { noDiscovery: true, include: [] },
});
let base;
try {
  const { dealRobotVacuumRichContent } = await loader.ssrLoadModule("/demo/data/posts.ts");
  base = dealRobotVacuumRichContent.content;
} finally {
  await loader.close();
}
const articles = Array.from({ length: ARTICLES }, (_, i) =>
  base.replaceAll("CleanBot X5", `CleanBot X${i + 5}`).replaceAll("SAUGER20", `SAUGER${20 + i}`),
);

const { browser, origin, close } = await startBenchBrowser("html", { reactProduction: true });
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const mean = (values) => values.reduce((a, b) => a + b, 0) / values.length;
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(`${origin}/html_preview`);
  await page.waitForFunction(() => window.__kolvaraHtmlPreview !== undefined);
  await page.waitForSelector("[data-testid=html-preview-content]");
  // Warm-up: code paths compiled, fonts and pictures of the demo in the cache.
  await page.evaluate((a) => window.__kolvaraHtmlPreview.bench(a), articles.slice(0, 10));
  const rounds = [];
  for (let r = 0; r < ROUNDS; r++)
    rounds.push(await page.evaluate((a) => window.__kolvaraHtmlPreview.bench(a), articles));
  const all = (key) => rounds.flatMap((f) => f[key]);
  const ms = (v) => `${v.toFixed(2)} ms`;
  const chromiumVersion = browser.version();
  console.log(
    `Rich content, ${ARTICLES} article bodies of ${(base.length / 1024).toFixed(1)} KB (the demo deal's content), ${ROUNDS} rounds, Chromium ${chromiumVersion}\n`,
  );
  console.log("                                   median      mean   elements");
  const row = (label, time, nodes) =>
    console.log(
      `  ${label.padEnd(31)} ${ms(median(all(time))).padStart(9)} ${ms(mean(all(time))).padStart(9)} ${String(Math.round(mean(all(nodes)))).padStart(10)}`,
    );
  row("HTML view (chain, React)", "rendererMs", "rendererNodes");
  row("bare sanitised innerHTML", "bareMs", "bareNodes");
  console.log(
    `\n  ratio of medians: ${(median(all("rendererMs")) / Math.max(median(all("bareMs")), 1e-6)).toFixed(1)}×, elements ${(mean(all("rendererNodes")) / mean(all("bareNodes"))).toFixed(2)}×`,
  );
  console.log(
    "  (times per article: parse, sanitise, build and lay out; the accordion bodies are not built while closed)",
  );
} finally {
  await close();
}
