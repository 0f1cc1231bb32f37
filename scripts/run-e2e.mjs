#!/usr/bin/env node
// Builds the app with the stand-in backend and runs the browser tests in a system Chromium.
import { execFileSync, spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { findChromium, freePort } from "./lib/browser.mjs";

let chromium = findChromium();
/**
 * Windows has no getuid; the optional call then gives undefined, so isRoot is false.
 */
const isRoot = process.getuid?.() === 0;
// Installs only as root on a Debian-based system; a failing apt-get throws and ends the run here.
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

/**
 * The port also names the build and result folders, so runs on different ports keep their files
 * apart: E2E_PORT=5000 builds into dist-e2e/5000.
 */
const port = process.env.E2E_PORT ?? String(await freePort());
const outDir = `dist-e2e/${port}`;
const env = {
  ...process.env,
  CHROME_PATH: chromium,
  PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: "1",
  E2E_PORT: port,
  E2E_OUT_DIR: outDir,
};

const run = (cmd, args) => {
  const result = spawnSync(cmd, args, { stdio: "inherit", env });
  // The status is null when a signal ended the command or it could not start; that counts as
  // failure 1.
  return result.status ?? 1;
};

let status = run("npx", [
  "vite",
  "build",
  "--mode",
  "e2e",
  "--outDir",
  outDir,
  "--emptyOutDir",
  "--logLevel",
  "warn",
]);
// Skipped after a failed build, whose status then becomes the exit code; this script's own
// arguments go on to Playwright.
if (status === 0)
  status = run("npx", ["playwright", "test", "--output", `test-results/${port}`, ...process.argv.slice(2)]);
process.exit(status);
