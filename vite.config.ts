/// <reference types="vitest/config" />
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";
import { writeIconTable } from "./scripts/generate-font-awesome-icons.mjs";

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

/** Writes the icon-font key table of HTML content from the icon package's metadata before anything is built. */
function fontAwesomeIconTable(): Plugin {
  return {
    name: "kolvara-font-awesome-icon-table",
    config() {
      writeIconTable();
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
    plugins: [fontAwesomeIconTable(), react(), demoServiceWorker(demo)],
    define: {
      __DEMO_BACKEND__: JSON.stringify(demo),
      __TEST_PAGES__: JSON.stringify(demo && mode !== "test"),
    },
    worker: { format: "es" },
    build: {
      target: "es2022",
      sourcemap: mode === "e2e",
      rolldownOptions: { treeshake: ionicTreeshake },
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
