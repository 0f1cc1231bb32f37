#!/usr/bin/env node
// Gzipped size of the initial JavaScript and CSS of the production build, beside the reference app's
// (a recorded figure: the Ionic React conference app, a well-known Ionic React app of about the same
// size, built the same way) and the goal.
// Builds the current code with the example settings of .env.example into a folder of its own each
// run; prints figures, checks no limit.
import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { withExampleEnv } from "../scripts/lib/example-env.mjs";

const dist = mkdtempSync(join(tmpdir(), "kolvara-size-"));
process.on("exit", () => rmSync(dist, { recursive: true, force: true }));
const indexFile = join(dist, "index.html");

console.log("building the production bundle …");
const build = spawnSync(
  "npx",
  ["vite", "build", "--mode", "production", "--outDir", dist, "--emptyOutDir", "--logLevel", "error"],
  { stdio: "inherit", env: withExampleEnv() },
);
if (build.status !== 0) process.exit(build.status ?? 1);

const html = readFileSync(indexFile, "utf8");
const assets = new Map();
const attribute = (tag, name) => new RegExp(`\\b${name}\\s*=\\s*["']([^"']+)["']`, "i").exec(tag)?.[1];

for (const [tag] of html.matchAll(/<script\b[^>]*>/gi)) {
  const src = attribute(tag, "src");
  if (src) assets.set(src, "js");
}
for (const [tag] of html.matchAll(/<link\b[^>]*>/gi)) {
  const rel = (attribute(tag, "rel") ?? "").toLowerCase();
  const href = attribute(tag, "href");
  if (!href) continue;
  if (rel === "stylesheet") assets.set(href, "css");
  else if (rel === "modulepreload") assets.set(href, "js");
}

const isLocal = (url) => !/^[a-z]+:\/\//i.test(url) && !url.startsWith("//");
const rows = [];
for (const [url, kind] of assets) {
  if (!isLocal(url)) continue;
  const file = join(dist, url.replace(/^\//, "").split(/[?#]/)[0]);
  if (!existsSync(file)) {
    console.warn(`referenced but missing: ${url}`);
    continue;
  }
  const content = readFileSync(file);
  rows.push({ url, kind, raw: content.length, gzip: gzipSync(content, { level: 9 }).length });
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
const width = Math.max(10, ...rows.map((r) => r.url.length));
console.log(`${"file".padEnd(width)}  ${"kind".padEnd(4)}  ${"raw".padStart(10)}  ${"gzip".padStart(10)}`);
for (const r of rows) {
  console.log(
    `${r.url.padEnd(width)}  ${r.kind.padEnd(4)}  ${kb(r.raw).padStart(10)}  ${kb(r.gzip).padStart(10)}`,
  );
}
for (const kind of ["js", "css"]) {
  const selected = rows.filter((r) => r.kind === kind);
  const raw = selected.reduce((sum, r) => sum + r.raw, 0);
  const gzip = selected.reduce((sum, r) => sum + r.gzip, 0);
  console.log(`initial ${kind}: ${selected.length} files, ${kb(raw)} raw, ${kb(gzip)} gzip`);
}
const total = rows.reduce((sum, r) => sum + r.gzip, 0);
console.log(`initial total (gzip): ${kb(total)}`);

// Everything else is loaded on demand: pages, SDKs and the background worker.
const initial = new Set(rows.map((r) => r.url.replace(/^\//, "")));
const lazy = readdirSync(join(dist, "assets"))
  .map((name) => `assets/${name}`)
  .filter((path) => path.endsWith(".js") && !initial.has(path))
  .map((path) => gzipSync(readFileSync(join(dist, path)), { level: 9 }).length);
console.log(
  `on demand js: ${lazy.length} chunks, ${kb(lazy.reduce((sum, size) => sum + size, 0))} gzip` +
    ` (largest ${kb(Math.max(0, ...lazy))})`,
);
const initialFiles = rows.filter((r) => r.kind === "js").length;
console.log(`js chunks: ${initialFiles + lazy.length} (${initialFiles} initial, ${lazy.length} on demand)`);

// Recorded 2026-12 on this machine with the same build settings (not rebuilt here: it is not part of
// this repository).
const REFERENCE_APP_JS_GZIP = 339 * 1024;
const GOAL_JS_GZIP = 230 * 1024;
const AIM_JS_GZIP = 200 * 1024;
const initialJs = rows.filter((r) => r.kind === "js").reduce((sum, r) => sum + r.gzip, 0);
console.log(
  `\ninitial JavaScript ${kb(initialJs)} gzip in ${rows.filter((r) => r.kind === "js").length} files, ` +
    `${(initialJs / REFERENCE_APP_JS_GZIP).toFixed(2)}× the reference app's ${kb(REFERENCE_APP_JS_GZIP)} ` +
    `(recorded 2026-12); goal at most ${kb(GOAL_JS_GZIP)}, aim ${kb(AIM_JS_GZIP)}, with the home shell and first tab`,
);
