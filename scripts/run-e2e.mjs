#!/usr/bin/env node
// Builds the app with the stand-in backend and runs the browser tests in a system Chromium.
import { execFileSync, spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { createServer } from "node:net";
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

/** A free local port, so that several runs on one machine do not share a server or a build. */
function freePort() {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.unref();
    srv.on("error", reject);
    srv.listen(0, "127.0.0.1", () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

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
if (status === 0)
  status = run("npx", ["playwright", "test", "--output", `test-results/${port}`, ...process.argv.slice(2)]);
process.exit(status);
