/// <reference types="vitest/config" />
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";

const require = createRequire(import.meta.url);

/** Serves (dev) or emits (demo builds) the mock service worker; production builds never carry it. */
function demoServiceWorker(enabled: boolean): Plugin {
  const file = "mockServiceWorker.js";
  const read = () => readFileSync(require.resolve(`msw/${file}`), "utf8");
  return {
    name: "kolvara-demo-service-worker",
    configureServer(server) {
      if (!enabled) return;
      server.middlewares.use(`/${file}`, (_req, res) => {
        res.setHeader("Content-Type", "text/javascript");
        res.end(read());
      });
    },
    configurePreviewServer(server) {
      if (!enabled) return;
      server.middlewares.use(`/${file}`, (_req, res) => {
        res.setHeader("Content-Type", "text/javascript");
        res.end(read());
      });
    },
    generateBundle() {
      if (!enabled) return;
      this.emitFile({ type: "asset", fileName: file, source: read() });
    },
  };
}

// --- tree shaking of Ionic -------------------------------------------------------------------
// @ionic/react imports every component module of @ionic/core statically, and neither package
// declares itself free of side effects, so every component would ship. A component module only
// defines its custom element when its `defineCustomElement` is called (by the React wrapper or the
// overlay hook that uses it), so an unreferenced one can go.
const ionicTreeshake = {
  moduleSideEffects: [
    { test: /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[a-z-]+\.js$/, sideEffects: false },
  ],
};
// ------------------------------------------------------------------------------------------------

export default defineConfig(({ mode, command }) => {
  // The stand-in backend runs in `npm start` and in the browser-test build, never in production.
  const demo = (command === "serve" && mode !== "production") || mode === "e2e";
  return {
    plugins: [react(), demoServiceWorker(demo)],
    define: {
      __DEMO_BACKEND__: JSON.stringify(demo),
    },
    worker: { format: "es" },
    build: {
      target: "es2022",
      sourcemap: mode === "e2e",
      rolldownOptions: {
        treeshake: ionicTreeshake,
        // The browser tests also get the widget kit's gallery page; production builds only the app.
        ...(mode === "e2e"
          ? {
              input: {
                main: resolve(import.meta.dirname, "index.html"),
                kit: resolve(import.meta.dirname, "e2e/kit/index.html"),
              },
            }
          : {}),
      },
    },
    server: { port: 5173, strictPort: true },
    test: {
      environment: "jsdom",
      globals: false,
      setupFiles: ["./vitest.setup.ts"],
      include: ["src/**/*.test.{ts,tsx}", "demo/**/*.test.{ts,tsx}"],
      css: false,
      restoreMocks: true,
      testTimeout: 15000,
      server: { deps: { inline: [/@ionic\//, /ionicons/] } },
    },
  };
});
