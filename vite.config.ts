/// <reference types="vitest/config" />
import { readdirSync, readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join, resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { parseAst } from "rolldown/parseAst";
import { defineConfig, loadEnv, type Plugin } from "vite";
import { DEMO_API_HOST, DEMO_ECONDA_HOST, DEMO_PUSH_HOST } from "./demo/hosts.ts";
import { earlyStartChunk } from "./scripts/early-start-chunk.ts";
import { firstScreenCode } from "./scripts/first-screen-code.ts";
import { writeIconTable } from "./scripts/generate-font-awesome-icons.mjs";
import { runtimeLicensesPlugin } from "./scripts/runtime-licenses.mjs";
import {
  contentSecurityPolicy,
  DEVELOPMENT_IMAGE_HOSTS,
  DEVELOPMENT_WEB_HOST,
  EMBED_FRAME_HOSTS_SETTING,
  hostingHeaders,
  hostingHeadersFile,
  hostList,
  outsideServiceHosts,
  pictureHosts,
  settingsProblems,
} from "./src/app/config/build-settings.ts";
import { framedHosts } from "./src/core/features/web-view/framed-hosts.ts";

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
// overlay hook that uses it), so an unreferenced one can go. Making a React wrapper has no effect
// either; a few wrappers (the nav's) lack the pure mark the others carry.
// Ionic's iOS page transition is imported only for its export and loaded with a dynamic import by the
// navigation: marked free of side effects, it stays out of the first chunk on the web and Android,
// which never run it.
const ionicComponentsDir = resolve(import.meta.dirname, "node_modules/@ionic/core/components");
/** Where the start tells that the first screen has painted. */
const firstScreenPaintModule = resolve(import.meta.dirname, "src/foundation/util/first-screen-paint.ts");
const ionicIosTransitionModules = readdirSync(ionicComponentsDir).filter((name) =>
  /export\{[^}]*\biosTransitionAnimation\b/.test(readFileSync(join(ionicComponentsDir, name), "utf8")),
);
const ionicTreeshake = {
  moduleSideEffects: [
    { test: /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[a-z-]+\.js$/, sideEffects: false },
    ...ionicIosTransitionModules
      .filter((name) => name.startsWith("p-"))
      .map((name) => ({
        test: new RegExp(`[\\\\/]@ionic[\\\\/]core[\\\\/]components[\\\\/]${name.replace(/[.-]/g, "\\$&")}$`),
        sideEffects: false,
      })),
  ],
  manualPureFunctions: ["createReactComponent", "createForwardRef"],
};
// ------------------------------------------------------------------------------------------------

// Ionic's modal: @ionic/react defines it on every render of a view that can open a dialog (the modal
// hook), so its code would load with the first screen. In builds it loads once the first screen has
// painted and the page is then idle (at the latest after two seconds): the overlay controller waits for the element's definition before it
// creates one. The back button is drawn hidden on the first screen (there is nothing to go back to)
// and comes in the same way; so does the pull-to-refresh, which draws nothing until the user pulls.
// An element defined later upgrades in place. (Other components drawn in place need their definition
// when they render.)
const ionicOnDemandComponents = new Set([
  "ion-modal",
  "ion-back-button",
  "ion-refresher",
  "ion-refresher-content",
]);

/** The members (properties, states, methods) a component module declares for its element, if it does. */
export function ionicDeclaredMembers(component: string, source: string): string[] | undefined {
  const members = new RegExp(`,"${component}",\\{([^{}]*)\\}`).exec(source)?.[1];
  return members === undefined
    ? undefined
    : [...members.matchAll(/(?:^|,)([A-Za-z_$][\w$]*):\[/g)].map((match) => match[1] ?? "");
}

/**
 * The stand-in of a component module until its code loads. @ionic/react's wrapper of a component also
 * takes the element's class, only to tell its properties from its attributes (`name in prototype`):
 * where the module declares its members, the stand-in exports a class that carries their names. (A
 * module without that list exports no class, and a wrapper that imports one fails the build.)
 */
export function ionicOnDemandModule(component: string, source: string): string {
  const names = ionicDeclaredMembers(component, source);
  const className = component.replace(/(?:^|-)([a-z])/g, (_, letter: string) => letter.toUpperCase());
  const elementClass =
    names === undefined
      ? []
      : [
          `export class ${className} extends HTMLElement {}`,
          `for (const name of ${JSON.stringify(names)})`,
          `  Object.defineProperty(${className}.prototype, name, { value: undefined, writable: true, configurable: true });`,
        ];
  return [
    `import { afterFirstScreen } from ${JSON.stringify(firstScreenPaintModule)};`,
    "let loading;",
    `const load = () => import("@ionic/core/components/${component}.js").then(`,
    "  (m) => m.defineCustomElement(),",
    // A failed fetch is tried again at the next use.
    "  () => { loading = undefined; },",
    ");",
    "export function defineCustomElement() {",
    // @ionic/react asks while the app's code evaluates, before the start holds the first screen's paint.
    "  loading ??= Promise.resolve().then(afterFirstScreen).then(() => new Promise((resolve) => {",
    "    const run = () => resolve(load());",
    '    if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout: 2000 });',
    "    else setTimeout(run, 200);",
    "  }));",
    "}",
    ...elementClass,
  ].join("\n");
}

function ionicDefinitionsOnDemand(): Plugin {
  const prefix = "\0kolvara-ionic-on-demand:";
  return {
    name: "kolvara-ionic-definitions-on-demand",
    apply: "build",
    enforce: "pre",
    resolveId(source, importer) {
      const component = /^@ionic\/core\/components\/(ion-[a-z-]+)\.js$/.exec(source)?.[1];
      if (!component || !ionicOnDemandComponents.has(component)) return null;
      if (!importer || !/[\\/]@ionic[\\/]react[\\/]/.test(importer)) return null;
      return `${prefix}${component}`;
    },
    load(id) {
      if (!id.startsWith(prefix)) return null;
      const component = id.slice(prefix.length);
      return ionicOnDemandModule(
        component,
        readFileSync(join(ionicComponentsDir, `${component}.js`), "utf8"),
      );
    },
  };
}
// The class components of @ionic/react extend `React.Component`, and its wrappers are made with
// `React.memo`: a property read and a call the bundler has to keep, so each class and wrapper (and
// every custom element they draw, such as the tab bar, tab button and tabs) ships whether the app uses
// it or not. Made pure, an unused one can go; a used one behaves the same (a class declaration is
// not hoisted either, and React's component factories have no side effects).
function ionicReactPureDeclarations(): Plugin {
  const files = /[\\/]@ionic[\\/](react|react-router)[\\/]dist[\\/]index\.js$/;
  const pure = "/*#__PURE__*/ ";
  return {
    name: "kolvara-ionic-react-pure-declarations",
    apply: "build",
    transform(code, id) {
      if (!files.test(id)) return null;
      const edits: { at: number; text: string }[] = [];
      for (const statement of parseAst(code).body) {
        if (statement.type === "ClassDeclaration" && statement.id && statement.superClass) {
          edits.push({ at: statement.start, text: `const ${statement.id.name} = ${pure}(() => ` });
          edits.push({ at: statement.end, text: ")();" });
        } else if (statement.type === "VariableDeclaration") {
          for (const { init } of statement.declarations) {
            if (init?.type !== "CallExpression") continue;
            const callee = init.callee;
            if (
              callee.type === "MemberExpression" &&
              callee.object.type === "Identifier" &&
              callee.object.name === "React" &&
              !callee.computed &&
              callee.property.type === "Identifier" &&
              ["memo", "forwardRef", "createContext"].includes(callee.property.name)
            )
              edits.push({ at: init.start, text: pure });
          }
        }
      }
      let out = "";
      let at = 0;
      for (const edit of edits) {
        out += code.slice(at, edit.at) + edit.text;
        at = edit.at;
      }
      // Text is only inserted within lines: the existing source map still holds line by line.
      return { code: out + code.slice(at), map: null };
    },
  };
}

// @ionic/react defines the icon element from the ionicons package, which brings a second copy of the
// component runtime. @ionic/core ships the same element (of the ionicons version it depends on) on
// its own runtime, and its components (the back button, the pull-to-refresh arrow) define that one.
// Both register "ion-icon" and the first definition wins; in builds the wrapper takes Ionic's copy too.
function ionicIconOfCore(): Plugin {
  return {
    name: "kolvara-ionic-icon-of-core",
    apply: "build",
    enforce: "pre",
    resolveId(source, importer) {
      if (source !== "ionicons/components/ion-icon.js") return null;
      if (!importer || !/[\\/]@ionic[\\/]react[\\/]/.test(importer)) return null;
      return this.resolve("@ionic/core/components/ion-icon.js", importer, { skipSelf: true });
    },
  };
}

// rxjs's default entry is its ES5 build, with classes and generators compiled down onto the helper
// library. Builds take its ES2015 build (the package's "es2015" entry, the same operators): smaller,
// without the helpers, and within the build target.
function rxjsModernBuild(): Plugin {
  const entries: Readonly<Record<string, string>> = {
    rxjs: "rxjs/dist/esm/index.js",
    "rxjs/operators": "rxjs/dist/esm/operators/index.js",
  };
  return {
    name: "kolvara-rxjs-modern-build",
    apply: "build",
    enforce: "pre",
    resolveId(source) {
      const entry = entries[source];
      return entry === undefined ? null : resolve(import.meta.dirname, "node_modules", entry);
    },
  };
}

/** Fails a production build whose deployment settings are missing or malformed. */
function checkedDeploymentSettings(env: Readonly<Record<string, string>>, enabled: boolean): Plugin {
  return {
    name: "kolvara-deployment-settings",
    apply: "build",
    configResolved() {
      if (!enabled) return;
      const problems = settingsProblems(env);
      if (problems.length === 0) return;
      const message = [
        "The production build needs its deployment settings (see .env.example and the README):",
        ...problems.map((problem) => `  ${problem}`),
      ].join("\n");
      const error = new Error(message);
      error.stack = message;
      throw error;
    },
  };
}

/** Puts the content security policy into the built index.html, with the backend hosts of the settings. */
function contentSecurityPolicyTag(env: Readonly<Record<string, string>>, demo: boolean): Plugin {
  const outside = outsideServiceHosts(env);
  const policy = contentSecurityPolicy({
    scriptHosts: outside.script,
    connectHosts: outside.connect,
    apiHost: env.VITE_API_HOST?.trim() || DEMO_API_HOST,
    pushHost: env.VITE_PUSH_HOST?.trim() || DEMO_PUSH_HOST,
    collectorHost: env.VITE_ECONDA_HOST?.trim() ?? (demo ? DEMO_ECONDA_HOST : ""),
    // The web view frames the product's pages: the web host the app itself uses.
    frameHosts: framedHosts(env.VITE_WEB_HOST ?? DEVELOPMENT_WEB_HOST),
    // Frames of editorial content: exactly the hosts of the allow-list.
    embedFrameHosts: hostList(env[EMBED_FRAME_HOSTS_SETTING]),
    imageHosts: pictureHosts({
      imageHosts: hostList(env.VITE_IMAGE_HOSTS ?? DEVELOPMENT_IMAGE_HOSTS),
      imageCdnHost: env.VITE_IMAGE_CDN_HOST ?? "",
      apiHost: env.VITE_API_HOST?.trim() || DEMO_API_HOST,
    }),
  });
  return {
    name: "kolvara-content-security-policy",
    apply: "build",
    transformIndexHtml: () => [
      {
        tag: "meta",
        attrs: { "http-equiv": "Content-Security-Policy", content: policy },
        injectTo: "head-prepend",
      },
    ],
  };
}

/**
 * The hosting headers (who may frame which page): written into the build as `_headers` for the
 * host, and sent by the development and preview servers.
 */
function hostingHeadersOfBuild(): Plugin {
  const send = (req: { url?: string }, res: { setHeader(name: string, value: string): void }) => {
    const path = new URL(req.url ?? "/", "http://localhost").pathname;
    for (const [name, value] of Object.entries(hostingHeaders(path))) res.setHeader(name, value);
  };
  return {
    name: "kolvara-hosting-headers",
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        send(req, res);
        next();
      });
    },
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        send(req, res);
        next();
      });
    },
    generateBundle() {
      this.emitFile({ type: "asset", fileName: "_headers", source: hostingHeadersFile() });
    },
  };
}

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), "VITE_");
  // The stand-in backend runs in `npm start` and in the browser-test build, never in production.
  const demo = (command === "serve" && mode !== "production") || mode === "e2e";
  return {
    plugins: [
      fontAwesomeIconTable(),
      runtimeLicensesPlugin(import.meta.dirname),
      react(),
      ionicDefinitionsOnDemand(),
      ionicReactPureDeclarations(),
      ionicIconOfCore(),
      rxjsModernBuild(),
      demoServiceWorker(demo),
      checkedDeploymentSettings(env, mode === "production"),
      contentSecurityPolicyTag(env, demo),
      hostingHeadersOfBuild(),
      earlyStartChunk({ enabled: mode === "production" && !demo, env }),
      firstScreenCode(),
    ],
    define: {
      __DEMO_BACKEND__: JSON.stringify(demo),
      __TEST_PAGES__: JSON.stringify(demo && mode !== "test"),
    },
    worker: { format: "es" },
    build: {
      target: "es2022",
      sourcemap: mode === "e2e",
      rolldownOptions: {
        treeshake: ionicTreeshake,
        // The browser tests also get the widget kit's gallery and the router's harness; production
        // builds only the app.
        ...(mode === "e2e"
          ? {
              input: {
                main: resolve(import.meta.dirname, "index.html"),
                kit: resolve(import.meta.dirname, "e2e/kit/index.html"),
                router: resolve(import.meta.dirname, "e2e/router/index.html"),
                kitLists: resolve(import.meta.dirname, "e2e/kit-lists/index.html"),
              },
            }
          : {}),
      },
    },
    server: { port: 5173, strictPort: true },
    test: {
      environment: "jsdom",
      globals: false,
      globalSetup: ["./vitest.global-setup.ts"],
      setupFiles: ["./vitest.setup.ts"],
      include: ["src/**/*.test.{ts,tsx}", "demo/**/*.test.{ts,tsx}", "vite.config.test.ts"],
      css: false,
      restoreMocks: true,
      testTimeout: 15000,
      server: { deps: { inline: [/@ionic\//, /ionicons/] } },
    },
  };
});
