// Shared by the browser benchmarks: the app built in the browser-test mode, served locally, and Chromium.
import { spawnSync } from "node:child_process";
import { chromium } from "@playwright/test";
import { preview } from "vite";
import { findChromium, freePort } from "./browser.mjs";
import { withExampleEnv } from "./example-env.mjs";

/** Serves a built app of `mode` from `outDir` on a free local port. */
export async function servePreview(mode, outDir) {
  const port = await freePort();
  const server = await preview({
    mode,
    logLevel: "warn",
    build: { outDir },
    preview: { port, strictPort: true, host: "127.0.0.1" },
  });
  return { port, origin: `http://127.0.0.1:${port}`, server };
}

/** Builds the production app with the example settings into `outDir`; exits when the build fails. */
export function buildExample(outDir) {
  const build = spawnSync(
    "npx",
    ["vite", "build", "--mode", "production", "--outDir", outDir, "--emptyOutDir", "--logLevel", "error"],
    { stdio: "inherit", env: withExampleEnv() },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
}

/**
 * Builds the app with the stand-in backend into `dist-e2e/<name>`, serves it on a free local port and
 * starts Chromium. Exits when there is no Chromium or the build fails. With `reactProduction` the
 * build takes React's production build, as the app ships it (the browser-test build takes React's
 * development build).
 */
export async function startBenchBrowser(name, { reactProduction = false } = {}) {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(
      `bench:${name} needs Chromium on PATH or in CHROME_PATH (Debian: apt-get install chromium).`,
    );
    process.exit(1);
  }
  const outDir = `dist-e2e/bench-${name}`;
  const build = spawnSync(
    "npx",
    ["vite", "build", "--mode", "e2e", "--outDir", outDir, "--emptyOutDir", "--logLevel", "warn"],
    { stdio: "inherit", env: reactProduction ? { ...process.env, NODE_ENV: "production" } : process.env },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
  const { origin, server } = await servePreview("e2e", outDir);
  const browser = await chromium.launch({ executablePath, args: ["--disable-gpu", "--no-first-run"] });
  return {
    browser,
    origin,
    async close() {
      await browser.close();
      await new Promise((resolve) => server.httpServer.close(resolve));
    },
  };
}
