#!/usr/bin/env node
// Builds the app with the stand-in backend and runs the browser tests in a system Chromium.
import { execFileSync, spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { delimiter, join } from "node:path";

const NAMES = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable", "chrome"];

function onPath(name) {
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    const candidate = join(dir, name);
    if (dir && existsSync(candidate)) return candidate;
  }
  return undefined;
}

function findChromium() {
  const configured = process.env.CHROME_PATH;
  if (configured) {
    if (existsSync(configured)) return configured;
    console.error(`CHROME_PATH is set to ${configured}, but no file is there.`);
    process.exit(1);
  }
  for (const name of NAMES) {
    const found = onPath(name);
    if (found) return found;
  }
  return undefined;
}

let chromium = findChromium();
const isRoot = process.getuid?.() === 0;
if (!chromium && isRoot && existsSync("/etc/debian_version")) {
  console.log("Chromium not found: installing Debian's chromium package …");
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  execFileSync("apt-get", ["update", "-q"], { stdio: "inherit", env });
  execFileSync("apt-get", ["install", "-y", "-q", "--no-install-recommends", "chromium"], {
    stdio: "inherit",
    env,
  });
  chromium = findChromium();
}
if (!chromium) {
  console.error(
    [
      "The browser tests need Chromium, and none was found.",
      "Install it (on Debian or Ubuntu: sudo apt-get install chromium) so that it is on PATH,",
      "or set CHROME_PATH to the full path of a Chromium or Chrome executable.",
    ].join("\n"),
  );
  process.exit(1);
}
console.log(`Browser tests use ${chromium}`);

const run = (cmd, args) => {
  const result = spawnSync(cmd, args, {
    stdio: "inherit",
    env: { ...process.env, CHROME_PATH: chromium, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: "1" },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

run("npx", ["vite", "build", "--mode", "e2e", "--outDir", "dist-e2e", "--logLevel", "warn"]);
run("npx", ["playwright", "test", ...process.argv.slice(2)]);
