#!/usr/bin/env node
// Checks that a production build (dist/ unless given) carries nothing of the stand-in backend or of
// the browser tests' pages, and that its page has the content security policy.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";

const dist = process.argv[2] ?? "dist";
if (!existsSync(join(dist, "index.html"))) {
  console.error(`No build in ${dist}/: run "vite build" first.`);
  process.exit(1);
}

// What the mock service worker and its browser set-up leave in a bundle,
// and what the browser tests' own pages leave.
const MARKERS = [
  "mockServiceWorker",
  "[MSW]",
  "msw/browser",
  "kolvaraDemoBackend",
  "kolvaraKitGallery",
  // The developer page shows session and push tokens: development and browser-test builds only.
  "data-kolvara-developer-page",
  "Entwickleroptionen",
];

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else yield path;
  }
}

const found = [];
const page = readFileSync(join(dist, "index.html"), "utf8");
const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/
  .exec(page)?.[1]
  ?.replaceAll("&#39;", "'");
if (!policy?.includes("script-src 'self'") || !policy.includes("object-src 'none'")) {
  console.error(`The production build in ${dist}/ has no content security policy in index.html.`);
  process.exit(1);
}
for (const path of files(dist)) {
  const name = relative(dist, path);
  if (name.includes("mockServiceWorker")) {
    found.push(`${name}: the mock service worker itself`);
    continue;
  }
  if (!/\.(js|mjs|css|html|json)$/.test(name)) continue;
  const text = readFileSync(path, "utf8");
  for (const marker of MARKERS) if (text.includes(marker)) found.push(`${name}: contains "${marker}"`);
}

if (found.length > 0) {
  console.error(`The production build in ${dist}/ contains the stand-in backend:`);
  for (const line of found) console.error(`  ${line}`);
  process.exit(1);
}
console.log(
  `The production build in ${dist}/ carries no stand-in backend and has the content security policy.`,
);
